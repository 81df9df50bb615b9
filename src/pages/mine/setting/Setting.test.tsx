import { act, fireEvent, screen } from '@testing-library/react-native';
import JPush from 'jpush-react-native';

import { navigationRef } from '@/navigation/Navigation';
import { renderWithStore } from '@/navigation/testing';
import { pressAlertButton } from '@/platform/alert/testing';
import { cachesState, resetCachesDouble } from '@/platform/caches/testing';
import { dictSlice, storedDict } from '@/dict/testing';
import { registerSessionHandlers } from '@/request/session';
import { settle, startFakeServer } from '@/request/testing/fakeServer';

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const cacheRow = () => screen.getByTestId('setting.cache');

function open(userInfo: object, route: 'Setting' | 'Cancellation' = 'Setting', extra = {}) {
  return renderWithStore({ UserReducer: { userInfo }, ...extra } as never, {
    initialRouteName: route,
  });
}

let unregister: (() => void) | null = null;
beforeEach(() => resetCachesDouble());
afterEach(() => {
  unregister?.();
  unregister = null;
});

test.each([
  [false, '未实名', 'Certification'],
  [true, '已实名', 'BankCard'],
])('certified %p: "%s"; "银行卡设置" leads to %s', async (certified, tag, route) => {
  await startFakeServer();
  open({ id: 1, mobile: '13800138000', certified });
  await settle();
  expect(screen.getByText(tag)).toBeTruthy();
  fireEvent.press(screen.getByText('银行卡设置'));
  await settle();
  if (!certified) {
    expect(screen.getByText('您还未实名认证，请先实名认证再操作')).toBeTruthy();
    fireEvent.press(screen.getByText('前往实名'));
    await settle(400);
  }
  expect(stackNames()?.at(-1)).toBe(route);
});

test('a cache of half a megabyte reads 0.50M; clearing: the toast, 0M, four dictionaries 500 ms apart', async () => {
  const api = await startFakeServer();
  cachesState.size = 524288;
  const names = ['cdn', 'profitBiz', 'profitType', 'tradeStatus'];
  open({ id: 1, mobile: '13800138000' }, 'Setting', {
    DictReducer: dictSlice(Object.fromEntries(names.map((n) => [n, storedDict({})]))),
  });
  await settle();
  expect(cacheRow()).toHaveTextContent(/0\.50M/);

  // The next size answer is held back, so the row shows what the clearing set.
  let answer!: (size: number) => void;
  const getSize = jest
    .spyOn(jest.requireMock('@/platform/caches').caches, 'getCacheSize')
    .mockImplementation(() => new Promise<number>((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByText('清理缓存'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await act(async () => {});
  expect(api.toast).toHaveBeenCalledWith('清除成功');
  expect(cacheRow()).toHaveTextContent(/清理缓存0M$/);
  expect([cachesState.clears, cachesState.imageClears]).toEqual([1, 1]);

  const dictSent = () => api.sent().filter((line) => !line.startsWith('PATCH'));
  const flush = () => act(async () => {});
  await flush();
  expect(dictSent()).toHaveLength(1);
  for (const count of [2, 3, 4]) {
    await act(() => jest.advanceTimersByTime(499));
    await flush();
    expect(dictSent()).toHaveLength(count - 1);
    await act(() => jest.advanceTimersByTime(1));
    for (let i = 0; i < 5; i += 1) await flush();
    expect(dictSent()).toHaveLength(count);
  }
  act(() => answer(0));
  getSize.mockRestore();
});

test('"退出登录" asks first; "确定" deletes the push identity and signs out', async () => {
  await startFakeServer();
  const loginOut = jest.fn();
  unregister = registerSessionHandlers({ loginOut });
  open({ id: 1, mobile: '13800138000' });
  await settle();
  fireEvent.press(screen.getByText('退出登录'));
  pressAlertButton('取消');
  expect(loginOut).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('退出登录'));
  pressAlertButton('确定');
  expect(JPush.deleteAlias).toHaveBeenCalled();
  expect(JPush.deleteTags).toHaveBeenCalled();
  expect(loginOut).toHaveBeenCalledTimes(1);
});

test.each([
  ['accepted', 200, true],
  ['refused', 500, false],
])('account closing %s', async (_name, status, closed) => {
  const api = await startFakeServer({
    routes: {
      'PATCH /staff/closed': { status, body: { code: status, msg: '不可注销' } },
    },
  });
  const loginOut = jest.fn();
  unregister = registerSessionHandlers({ loginOut });
  open({ id: 1, mobile: '13800138000' }, 'Cancellation');
  await settle();
  fireEvent.press(screen.getByText('确认注销'));
  pressAlertButton('确定');
  await settle(200);
  expect(api.sent('PATCH /staff/closed')).toHaveLength(1);
  expect(api.toast.mock.calls.some(([m]) => m === '注销成功')).toBe(closed);
  expect(loginOut).toHaveBeenCalledTimes(closed ? 1 : 0);
  expect(globalThis.$Loading?.hide).toHaveBeenCalled();
});
