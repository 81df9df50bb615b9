// The browser twin itself, under the browser preset (jest.web.config.js); the phone run has no DOM.
// The setup replaces the facility with a double, so the twin is loaded past the mock.
import { Platform } from 'react-native';

import type { ImagePicker } from './types';

const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index.web');

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('the browser twin', () => {
  let opened: HTMLInputElement[];

  beforeEach(() => {
    opened = [];
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this);
    });
    URL.createObjectURL = jest.fn(() => 'blob:picked-1');
  });

  afterEach(() => jest.restoreAllMocks());

  function choose(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('reads the chosen picture with its base64 data', async () => {
    const picking = imagePicker.openPicker({ includeBase64: true });
    const input = opened[0];
    expect([input.type, input.accept, input.hasAttribute('capture')]).toEqual([
      'file',
      'image/*',
      false,
    ]);
    choose(input, [new File(['hello'], 'id.png', { type: 'image/png' })]);
    await expect(picking).resolves.toMatchObject({
      path: 'blob:picked-1',
      size: 5,
      mime: 'image/png',
      data: 'aGVsbG8=',
    });
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('asks for the camera when shooting and leaves the data out unless asked', async () => {
    const shooting = imagePicker.openCamera({});
    expect(opened[0].getAttribute('capture')).toBe('environment');
    choose(opened[0], [new File(['x'], 'shot.jpg', { type: 'image/jpeg' })]);
    expect((await shooting)?.data).toBeUndefined();
  });

  it('answers nothing when the choice is cancelled', async () => {
    const picking = imagePicker.openPicker({});
    opened[0].dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });
});
