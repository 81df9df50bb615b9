import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { Toast } from './Toast';
import { ToastProvider } from './ToastProvider';
import { ToastRef, type ToastContainerInstance } from './ToastRef';

// One fake clock for the whole file: the animation driver schedules its work once and would be left
// waiting on a clock that a later test replaced.
jest.useFakeTimers();
// Stepping the clock in small acts is slow on a busy machine; the walk itself is short.
jest.setTimeout(30000);

/** the app's provider with the toast widget, and a sheet holding its own container */
function renderToasts() {
  const toast = createRef<ToastHandle>();
  const sheet = createRef<ToastContainerInstance>();
  render(
    <ToastProvider>
      <Toast ref={toast} />
      <View testID="sheet">
        <ToastRef ref={sheet} />
      </View>
    </ToastProvider>,
  );
  const show = (message: string, options?: Record<string, unknown> | number) =>
    act(() => toast.current!.show(message, options));
  // Small steps, so effects (the toast's own close timer among them) start when they would on a phone.
  const wait = async (ms: number) => {
    for (let left = ms; left > 0; left -= 10) {
      await act(() => jest.advanceTimersByTime(Math.min(10, left)));
    }
  };
  const openSheet = () => {
    toast.current!.modal = sheet.current;
  };
  const closeSheet = () => {
    toast.current!.modal = null;
  };
  const inSheet = () => within(screen.getByTestId('sheet'));
  return { show, wait, openSheet, closeSheet, inSheet };
}

describe('toast window', () => {
  test('a repeat within 2000 ms changes the toast; one at 2001 ms shows a new one', async () => {
    const { show, wait } = renderToasts();
    await show('已保存');
    await wait(20);
    expect(screen.getByText('已保存')).toBeTruthy();

    await wait(1000);
    await show('已复制');
    await wait(20);
    expect(screen.queryByText('已保存')).toBeNull();
    expect(screen.getAllByText('已复制')).toHaveLength(1);

    await wait(2001 - 1040);
    await show('网络请求错误');
    await wait(20);
    expect(screen.getByText('网络请求错误')).toBeTruthy();
    // the earlier toast was not rewritten: it is still there, fading out
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  test('a repeat in the same tick, before the toast has appeared, still ends with the second text', async () => {
    const { show, wait } = renderToasts();
    await show('一');
    await show('二');
    await wait(50);
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getAllByText('二')).toHaveLength(1);
  });

  test('a repeat does not restart the toast: it is gone soon after 2000 ms from the first', async () => {
    const { show, wait } = renderToasts();
    await show('一');
    await wait(1500);
    await show('二');
    await wait(1000);
    expect(screen.queryByText('二')).toBeNull();
  });

  test.each([
    ['a number', 5000],
    ['nothing', undefined],
  ])('with %s as options the toast lasts the shared 2000 ms', async (_case, options) => {
    const { show, wait } = renderToasts();
    await show('请求超时', options);
    await wait(1900);
    expect(screen.getByText('请求超时')).toBeTruthy();
    await wait(700);
    expect(screen.queryByText('请求超时')).toBeNull();
  });

  test('a record of options is handed to the facility', async () => {
    const { show, wait } = renderToasts();
    await show('请稍候', { duration: 5000 });
    await wait(4000);
    expect(screen.getByText('请稍候')).toBeTruthy();
  });
});

describe('with a bottom sheet open', () => {
  test('a toast shows in the sheet and beneath it; a repeat changes both', async () => {
    const { show, wait, openSheet, inSheet } = renderToasts();
    openSheet();
    await show('已保存到相册');
    await wait(20);
    expect(screen.getAllByText('已保存到相册')).toHaveLength(2);
    expect(inSheet().getByText('已保存到相册')).toBeTruthy();

    await show('保存失败');
    await wait(20);
    expect(screen.queryByText('已保存到相册')).toBeNull();
    expect(screen.getAllByText('保存失败')).toHaveLength(2);
    expect(inSheet().getByText('保存失败')).toBeTruthy();
  });

  test('a toast from before the sheet opened is changed only beneath it', async () => {
    const { show, wait, openSheet, inSheet } = renderToasts();
    await show('一');
    await wait(20);
    openSheet();
    await show('二');
    await wait(20);
    expect(screen.getAllByText('二')).toHaveLength(1);
    expect(inSheet().queryByText('二')).toBeNull();
  });

  test('once the sheet has closed its copy is left alone', async () => {
    const { show, wait, openSheet, closeSheet } = renderToasts();
    openSheet();
    await show('一');
    await wait(20);
    closeSheet();
    await show('二');
    await wait(20);
    // beneath: changed; the sheet's copy: untouched
    expect(screen.getAllByText('二')).toHaveLength(1);
    expect(screen.getAllByText('一')).toHaveLength(1);
  });
});
