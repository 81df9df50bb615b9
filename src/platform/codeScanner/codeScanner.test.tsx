// The phone form over expo-camera: permission asked on opening; without it, no camera view.
import { act, render } from '@testing-library/react-native';

import type { CodeScannerFacility } from './types';

let mockPermission: { granted: boolean; canAskAgain: boolean } | null;
const mockRequestPermission = jest.fn(async () => mockPermission);
const mockCameraProps = jest.fn();
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockPermission, mockRequestPermission],
  CameraView: (props: object) => {
    mockCameraProps(props);
    return null;
  },
}));

const { CodeScanner } = jest.requireActual<CodeScannerFacility>('./index');

beforeEach(() => {
  mockRequestPermission.mockClear();
  mockCameraProps.mockClear();
});

test.each([
  [{ granted: false, canAskAgain: true }, 1],
  [{ granted: false, canAskAgain: false }, 0],
  [null, 0],
])('permission %j: asked %d times, no camera view', async (state, asked) => {
  mockPermission = state;
  render(<CodeScanner onRead={jest.fn()} />);
  await act(async () => {});
  expect(mockRequestPermission).toHaveBeenCalledTimes(asked);
  expect(mockCameraProps).not.toHaveBeenCalled();
});

test('allowed: a camera reading QR codes and barcodes, each read handed on as text', () => {
  mockPermission = { granted: true, canAskAgain: true };
  const onRead = jest.fn();
  render(<CodeScanner onRead={onRead} />);
  const props = mockCameraProps.mock.calls[0][0];
  expect(props.autofocus).toBe('on');
  expect(props.barcodeScannerSettings.barcodeTypes).toEqual(
    expect.arrayContaining(['qr', 'ean13', 'code128']),
  );
  props.onBarcodeScanned({ data: 'https://a.example/x', type: 'qr' });
  expect(onRead).toHaveBeenCalledWith('https://a.example/x');
});
