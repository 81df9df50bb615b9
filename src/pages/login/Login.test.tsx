import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { WEB_URL } from '@/config';
import { Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { secureStoreEntry } from '@/platform/secureStore/testing';
import { makeTestStore } from '@/reducers/testing';
import {
  settle as wait,
  SIGNED_IN as token,
  startFakeServer,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import { updateUserToken } from '@/session/actions';
import { STAFF as staff } from '@/session/testing';
import { setUserTokenStorage, STORAGE_USER_TOKEN } from '@/session/tokenStorage';

import { CONSENT_TIP } from './Login';

let server: FakeServer;
const user = () => globalThis.store.getState().UserReducer;

beforeEach(async () => {
  jest.clearAllMocks();
  server = await startFakeServer({ token: null });
});

afterEach(() => jest.useRealTimers());

const settle = (ms = 50) => wait(ms);

async function openLogin(initialParams?: object) {
  renderNavigation({ initialRouteName: 'Login', initialParams });
  await settle();
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('login.phone'), text);
const button = () => screen.getByTestId('login.getCode');
const pressCode = async () => {
  fireEvent.press(button());
  await settle();
};
const tick = async () => {
  fireEvent.press(screen.getByTestId('login.agree'));
  await settle();
};

describe('opening the screen', () => {
  test('ends a session that is still there: token record and staff record are gone', async () => {
    makeTestStore({ UserReducer: { userToken: token, userInfo: staff } });
    await setUserTokenStorage(token);

    await openLogin();

    expect(secureStoreEntry(STORAGE_USER_TOKEN)).toBeNull();
    expect(user().get('userToken')).toBeNull();
    expect(user().get('userInfo')).toBeNull();
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.getByText('您好,欢迎使用Lumaret')).toBeTruthy();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('the code button', () => {
  test.each([
    ['1381234567', false], // ten digits
    ['13812345678', true],
    ['23812345678', false], // does not start with 1
    ['1381234567a', false],
  ])('for %s is enabled: %s', async (phone, enabled) => {
    makeTestStore();
    await openLogin();
    typePhone(phone);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  test('the field takes no twelfth character', async () => {
    makeTestStore();
    await openLogin();
    const typist = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await typist.type(screen.getByTestId('login.phone'), '138123456789');
    expect(screen.getByTestId('login.phone').props.value).toBe('13812345678');
  });

  test('unticked, a press shows the hint for 2000 ms and sends nothing', async () => {
    makeTestStore();
    await openLogin();
    typePhone('13812345678');

    await pressCode();
    expect(screen.getByText(CONSENT_TIP)).toBeTruthy();
    // A second press while it shows does not make it last longer.
    // (each press lets 50 ms pass)
    await settle(1000);
    await pressCode();
    await settle(850);
    expect(screen.getByText(CONSENT_TIP)).toBeTruthy();
    await settle(60);
    expect(screen.queryByText(CONSENT_TIP)).toBeNull();

    // Once gone, a press brings it back.
    await pressCode();
    expect(screen.getByText(CONSENT_TIP)).toBeTruthy();
    expect(server.calls).toHaveLength(0);
  });

  test('ticked, a press requests the code and opens the verification screen', async () => {
    makeTestStore();
    const guarded = { replace: { routeName: 'Withdraw', params: {}, type: 'push' } };
    await openLogin(guarded);
    typePhone('13812345678');
    await tick();
    expect(screen.getByRole('checkbox')).toBeChecked();

    await pressCode();

    expect(server.sent()).toEqual(['POST /staff/way0/sms/13812345678']);
    expect(server.calls[0].init.body).toBeUndefined();
    expect(server.loading.show).toHaveBeenCalledTimes(1);
    expect(server.loading.hide).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login', 'VerificationCode']);
    expect(Navigation.getCurrentRoute('params')).toEqual({
      phone: '13812345678',
      routeHandler: guarded,
    });
    expect(screen.getByText('138 1234 5678')).toBeTruthy();
  });

  test('while the request runs the button is disabled, so a second press sends nothing', async () => {
    makeTestStore();
    let answer: (reply: FakeReply) => void = () => undefined;
    server.serve = () => new Promise((resolve) => (answer = resolve));
    await openLogin();
    typePhone('13812345678');
    await tick();

    await pressCode();
    expect(button()).toBeDisabled();
    await settle(600);
    await pressCode();
    expect(server.calls).toHaveLength(1);

    answer({ status: 400, body: { error: '该手机号未开通合伙人账号' } });
    await settle();
    expect(server.toast).toHaveBeenCalledWith('该手机号未开通合伙人账号');
    expect(stackNames()).toEqual(['Login']);
    expect(button()).toBeEnabled();
    expect(server.loading.hide).toHaveBeenCalledTimes(1);
  });

  test('back from the verification screen: same number and tick, no new clearing', async () => {
    makeTestStore();
    await openLogin();
    typePhone('13812345678');
    await tick();
    await pressCode();

    // A token stored while the verification screen is shown survives going back.
    await act(() => globalThis.store.dispatch(updateUserToken(token)));
    fireEvent.press(screen.getByTestId('verify.page.bar.back'));
    await settle();

    expect(stackNames()).toEqual(['Login']);
    expect(screen.getByTestId('login.phone').props.value).toBe('13812345678');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(user().get('userToken')).toEqual(token);

    await settle(600);
    await pressCode();
    expect(server.sent()).toEqual([
      'POST /staff/way0/sms/13812345678',
      'POST /staff/way0/sms/13812345678',
    ]);
    expect(stackNames()).toEqual(['Login', 'VerificationCode']);
  });
});

describe('agreement links', () => {
  test.each([
    ['login.agreement', '/protocol/cooperation_agreement.html'],
    ['login.privacy', '/protocol/privacy_policy.html'],
  ])('%s opens %s in the web page screen, ticked or not', async (id, page) => {
    makeTestStore();
    await openLogin();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(Navigation.getCurrentRoute('name')).toBe('WebViewScreen');
    expect(Navigation.getCurrentRoute('params')).toEqual({
      url: WEB_URL + page,
      title: '',
      callBack: null,
      auth: false,
    });
  });
});
