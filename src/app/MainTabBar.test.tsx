import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { makeTestStore } from '@/reducers/testing';

const signedIn = () => makeTestStore({ UserReducer: { userInfo: { id: 7, certified: true } } });

describe('bottom tab host', () => {
  test('opens on Home and creates the Mine screen only when "我的" is first pressed', () => {
    signedIn();
    renderNavigation();
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(screen.queryByTestId('mine.page')).toBeNull();

    fireEvent.press(screen.getByText('我的'));

    expect(screen.getByTestId('mine.page')).toBeTruthy();
    expect(Navigation.getCurrentRoute('name')).toBe('Mine');
    expect(screen.getByTestId('tabbar.Mine')).toBeSelected();
    expect(screen.getByTestId('tabbar.Home')).not.toBeSelected();
  });

  test('a press anywhere on the tab item switches, not only on its label', () => {
    signedIn();
    renderNavigation();

    fireEvent.press(screen.getByTestId('tabbar.Mine'));
    expect(Navigation.getCurrentRoute('name')).toBe('Mine');
    fireEvent.press(screen.getByTestId('tabbar.Home'));
    expect(Navigation.getCurrentRoute('name')).toBe('Home');
  });

  test('pressing the tab already shown moves nothing', () => {
    signedIn();
    renderNavigation();
    const before = Navigation.nav().getRootState();

    fireEvent.press(screen.getByText('首页'));

    expect(Navigation.nav().getRootState()).toEqual(before);
    expect(screen.queryByTestId('mine.page')).toBeNull();
  });

  test('a tab jump from a screen above the tab host pops that screen first', () => {
    signedIn();
    renderNavigation();
    act(() => {
      Navigation.push('Setting');
    });

    act(() => {
      Navigation.popToTab('Mine');
    });

    expect(stackNames()).toEqual(['APP']);
    expect(screen.getByTestId('mine.page')).toBeTruthy();
  });

  test('a tab press goes through the guard: signed out it leads to "Login"', () => {
    makeTestStore();
    renderNavigation();

    fireEvent.press(screen.getByText('我的'));

    expect(Navigation.getCurrentRoute('name')).toBe('Login');
  });
});
