import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentAlert, openAlerts, pressAlertButton } from '@/platform/alert/testing';
import { makeTestStore } from '@/reducers/testing';
import { updateAppReviewed } from '@/utils/appInfo';

import { getNavigationHandlers, registerNavigationHandlers } from './handlers';
import { getTabBarNavigation, Navigation, navigationRef, setTabBarNavigation } from './Navigation';
import { checkCertified } from './routeChecks';
import { renderNavigation, stackNames } from './testing';
import type { RouteName } from './types';

const signedIn = (certified = false) =>
  makeTestStore({ UserReducer: { userInfo: { id: 7, mobile: '13812345678', certified } } });
const signedOut = () => makeTestStore();

const current = () => Navigation.getCurrentRoute();
const move = (f: () => unknown) => {
  let answer: unknown;
  act(() => {
    answer = f();
  });
  return answer;
};

describe('before the navigator is mounted', () => {
  test('asking for the current route is safe and answers nothing', () => {
    expect(Navigation.getCurrentRoute()).toBeUndefined();
    expect(Navigation.getCurrentRoute('name')).toBeUndefined();
    expect(Navigation.getCurrentOptions()).toBeUndefined();
  });
});

describe('sign-in rule', () => {
  test.each([
    ['push', () => Navigation.push('Withdraw')],
    ['navigate', () => Navigation.navigate('Withdraw')],
    ['reset', () => Navigation.reset('Withdraw')],
    ['replace', () => Navigation.replace('Withdraw')],
  ])('a signed-out %s to a screen that needs sign-in lands on "Login"', async (type, go) => {
    signedOut();
    renderNavigation({ initialRouteName: 'WebViewScreen' });

    expect(move(go)).toBe(false);

    expect(current()?.name).toBe('Login');
    expect(current()?.params).toEqual({ replace: { routeName: 'Withdraw', params: {}, type } });
    expect(stackNames()).toEqual(['WebViewScreen', 'Login']);
    expect(openAlerts()).toHaveLength(0);
  });

  test('the refused move and its parameters reach the sign-in screen', () => {
    signedOut();
    renderNavigation({ initialRouteName: 'WebViewScreen' });

    move(() => Navigation.popToTab('Mine', { from: 'msg' }));

    expect(current()?.params).toEqual({
      replace: { routeName: 'Mine', params: { from: 'msg' }, type: 'popToTab' },
    });
  });

  test('on "Login" a signed-out user stays on the one "Login"', () => {
    signedOut();
    renderNavigation({ initialRouteName: 'Login' });

    expect(move(() => Navigation.push('Setting'))).toBe(false);
    expect(stackNames()).toEqual(['Login']);
  });

  test.each<[string, string, string[]]>([
    ['a screen open to everyone opens', 'VerificationCode', ['Login', 'VerificationCode']],
    ['an unregistered name needs sign-in', 'ShopDetail', ['Login']],
  ])('signed out, %s', (_, name, stack) => {
    signedOut();
    renderNavigation({ initialRouteName: 'Login' });

    move(() => Navigation.push(name, { phone: '13812345678' }));

    expect(stackNames()).toEqual(stack);
  });

  test('signed in, an unregistered name is handed on and nothing new is shown', () => {
    signedIn();
    renderNavigation({ initialRouteName: 'Setting' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    move(() => Navigation.navigate('ShopDetail'));

    expect(stackNames()).toEqual(['Setting']);
    error.mockRestore();
  });
});

describe('what the shell hands over at start', () => {
  const kept = { ...getNavigationHandlers() };
  afterEach(() => registerNavigationHandlers(kept));

  test('without the route registry a signed-out move still ends on one "Login", never in a loop', () => {
    registerNavigationHandlers({ routesMap: () => ({}) });
    signedOut();
    renderNavigation({ initialRouteName: 'WebViewScreen' });

    expect(move(() => Navigation.push('Setting'))).toBe(false);
    expect(stackNames()).toEqual(['WebViewScreen', 'Login']);
  });

  test('a signed-out certification check with autoLogin runs the sign-in step handed over', () => {
    const loginBack = jest.fn();
    registerNavigationHandlers({ loginBack });
    signedOut();

    expect(checkCertified({ autoLogin: true })).toBe(false);
    expect(loginBack).toHaveBeenCalledTimes(1);
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('the screen already shown', () => {
  test.each<[string, RouteName, () => unknown]>([
    ['push', 'Setting', () => Navigation.push('Setting')],
    ['navigate', 'Setting', () => Navigation.navigate('Setting')],
    ['openWebView', 'WebViewScreen', () => Navigation.openWebView({ url: 'https://x/a' })],
  ])('%s to it is refused', (_, shown, go) => {
    signedIn();
    renderNavigation({ initialRouteName: shown });

    expect(move(go)).toBe(false);
    expect(stackNames()).toEqual([shown]);
  });

  test('popToTop is never refused; goBack and pop bypass the guard', () => {
    signedIn();
    renderNavigation({ initialRouteName: 'Setting' });
    move(() => Navigation.push('AboutUs'));
    move(() => Navigation.push('UserInfo'));

    expect(move(() => Navigation.popToTop())).toBeUndefined();
    expect(stackNames()).toEqual(['Setting']);

    move(() => Navigation.push('AboutUs'));
    signedOut();
    move(() => Navigation.goBack());
    expect(stackNames()).toEqual(['Setting']);
  });
});

describe('certification check', () => {
  test.each(['AddBankCard', 'Withdraw'])(
    'an uncertified user asking for "%s" is offered to certify and stays',
    (name) => {
      signedIn(false);
      renderNavigation({ initialRouteName: 'BankCard' });

      expect(move(() => Navigation.push(name))).toBe(false);

      expect(stackNames()).toEqual(['BankCard']);
      const shown = currentAlert();
      expect(shown.title).toBe('实名认证');
      expect(shown.message).toBe('您需要实名认证才能继续');
      expect(shown.buttons.map((b) => b.text)).toEqual(['取消', '去认证']);
      expect(shown.options.cancelable).toBe(true);

      act(() => pressAlertButton('去认证'));
      expect(stackNames()).toEqual(['BankCard', 'Certification']);
    },
  );

  test('"取消" closes the alert and moves nothing', () => {
    signedIn(false);
    renderNavigation({ initialRouteName: 'BankCard' });
    move(() => Navigation.push('Withdraw'));

    act(() => pressAlertButton('取消'));

    expect(openAlerts()).toHaveLength(0);
    expect(stackNames()).toEqual(['BankCard']);
  });

  test('a certified user goes through without an alert', () => {
    signedIn(true);
    renderNavigation({ initialRouteName: 'BankCard' });

    move(() => Navigation.push('AddBankCard'));

    expect(stackNames()).toEqual(['BankCard', 'AddBankCard']);
    expect(openAlerts()).toHaveLength(0);
  });

  test('the check runs even for the screen already shown', () => {
    signedIn(false);
    renderNavigation({ initialRouteName: 'Withdraw' });

    expect(move(() => Navigation.navigate('Withdraw'))).toBe(false);
    expect(currentAlert().title).toBe('实名认证');
  });
});

describe('store review switch', () => {
  afterEach(() => updateAppReviewed(true));

  test('"Expand" is open while the switch keeps its start value, closed once it is off', () => {
    signedIn();
    renderNavigation({ initialRouteName: 'Setting' });
    move(() => Navigation.push('Expand'));
    expect(current()?.name).toBe('Expand');

    move(() => Navigation.goBack());
    updateAppReviewed(false);
    expect(move(() => Navigation.push('Expand'))).toBe(false);
    expect(stackNames()).toEqual(['Setting']);
  });
});

describe('popToTab', () => {
  test('with the tab host registered it pops the stack, then shows the tab', () => {
    signedIn();
    renderNavigation();
    move(() => Navigation.push('Setting'));
    move(() => Navigation.push('AboutUs'));

    move(() => Navigation.popToTab('Mine'));

    expect(stackNames()).toEqual(['APP']);
    expect(current()?.name).toBe('Mine');
  });

  test('to the tab already shown it is refused', () => {
    signedIn();
    renderNavigation();

    expect(move(() => Navigation.popToTab())).toBe(false);
    expect(current()?.name).toBe('Home');
  });

  test('without a tab host it opens a fresh one on "Home", whatever tab was asked for', () => {
    signedIn();
    renderNavigation({ initialRouteName: 'Setting' });
    move(() => Navigation.push('AboutUs'));

    move(() => Navigation.popToTab('Mine', { x: 1 }));

    expect(stackNames()).toEqual(['APP']);
    expect(current()?.name).toBe('Home');
  });

  test('a reset that removes the tab host forgets it, so the next sign-in lands on "Home"', () => {
    signedIn();
    renderNavigation();
    move(() => Navigation.popToTab('Mine'));
    expect(getTabBarNavigation()).not.toBeNull();

    move(() => Navigation.reset('Login'));
    expect(getTabBarNavigation()).toBeNull();

    // signed in again (the sign-in screen cleared the staff record)
    act(() => {
      store.dispatch({ type: 'USER_INFO', payload: { id: 7, mobile: '13812345678' } });
    });
    move(() => Navigation.popToTab('Mine'));
    expect(stackNames()).toEqual(['APP']);
    expect(current()?.name).toBe('Home');
  });

  test('a forgotten tab host is not used', () => {
    signedIn();
    renderNavigation();
    act(() => setTabBarNavigation(null));
    move(() => Navigation.push('Setting'));

    move(() => Navigation.popToTab('Mine'));

    expect(current()?.name).toBe('Home');
  });
});

describe('web pages', () => {
  test('openWebView fills the defaults; a null title stays null', () => {
    signedOut();
    renderNavigation({ initialRouteName: 'Login' });

    move(() => Navigation.openWebView({ url: 'https://x/a', title: null }));

    expect(current()?.params).toEqual({
      url: 'https://x/a',
      title: null,
      callBack: null,
      auth: false,
    });
  });
});

describe('current screen', () => {
  test('inside the tab host the tab is the current route; its options carry no login', () => {
    signedIn();
    renderNavigation();
    expect(Navigation.getCurrentRoute('name')).toBe('Home');
    expect(Navigation.isToCurrent('Home')).toBe(true);
    expect(Navigation.getCurrentOptions()?.login).toBeUndefined();

    fireEvent.press(screen.getByText('我的'));
    expect(Navigation.getCurrentRoute('name')).toBe('Mine');
  });

  test("a record's login option reaches the navigator", () => {
    signedOut();
    renderNavigation({ initialRouteName: 'Login' });
    expect(Navigation.getCurrentOptions()?.login).toBe(false);
    expect(Navigation.nav()).toBe(navigationRef);
  });
});

describe('closing a screen by its route key', () => {
  test('closes that screen only, wherever it is in the stack, and only while it is there', () => {
    signedIn();
    renderNavigation({ initialRouteName: 'Setting' });
    move(() => Navigation.push('UserInfo'));
    const key = String(Navigation.getCurrentRoute('key'));
    move(() => Navigation.push('ChangingNick'));

    expect(move(() => Navigation.popRoute(key))).toBe(true);
    expect(stackNames()).toEqual(['Setting', 'ChangingNick']);
    expect(move(() => Navigation.popRoute(key))).toBe(false);
    expect(stackNames()).toEqual(['Setting', 'ChangingNick']);
  });
});
