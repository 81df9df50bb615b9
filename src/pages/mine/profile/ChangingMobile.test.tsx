import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { renderWithStore, stackNames } from '@/navigation/testing';
import {
  pathOf,
  settle as wait,
  startFakeServer,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import { STAFF as staff } from '@/session/testing';

let server: FakeServer;
const sent = () => server.sentWithBodies();
const info = () => globalThis.store.getState().UserReducer.get('userInfo');
const refuse = { status: 400, body: { code: '400', error: '验证码错误或已过期' } };

beforeEach(async () => {
  jest.clearAllMocks();
  server = await startFakeServer({ fallback: { body: null } });
  renderWithStore(
    { UserReducer: { userToken: { sts: 'access-1', lts: 'refresh-1' }, userInfo: staff } },
    { initialRouteName: 'UserInfo' },
  );
  await settle();
  act(() => void Navigation.push('ChangingMobile', {}));
  await settle();
});
afterEach(() => jest.useRealTimers());

const settle = (ms = 50) => wait(ms);
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`changingMobile.${id}`), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(`changingMobile.${id}`));
  await settle();
};
const label = (id: string) => screen.getByTestId(`changingMobile.${id}.send`);

async function passStepOne(code = '1234') {
  type('sms1', code);
  await press('submit');
  // Past the repeat window before the next request of the same kind.
  await settle(600);
}

test('step 1 shows the stored number and sends a code to it without a number in the request', async () => {
  expect(screen.getByTestId('changingMobile.old').props.value).toBe('13812345678');
  expect(screen.getByText('下一步')).toBeTruthy();
  await press('sms1.send');
  expect(sent()).toEqual([['POST /staff/mobile/old/sms', undefined]]);
  expect(label('sms1')).toHaveTextContent('已发送(60)');
});

test('an empty code is refused; a wrong one keeps step 1; an accepted one moves to step 2', async () => {
  await press('submit');
  expect(server.toast).toHaveBeenLastCalledWith('请输入验证码');
  expect(sent()).toEqual([]);

  server.serve = () => refuse;
  type('sms1', '0000');
  await press('submit');
  expect(sent()).toEqual([['PATCH /staff/mobile/old/sms', { sms: '0000' }]]);
  expect(screen.getByText('下一步')).toBeTruthy();
  expect(screen.queryByTestId('changingMobile.new')).toBeNull();

  server.serve = () => ({ body: null });
  await settle(600);
  await passStepOne('5678');
  expect(screen.getByText('完成')).toBeTruthy();
  // Its own button: it starts idle whatever step 1 counted.
  expect(label('sms2')).toHaveTextContent('点击获取');
});

test('the silent sign-out on step 1 is no success: no step change', async () => {
  server.serve = () => ({ status: 401, statusText: 'Unauthorized', body: { code: 'clpygq' } });
  await passStepOne();
  expect(screen.queryByTestId('changingMobile.new')).toBeNull();
  expect(stackNames()).not.toContain('ChangingMobile');
});

test.each([
  ['', '', '请输入新手机号'],
  ['1381234567', '1111', '请输入正确的手机号'],
  ['138123456789', '1111', '请输入正确的手机号'],
  ['13912345678', ' ', '请输入新手机验证码'],
])('step 2 refuses number %p with code %p: %p', async (number, code, message) => {
  await passStepOne();
  const before = server.calls.length;
  type('new', number);
  type('sms2', code);
  await press('submit');
  expect(server.toast).toHaveBeenLastCalledWith(message);
  expect(server.calls.length).toBe(before);
});

test('the step-2 code button checks the number, then puts exactly the typed digits in the path', async () => {
  await passStepOne();
  const before = server.calls.length;
  await press('sms2.send');
  expect(server.toast).toHaveBeenLastCalledWith('请输入手机号');
  expect(server.calls.length).toBe(before);
  // At most 20 digits, counted once the blanks of a paste are dropped.
  type('new', '139 1234 5678 9012 3456 789');
  expect(screen.getByTestId('changingMobile.new').props.value).toBe('13912345678901234567');

  type('new', '13912345678');
  await press('sms2.send');
  expect(sent().at(-1)).toEqual(['POST /staff/mobile/new/sms/13912345678', undefined]);
});

test('the change carries the accepted first code; success patches the store and pops once', async () => {
  await passStepOne('2468');
  type('new', '13912345678');
  type('sms2', '1357');
  await press('submit');
  expect(sent().at(-1)).toEqual([
    'PATCH /staff/mobile',
    { mobile: '13912345678', sms1: '2468', sms2: '1357' },
  ]);
  expect(info()?.mobile).toBe('13912345678');
  expect(server.toast).toHaveBeenLastCalledWith('修改手机号码成功');
  expect(stackNames()).toEqual(['UserInfo']);
  expect(screen.getByText('139 1234 5678')).toBeTruthy();
  expect(server.calls.some((c) => pathOf(c) === '/staff/info')).toBe(false);
});

test.each([
  ['an error answer', () => refuse, true],
  ['the silent sign-out', () => ({ status: 401, body: { code: 'clpygq' } }), false],
])('%s of the change keeps the old number and sends no success', async (_, reply, staysOpen) => {
  await passStepOne();
  server.serve = reply;
  type('new', '13912345678');
  type('sms2', '1357');
  await press('submit');
  expect(server.toast).not.toHaveBeenCalledWith('修改手机号码成功');
  if (staysOpen) {
    expect(info()?.mobile).toBe('13812345678');
    expect(screen.getByTestId('changingMobile.new').props.value).toBe('13912345678');
    expect(stackNames()).toEqual(['UserInfo', 'ChangingMobile']);
  } else {
    expect(info()).toBeNull();
  }
  expect(server.loading.hide).toHaveBeenCalled();
});

test('a double press of "下一步" sends one check', async () => {
  let answer!: (reply: FakeReply) => void;
  server.serve = () => new Promise((resolve) => (answer = resolve));
  type('sms1', '1234');
  fireEvent.press(screen.getByTestId('changingMobile.submit'));
  fireEvent.press(screen.getByTestId('changingMobile.submit'));
  await settle();
  expect(server.calls).toHaveLength(1);
  answer({ body: null });
  await settle();
  expect(screen.getByText('完成')).toBeTruthy();
});
