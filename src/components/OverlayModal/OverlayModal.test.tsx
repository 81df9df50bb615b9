import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';

import { listenerKeyboardHide, listenerKeyboardShow } from '@/utils/listeners';
import { Toast } from '@/app/overlays/Toast';
import { ToastProvider } from '@/app/overlays/ToastProvider';

import {
  OverlayModal,
  SHEET_FADE_MS,
  type OverlayModalHandle,
  type OverlayModalProps,
} from './OverlayModal';
import { timeNativeAnimations, waitForFade as fade, waitFrames as wait } from './testing';

// One fake clock for the whole file: the animation driver keeps the clock it first saw.
jest.useFakeTimers();
// Stepping the clock in small acts is slow on a busy machine; the walk itself is short.
jest.setTimeout(30000);
beforeAll(timeNativeAnimations);

const publishToast = (handle: ToastHandle | null) => {
  if (handle) globalThis.$Toast = handle;
};

type Props = Partial<OverlayModalProps> & { name?: string };

function Sheet({ name = 'sheet', ...props }: Props) {
  return (
    <OverlayModal testID={name} {...props}>
      <Text>排序方式</Text>
    </OverlayModal>
  );
}

function renderSheet(props: Props = {}) {
  const showCallback = jest.fn();
  const closeCallback = jest.fn();
  const handle = createRef<OverlayModalHandle>();
  const tree = (p: Props) => (
    <ToastProvider>
      <Toast ref={publishToast} />
      <Sheet
        ref={handle}
        showCallback={showCallback}
        closeCallback={closeCallback}
        {...props}
        {...p}
      />
    </ToastProvider>
  );
  const utils = render(tree({}));
  return {
    handle,
    showCallback,
    closeCallback,
    rerender: (p: Props) => utils.rerender(tree(p)),
    unmount: utils.unmount,
  };
}

const isMounted = (name = 'sheet') => screen.queryByTestId(`${name}.modal`) !== null;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tapBackdrop = () => fireEvent.press(screen.getByTestId('sheet.backdrop'));
const pressBack = () => fireEvent(screen.getByTestId('sheet.modal'), 'requestClose');
const keyboardUp = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 375 },
    });
  });
const keyboardDown = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });

async function openSheet(props: Props = {}) {
  const sheet = renderSheet({ visible: true, ...props });
  await fade();
  return sheet;
}

afterEach(() => {
  globalThis.$Toast = undefined;
});

