import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { KivDialog, type KivDialogHandle, type KivDialogProps } from './KivDialog';

jest.useFakeTimers();

function renderDialog(props: Partial<KivDialogProps> = {}) {
  const ref = createRef<KivDialogHandle>();
  const func = jest.fn();
  const cancelFunc = jest.fn();
  const onDismiss = jest.fn();
  const all = { func, cancelFunc, onDismiss, ...props };
  const view = (extra: Partial<KivDialogProps> = {}) => (
    <PaperProvider>
      <KivDialog ref={ref} {...all} {...extra} />
    </PaperProvider>
  );
  const utils = render(view());
  return {
    ref,
    func,
    cancelFunc,
    onDismiss,
    rerender: (p: Partial<KivDialogProps>) => utils.rerender(view(p)),
  };
}

/** a promise's state, readable at any moment */
function track(promise: Promise<void> | undefined) {
  const state = {
    settled: 'pending' as 'pending' | 'resolved' | 'rejected',
    reason: 'none' as unknown,
  };
  promise?.then(
    () => (state.settled = 'resolved'),
    (reason) => {
      state.settled = 'rejected';
      state.reason = reason;
    },
  );
  return state;
}

const settleAll = () => act(async () => jest.runAllTimers());
const isShown = () => screen.queryByTestId('dialog') !== null;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll();
};
const tapOutside = () => press('dialog-backdrop');
const pressBack = async () => {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settleAll();
};
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function showClearCache(ref: React.RefObject<KivDialogHandle | null>) {
  let promise: Promise<void> | undefined;
  await act(async () => {
    promise = ref.current!.show({ msg: '是否确认清除缓存', title: '清理缓存' });
  });
  return track(promise);
}

describe('a default dialog shown with content and title', () => {
  test('draws the title, then grey 取消 on the left and red 确定 on the right', async () => {
    const { ref } = renderDialog();
    await showClearCache(ref);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('清理缓存');
    expect(screen.getByTestId('dialog.content')).toHaveTextContent('是否确认清除缓存');
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('dialog.btn'));
    expect(buttons.map((b) => b.props.testID)).toEqual(['dialog.btn.cancel', 'dialog.btn.ok']);
    expect(screen.getByTestId('dialog.btn.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog.btn.ok')).toHaveTextContent('确定');
    expect(fill('dialog.btn.cancel')).toMatchObject({
      backgroundColor: '#f2f2f2',
      marginRight: 20,
    });
    expect(fill('dialog.btn.ok')).toMatchObject({ backgroundColor: '#E82C2D' });
  });

  test('确定 runs func, resolves and hides; onDismiss follows', async () => {
    const { ref, func, cancelFunc, onDismiss } = renderDialog();
    const answer = await showClearCache(ref);
    await press('dialog.btn.ok');
    expect(answer.settled).toBe('resolved');
    expect(func).toHaveBeenCalledTimes(1);
    expect(cancelFunc).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  test('取消 runs cancelFunc, rejects without a value and hides; onDismiss follows', async () => {
    const { ref, func, cancelFunc, onDismiss } = renderDialog();
    const answer = await showClearCache(ref);
    await press('dialog.btn.cancel');
    expect(answer).toEqual({ settled: 'rejected', reason: undefined });
    expect(cancelFunc).toHaveBeenCalledTimes(1);
    expect(func).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  test.each([
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
    ['the close icon', () => press('dialog.close')],
  ])('%s only hides: no button function runs and the promise stays pending', async (_, dismiss) => {
    const { ref, func, cancelFunc, onDismiss } = renderDialog({ close: true });
    const answer = await showClearCache(ref);
    await dismiss();
    expect(isShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(func).not.toHaveBeenCalled();
    expect(cancelFunc).not.toHaveBeenCalled();
    expect(answer.settled).toBe('pending');
  });
});

describe('show', () => {
  test('a text after a record clears the title; a widget is drawn as it is', async () => {
    const { ref } = renderDialog();
    await showClearCache(ref);
    await act(async () => void ref.current!.show('确认删除该地址？'));
    expect(screen.queryByTestId('dialog.title')).toBeNull();
    expect(screen.getByTestId('dialog.content')).toHaveTextContent('确认删除该地址？');

    await act(async () => void ref.current!.show(<Text testID="own">自定义</Text>));
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('dialog.content')).toBeNull();
  });

  test.each([undefined, null, ''])(
    'with %p shows the earlier content and title, answers nothing, and a button settles the earlier promise',
    async (empty) => {
      const { ref } = renderDialog();
      const first = await showClearCache(ref);
      await tapOutside();

      let answer: unknown = 'unset';
      await act(async () => {
        answer = ref.current!.show(empty as never);
      });
      expect(answer).toBeUndefined();
      expect(screen.getByTestId('dialog.title')).toHaveTextContent('清理缓存');
      expect(screen.getByTestId('dialog.content')).toHaveTextContent('是否确认清除缓存');
      await press('dialog.btn.ok');
      expect(first.settled).toBe('resolved');
      expect(isShown()).toBe(false);
    },
  );

  test('a later show replaces the pending promise: the earlier one never settles', async () => {
    const { ref } = renderDialog();
    const first = await showClearCache(ref);
    let later: Promise<void> | undefined;
    await act(async () => {
      later = ref.current!.show('第二条');
    });
    const second = track(later);
    await press('dialog.btn.ok');
    expect(second.settled).toBe('resolved');
    expect(first.settled).toBe('pending');
  });

  test('a button before any show with a message settles nothing and still hides', async () => {
    const { func } = renderDialog({ view: true, content: '说明' });
    await press('dialog.btn.ok');
    expect(func).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });
});

test('one-button dialog that cannot be dismissed: a red 立即更新; back and taps outside do nothing', async () => {
  const { ref, onDismiss } = renderDialog({ text: { ok: '立即更新' }, dismissable: false });
  const answer = track(undefined);
  await act(async () => void ref.current!.show('发现新版本'));
  expect(screen.queryByTestId('dialog.btn.cancel')).toBeNull();
  expect(fill('dialog.btn.ok')).toMatchObject({ backgroundColor: '#E82C2D' });

  await pressBack();
  await tapOutside();
  expect(isShown()).toBe(true);
  expect(onDismiss).not.toHaveBeenCalled();
  expect(answer.settled).toBe('pending');
});

describe('driven by view', () => {
  test('a view that stays true does not bring back a dialog a button hid; false then true does', async () => {
    const { rerender } = renderDialog({
      view: true,
      content: '同意协议',
      text: { cancel: '不同意', ok: '同意' },
    });
    expect(isShown()).toBe(true);
    await press('dialog.btn.ok');
    rerender({ view: true, content: '同意协议', text: { cancel: '不同意', ok: '同意' } });
    await settleAll();
    expect(isShown()).toBe(false);

    rerender({ view: false, content: '同意协议' });
    rerender({ view: true, content: '同意协议' });
    await settleAll();
    expect(isShown()).toBe(true);
  });

  test('a changed title or content input replaces what show set', async () => {
    const { ref, rerender } = renderDialog({ title: '旧标题', content: '旧内容' });
    await showClearCache(ref);
    rerender({ title: '新标题', content: '新内容' });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('新标题');
    expect(screen.getByTestId('dialog.content')).toHaveTextContent('新内容');
  });
});
