import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Loading } from './Loading';

function renderLoading() {
  const published: LoadingHandle[] = [];
  render(<Loading handle={(h) => published.push(h)} />);
  const latest = () => published[published.length - 1];
  return { published, latest };
}

test('starts hidden and publishes a handle at mount', () => {
  const { latest } = renderLoading();
  expect(latest().status).toBe(false);
  expect(screen.queryByTestId('overlay.loading')).toBeNull();
});

test('show runs its callback at once, before the layer is drawn', async () => {
  const { latest } = renderLoading();
  const seen: { drawn: boolean; status: boolean }[] = [];
  const handle = latest();
  await act(() => {
    handle.show(() =>
      seen.push({ drawn: !!screen.queryByTestId('overlay.loading'), status: handle.status }),
    );
    // status tells the last drawn state, not the call just made
    expect(handle.status).toBe(false);
  });
  expect(seen).toEqual([{ drawn: false, status: false }]);
  expect(screen.getByTestId('overlay.loading')).toBeTruthy();
  expect(latest()).not.toBe(handle);
  expect(latest().status).toBe(true);
});

test('show without a callback, then one hide, leaves the layer hidden', async () => {
  const { latest } = renderLoading();
  await act(() => latest().show());
  await act(() => latest().show());
  await act(() => latest().hide());
  expect(screen.queryByTestId('overlay.loading')).toBeNull();
  expect(latest().status).toBe(false);
});

test('a new handle callback receives the current handle', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<Loading handle={first} />);
  rerender(<Loading handle={second} />);
  expect(second).toHaveBeenCalledWith(expect.objectContaining({ status: false }));
});

test('while shown the layer covers the whole window and claims every touch', async () => {
  const { latest } = renderLoading();
  await act(() => latest().show());
  const layer = screen.getByTestId('overlay.loading');
  const { width, height } = Dimensions.get('window');
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
  });
  // the responder system gives the touch to the layer, so nothing beneath is pressed
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  expect(layer.props.onResponderTerminationRequest()).toBe(false);
});