describe('opening and closing', () => {
  test('appears at once at opacity 0; dimmed to 0.6 and fully shown after the fade, then showCallback', async () => {
    const { showCallback } = renderSheet({ visible: true });
    expect(isMounted()).toBe(true);
    expect(style('sheet.dim').opacity).toBe(0);
    expect(style('sheet.sheet').opacity).toBe(0);

    await wait(SHEET_FADE_MS - 30);
    expect(showCallback).not.toHaveBeenCalled();
    await wait(70);
    expect(style('sheet.dim').opacity).toBe(0.6);
    expect(style('sheet.sheet')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(showCallback).toHaveBeenCalledTimes(1);
  });

  test('visible turning false fades out, then unmounts and runs closeCallback', async () => {
    const { rerender, closeCallback } = await openSheet();
    rerender({ visible: false });
    await wait(SHEET_FADE_MS - 30);
    expect(isMounted()).toBe(true);
    expect(closeCallback).not.toHaveBeenCalled();
    await wait(70);
    expect(isMounted()).toBe(false);
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  test('after a backdrop tap closed it and the owner cleared its flag, visible turning false changes nothing', async () => {
    const { rerender, closeCallback } = await openSheet();
    tapBackdrop();
    await fade();
    expect(isMounted()).toBe(false);
    rerender({ visible: false });
    await fade();
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  test('opened again while fading out, it stays open and its end-of-close steps never run', async () => {
    const { rerender, showCallback, closeCallback } = await openSheet();
    rerender({ visible: false });
    await wait(SHEET_FADE_MS / 2);
    rerender({ visible: true });
    await fade();
    await fade();
    expect(isMounted()).toBe(true);
    expect(style('sheet.sheet').opacity).toBe(1);
    expect(closeCallback).not.toHaveBeenCalled();
    expect(showCallback).toHaveBeenCalledTimes(2);
    // the toast container is the sheet's again
    expect(globalThis.$Toast?.modal).not.toBeNull();

    rerender({ visible: false });
    await fade();
    expect(isMounted()).toBe(false);
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  test('closed again during its fade-out, it closes once', async () => {
    const { handle, closeCallback } = await openSheet();
    act(() => handle.current!.close());
    await wait(100);
    act(() => handle.current!.close());
    await fade();
    expect(isMounted()).toBe(false);
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  test('closed before its fade-in began, it never reports being open', async () => {
    const { handle, showCallback, closeCallback } = renderSheet();
    act(() => {
      handle.current!.show();
      handle.current!.close();
    });
    await fade();
    expect(isMounted()).toBe(false);
    expect(showCallback).not.toHaveBeenCalled();
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });
});

describe('back button and backdrop', () => {
  test.each([
    ['defaults', {}, { back: true, backdrop: true }],
    ['backClose false', { backClose: false }, { back: false, backdrop: false }],
    ['modalClose false', { modalClose: false }, { back: true, backdrop: false }],
  ])('with %s', async (_, props, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const first = await openSheet(props);
    tapBackdrop();
    await fade();
    expect(isMounted()).toBe(!closes.backdrop);
    // a backdrop tap always puts the keyboard away
    expect(dismiss).toHaveBeenCalled();
    first.unmount();

    await openSheet(props);
    pressBack();
    await fade();
    expect(isMounted()).toBe(!closes.back);
  });
});

describe('keyboard', () => {
  // The app's fan-out of the platform's keyboard events, as the root installs it.
  let removeFanOut: (() => void)[] = [];
  beforeAll(() => {
    removeFanOut = [listenerKeyboardShow(), listenerKeyboardHide()];
  });
  afterAll(() => removeFanOut.forEach((remove) => remove()));

  test('without inputLayout the sheet stands on the keyboard, which blocks closing until it goes', async () => {
    await openSheet();
    await keyboardUp(300);
    expect(style('sheet.sheet').bottom).toBe(300);

    tapBackdrop();
    await fade();
    expect(isMounted()).toBe(true);

    // back only drops the sheet while the keyboard is up
    pressBack();
    await fade();
    expect(isMounted()).toBe(true);
    expect(style('sheet.sheet').bottom).toBe(0);

    await keyboardUp(300);
    await keyboardDown();
    expect(style('sheet.sheet').bottom).toBe(0);
    tapBackdrop();
    await fade();
    expect(isMounted()).toBe(false);
  });

  test('with a field low enough to have room, the sheet is not lifted', async () => {
    await openSheet({ inputLayout: { y: 20 } });
    fireEvent(screen.getByTestId('sheet.sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
    });
    await keyboardUp(300);
    expect(style('sheet.sheet').bottom).toBe(0);
    await keyboardUp(390);
    expect(style('sheet.sheet').bottom).toBe(390);
  });

  test('a closed sheet no longer follows the keyboard', async () => {
    const { rerender } = await openSheet();
    rerender({ visible: false });
    await fade();
    rerender({ visible: true });
    await wait(50);
    // reopened, but the fade has not ended: no keyboard pair yet
    await keyboardUp(300);
    expect(style('sheet.sheet').bottom).toBe(0);
  });
});

describe('toasts', () => {
  const showToast = (text: string) => act(() => globalThis.$Toast!.show(text));

  test('a toast shown while the sheet is open shows inside the sheet; after it closes, only beneath', async () => {
    const { rerender } = await openSheet();
    await showToast('已保存到相册');
    await wait(50);
    expect(within(screen.getByTestId('sheet.modal')).getByText('已保存到相册')).toBeTruthy();

    rerender({ visible: false });
    await fade();
    expect(globalThis.$Toast!.modal).toBeNull();
    await wait(2500);
    await showToast('保存失败');
    await wait(50);
    expect(screen.getAllByText('保存失败')).toHaveLength(1);
  });

  test('the first sheet to close leaves the container of a sheet opened after it', async () => {
    const handles = { a: createRef<OverlayModalHandle>(), b: createRef<OverlayModalHandle>() };
    render(
      <ToastProvider>
        <Toast ref={publishToast} />
        <Sheet name="a" ref={handles.a} />
        <Sheet name="b" ref={handles.b} />
      </ToastProvider>,
    );
    act(() => handles.a.current!.show());
    await fade();
    act(() => handles.b.current!.show());
    await fade();
    const bContainer = globalThis.$Toast!.modal;

    act(() => handles.a.current!.close());
    await fade();
    expect(globalThis.$Toast!.modal).toBe(bContainer);

    act(() => handles.b.current!.close());
    await fade();
    expect(globalThis.$Toast!.modal).toBeNull();
  });

  test('a sheet taken away while open withdraws its container', async () => {
    const { unmount } = await openSheet();
    const toast = globalThis.$Toast!;
    expect(toast.modal).not.toBeNull();
    unmount();
    expect(toast.modal).toBeNull();
  });
});
