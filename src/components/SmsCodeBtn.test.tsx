import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { startFakeServer, type FakeReply, type FakeServer } from '@/request/testing/fakeServer';

import { SmsCodeBtn, useCountdown, type SmsCodeBtnProps } from './SmsCodeBtn';

let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer();
});
afterEach(() => jest.useRealTimers());

const button = () => screen.getByTestId('sms');

async function press() {
  await act(async () => {
    fireEvent.press(button());
  });
}

/** Runs the clock by whole seconds, letting React apply each step. */
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const show = (props: SmsCodeBtnProps) => render(<SmsCodeBtn testID="sms" {...props} />);

describe('purposes', () => {
  test.each<[SmsCodeBtnProps, string, unknown]>([
    [{ type: 'login', phone: '13812345678' }, '/staff/way0/sms/13812345678', undefined],
    [{ type: 'findPsw', phone: '13812345678' }, '/user/psw/sms/13812345678', undefined],
    [{ type: 'reg', phone: '13812345678' }, '/user/enroll/sms/13812345678', undefined],
    [{ type: 'changeOld' }, '/staff/mobile/old/sms', undefined],
    [{ type: 'changeNew', phone: '13900000000' }, '/staff/mobile/new/sms/13900000000', undefined],
    [{ type: 'changePwd' }, '/user/pwd/sms', undefined],
    [
      { type: 'addBankCard', phone: '13812345678', params: { bankId: 3, number: '6222020000' } },
      '/org/bank/person/sms',
      { phone: '13812345678', bankId: 3, number: '6222020000' },
    ],
  ])('%j posts to %s', async (props, path, body) => {
    show(props);
    await press();
    expect(server.sentWithBodies()).toEqual([[`POST ${path}`, body]]);
    expect(server.toast).not.toHaveBeenCalled();
  });

  test('the bank-card answer hands its tradeId to getId', async () => {
    server.serve = () => ({ body: { tradeId: 'T-20270101-9' } });
    const getId = jest.fn();
    show({ type: 'addBankCard', phone: '13812345678', params: { bankId: 3 }, getId });
    await press();
    expect(getId).toHaveBeenCalledWith('T-20270101-9');
  });
});

describe('refusals', () => {
  test.each<[SmsCodeBtnProps, string]>([
    [{ type: 'login', phone: '' }, '请输入手机号'],
    [{ type: 'login', phone: null }, '请输入手机号'],
    [{ type: 'login', phone: '1381234567' }, '请输入正确的手机号'],
    [{ type: 'addBankCard', phone: '' }, '请输入手机号'],
    // The number goes into the path, so these never go out without one.
    [{ type: 'login' }, '请输入手机号'],
    [{ type: 'changeNew', phone: '1390000000/../x' }, '请输入正确的手机号'],
  ])('%j shows "%s" and sends nothing', async (props, message) => {
    show(props);
    await press();
    expect(server.toast.mock.calls).toEqual([[message]]);
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText('点击获取')).toBeTruthy();
  });

  test('a purpose outside the table sends nothing and stays idle', async () => {
    show({ type: 'bindWechat', phone: '13812345678' });
    await press();
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText('点击获取')).toBeTruthy();
  });

  test('a disabled button sends nothing', async () => {
    show({ type: 'changeOld', disabled: true });
    await press();
    expect(server.calls).toHaveLength(0);
    expect(button()).toBeDisabled();
  });
});

describe('countdown', () => {
  test('a sent code counts 60 s down on the caption, ignores presses, then offers a new code', async () => {
    show({ type: 'login', phone: '13812345678' });
    expect(screen.getByText('点击获取')).toBeTruthy();
    await press();
    expect(screen.getByText('已发送(60)')).toBeTruthy();
    expect(button()).toBeDisabled();
    await seconds(1);
    expect(screen.getByText('已发送(59)')).toBeTruthy();
    await press();
    await seconds(58);
    expect(screen.getByText('已发送(1)')).toBeTruthy();
    expect(server.calls).toHaveLength(1);
    await seconds(1);
    expect(screen.getByText('点击获取')).toBeTruthy();
    expect(button()).toBeEnabled();
  });

  test('the caption says "正在发送" while the request runs', async () => {
    let answer!: (r: FakeReply) => void;
    server.serve = () => new Promise((resolve) => (answer = resolve));
    show({ type: 'changeOld' });
    await press();
    expect(screen.getByText('正在发送')).toBeTruthy();
    expect(button()).toBeDisabled();
    await act(async () => answer({ body: {} }));
    expect(screen.getByText('已发送(60)')).toBeTruthy();
  });

  test('a start count runs at once and ends on "重新发送"', async () => {
    show({ type: 'login', phone: '13812345678', initTime: 60 });
    expect(screen.getByText('已发送(60)')).toBeTruthy();
    expect(button()).toBeDisabled();
    await seconds(60);
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(button()).toBeEnabled();
  });

  test('a failed request returns to the idle caption without countdown or getId', async () => {
    server.serve = () => ({ status: 500, body: { error: '短信发送失败' } });
    const getId = jest.fn();
    show({ type: 'addBankCard', phone: '13812345678', getId });
    await press();
    expect(screen.getByText('点击获取')).toBeTruthy();
    expect(getId).not.toHaveBeenCalled();
    // what went wrong is told by the request layer
    expect(server.toast).toHaveBeenCalledWith('短信发送失败');
  });

  test('the owner is told whether the button is free, on every change of that', async () => {
    const onPress = jest.fn();
    show({ type: 'changeOld', onPress });
    expect(onPress).toHaveBeenLastCalledWith(true);
    await press();
    expect(onPress).toHaveBeenLastCalledWith(false);
    await seconds(60);
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(onPress.mock.calls.filter(([free]) => free)).toHaveLength(2);
  });

  test('a new purpose starts idle instead of keeping the old countdown frozen', async () => {
    const view = show({ type: 'changeOld' });
    await press();
    await seconds(5);
    expect(screen.getByText('已发送(55)')).toBeTruthy();
    view.rerender(<SmsCodeBtn testID="sms" type="changeNew" phone="13900000000" />);
    expect(screen.getByText('点击获取')).toBeTruthy();
    await seconds(2);
    expect(screen.getByText('点击获取')).toBeTruthy();
    await press();
    expect(server.sent()[1]).toBe('POST /staff/mobile/new/sms/13900000000');
  });
});

describe('useCountdown', () => {
  test('stop leaves the count where it is; a new count restarts it', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(2);
    act(() => result.current[2]());
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current[0]).toBe(2);
    act(() => result.current[1](1));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(0);
    act(() => result.current[1](-4));
    expect(result.current[0]).toBe(0);
  });
});
