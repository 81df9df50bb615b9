import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Navigation } from '@/navigation/Navigation';
import { MSG_LIST_KEY } from '@/reducers/msgStore';
import { makeTestStore } from '@/reducers/testing';
import { appEvents, MSG_READ_EVENT } from '@/utils/appEvents';

import { MsgIcon } from './MsgIcon';

const entry = (messageID: string, read: boolean) => ({
  messageID,
  read,
  createTime: 1,
  extras: { category: 'notification', biz: 'notice', target: {} },
});

async function renderIcon(
  stored: unknown,
  { source = 'mine', userId = 7 as number | null, read = false } = {},
) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(MSG_LIST_KEY, JSON.stringify(stored));
  const store = makeTestStore({
    UserReducer: { userInfo: userId == null ? null : { id: userId } },
    MsgReducer: { read },
  });
  render(
    <Provider store={store}>
      <MsgIcon source={source} />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

const dot = () => screen.queryByTestId('msgIcon.dot');

describe('MsgIcon', () => {
  test.each([
    ['nothing stored', undefined, false],
    ['own list empty, another user unread', { 7: [], 8: [entry('a', false)] }, false],
    ['no own list at all', { 8: [entry('a', false)] }, false],
    ['one unread among read ones', { 7: [entry('a', true), entry('b', false)] }, true],
    ['everything read', { 7: [entry('a', true)] }, false],
  ])('%s', async (_case, stored, shown) => {
    await renderIcon(stored);
    if (shown) expect(dot()).toHaveStyle({ backgroundColor: '#E82C2D' });
    else expect(dot()).toBeNull();
  });

  test('an unreadable store leaves the dot as it was', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(MSG_LIST_KEY, 'not json');
    const store = makeTestStore({
      UserReducer: { userInfo: { id: 7 } },
      MsgReducer: { read: true },
    });
    render(
      <Provider store={store}>
        <MsgIcon source="home" />
      </Provider>,
    );
    await act(async () => {});
    expect(dot()).toHaveStyle({ backgroundColor: '#fff' });
  });

  test('checks again on "MSG_READ" and stops listening when it closes', async () => {
    const store = await renderIcon({ 7: [entry('a', false)] });
    expect(dot()).not.toBeNull();
    await AsyncStorage.setItem(MSG_LIST_KEY, JSON.stringify({ 7: [entry('a', true)] }));
    await act(async () => appEvents.emit(MSG_READ_EVENT));
    expect(dot()).toBeNull();

    screen.unmount();
    await AsyncStorage.setItem(MSG_LIST_KEY, JSON.stringify({ 7: [entry('b', false)] }));
    await act(async () => appEvents.emit(MSG_READ_EVENT));
    expect(store.getState().MsgReducer.get('read')).toBe(false);
  });

  test('nobody signed in: no check; a press opens the message list', async () => {
    const push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
    const store = await renderIcon({ 7: [entry('a', false)] }, { userId: null, read: true });
    expect(store.getState().MsgReducer.get('read')).toBe(true);
    fireEvent.press(screen.getByTestId('msgIcon'));
    expect(push).toHaveBeenCalledWith('Message');
    push.mockRestore();
  });
});
