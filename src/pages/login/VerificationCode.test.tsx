import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { secureStoreEntry } from '@/platform/secureStore/testing';
import { makeTestStore } from '@/reducers/testing';
import { settle as wait, SIGNED_IN as token, type FakeServer } from '@/request/testing/fakeServer';
import { PARTNER_MOBILE as PHONE, startSignedOut, STAFF as staff } from '@/session/testing';
import { STORAGE_USER_TOKEN } from '@/session/tokenStorage';

import { VerificationCodeInput } from './VerificationCodeInput';

let server: FakeServer;
const user = () => globalThis.store.getState().UserReducer;

beforeEach(async () => {
  server = await startSignedOut();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = (ms = 50) => wait(ms);

const field = () => screen.getByTestId('verify.code');
const typeCode = async (code: string) => {
  fireEvent.changeText(field(), code);
  await settle();
};

/** Login under the verification screen, as the code request leaves them. */
async function openVerification(loginParams?: object) {
  makeTestStore();
  renderNavigation({ initialRouteName: 'Login', initialParams: loginParams });
  await settle();
  await act(() => {
    Navigation.push('VerificationCode', { phone: PHONE, routeHandler: loginParams ?? {} });
  });
  await settle();
}

describe('signing in', () => {
  test('three digits send nothing; the fourth signs in and lands on Home, not the guarded route', async () => {
    await openVerification({ replace: { routeName: 'Withdraw', params: {}, type: 'push' } });
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(screen.getByTestId('verify.phone')).toHaveTextContent('138 1234 5678');

    await typeCode('123');
    expect(server.calls).toHaveLength(0);

    await typeCode('1234');
    expect(server.bodies('POST /staff/token')).toEqual([
      { principal: PHONE, credentials: '1234', way: 0 },
    ]);
    expect(server.requests('GET /staff/info')).toHaveLength(1);
    expect(JSON.parse(secureStoreEntry(STORAGE_USER_TOKEN)!.secret)).toEqual(token);
    expect(user().get('userInfo')).toEqual(staff);
    expect(stackNames()).toEqual(['APP']);
    expect(screen.getByTestId('home.page')).toBeTruthy();
  });

  test('a wrong code shows the server message, keeps the digits, and the same digits retyped go again', async () => {
    server.route({ 'POST /staff/token': { status: 400, body: { error: '验证码错误或已过期' } } });
    await openVerification();

    await typeCode('1234');
    expect(server.toast).toHaveBeenCalledWith('验证码错误或已过期');
    expect(stackNames()).toEqual(['Login', 'VerificationCode']);
    expect(field().props.value).toBe('1234');
    expect(user().get('userToken')).toBeNull();

    await settle(600); // past the request layer's repeat window
    await typeCode('123');
    await typeCode('1234');
    expect(server.bodies('POST /staff/token')).toHaveLength(2);
    expect(server.bodies('POST /staff/token')[1]).toEqual({
      principal: PHONE,
      credentials: '1234',
      way: 0,
    });
  });

  test('a failed staff fetch keeps the stored token and the screen', async () => {
    server.route({ 'GET /staff/info': { status: 500, body: { error: '服务异常' } } });
    await openVerification();

    await typeCode('1234');
    expect(JSON.parse(secureStoreEntry(STORAGE_USER_TOKEN)!.secret)).toEqual(token);
    expect(user().get('userInfo')).toBeNull();
    expect(stackNames()).toEqual(['Login', 'VerificationCode']);
  });
});

describe('the resend button', () => {
  const resend = () => screen.getByTestId('verify.resend');

  test('counts down 60 s from the first showing, then sends a new sign-in code for the number', async () => {
    await openVerification();
    expect(screen.getByText('已发送(60)')).toBeTruthy();
    expect(resend()).toBeDisabled();

    for (let s = 0; s < 59; s += 1) await settle(1000);
    expect(screen.getByText('已发送(1)')).toBeTruthy();
    fireEvent.press(resend());
    await settle(1000);
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(server.calls).toHaveLength(0);

    fireEvent.press(resend());
    await settle();
    expect(server.requests(`POST /staff/way0/sms/${PHONE}`)).toHaveLength(1);
    expect(server.calls).toHaveLength(1);
    expect(screen.getByText('已发送(60)')).toBeTruthy();
  });

  test('a failed resend shows the enabled "重新发送" again', async () => {
    server.serve = () => ({ status: 400, body: { error: '发送过于频繁' } });
    await openVerification();
    for (let s = 0; s < 60; s += 1) await settle(1000);

    fireEvent.press(resend());
    await settle();
    expect(server.toast).toHaveBeenCalledWith('发送过于频繁');
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(resend()).toBeEnabled();
  });
});

describe('the code cells', () => {
  const cell = (i: number) => screen.getByTestId(`codeInput.cell.${i}`);
  const border = (i: number) => StyleSheet.flatten(cell(i).props.style).borderColor;
  const RED = 'rgba(232, 44, 45, 1)';
  const GREY = 'rgba(242, 242, 242, 1)';

  test('report every change, the empty text first; four cells, the numeric one-time-code field', async () => {
    const onChange = jest.fn();
    render(<VerificationCodeInput onChange={onChange} />);
    const input = screen.getByTestId('codeInput');
    expect(onChange.mock.calls).toEqual([['']]);
    expect(input.props).toMatchObject({
      autoFocus: true,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      maxLength: 4,
    });
    expect(screen.getByTestId('codeInput.cell.3')).toBeTruthy();
    expect(screen.queryByTestId('codeInput.cell.4')).toBeNull();

    fireEvent.changeText(input, '12');
    expect(onChange).toHaveBeenLastCalledWith('12');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    // Only what the number pad types: a letter from a keyboard or a paste is dropped.
    fireEvent.changeText(input, '12a');
    fireEvent.changeText(input, '12x3');
    expect(onChange).toHaveBeenLastCalledWith('123');
  });

  test('the cursor cell turns red within 250 ms; a digit springs its cell back to plain', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onChange = jest.fn();
    const { rerender } = render(<VerificationCodeInput onChange={onChange} />);
    const input = screen.getByTestId('codeInput');
    // Animated values move outside React; a fresh drawing reads where they are now.
    const redraw = () => rerender(<VerificationCodeInput onChange={onChange} />);
    expect([border(0), border(1)]).toEqual([GREY, GREY]);

    fireEvent(input, 'focus');
    await settle(260);
    redraw();
    expect([border(0), border(1)]).toEqual([RED, GREY]);

    // The spring's pace is free; its targets are not: 0 (plain) for a filled cell, 1 for an empty one.
    spring.mockClear();
    fireEvent.changeText(input, '5');
    await settle(10);
    expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1, 1, 1]);
    await settle(260);
    redraw();
    expect([border(1), border(2)]).toEqual([RED, GREY]);
  });

  test('pressing the second cell of a full code leaves only the first digit', async () => {
    const onChange = jest.fn();
    render(<VerificationCodeInput onChange={onChange} />);
    const input = screen.getByTestId('codeInput');
    [0, 1, 2, 3].forEach((i) =>
      fireEvent(cell(i), 'layout', {
        nativeEvent: { layout: { x: i * 100, y: 0, width: 46, height: 46 } },
      }),
    );
    fireEvent.changeText(input, '1234');

    fireEvent(input, 'pressOut', { nativeEvent: { locationX: 120, locationY: 20 } });
    expect(onChange).toHaveBeenLastCalledWith('1');
    expect(input.props.value).toBe('1');
  });
});
