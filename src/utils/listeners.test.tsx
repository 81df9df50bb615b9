import { act } from '@testing-library/react-native';
import { AppState, Keyboard } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { runPageHandler, setPageFocusHandler } from '@/navigation/pageFocus';
import { renderNavigation } from '@/navigation/testing';
import type { BackButton } from '@/platform/backHandler';
import { makeTestStore } from '@/reducers/testing';
import { appInfo } from '@/utils/appInfo';

import {
  addAppStateChange,
  addBackHandlerEventListener,
  addKeyboardHide,
  addKeyboardShow,
  listener,
  removeKeyboardShow,
} from './listeners';

// The platform's subscriptions, caught as the fan-outs make them.
const platform: Record<string, (event?: unknown) => void> = {};
beforeAll(() => {
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
    platform[name] = fn;
    return { remove: jest.fn() };
  }) as never);
  listener();
  listener(); // a second install changes nothing
  platform.change = jest.mocked(AppState.addEventListener).mock.calls[0][1] as never;
});

test('the root installs each platform subscription once', () => {
  expect(Keyboard.addListener).toHaveBeenCalledTimes(2);
  expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
});

describe('keyboard registries', () => {
  test('callbacks run in registration order; remove, update and rising keys', () => {
    const seen: string[] = [];
    const first = addKeyboardShow((e) => seen.push(`first ${e.endCoordinates.height}`));
    const second = addKeyboardShow(() => seen.push('second'));
    const frame = { endCoordinates: { height: 300 } };
    platform.keyboardDidShow(frame);
    expect(seen).toEqual(['first 300', 'second']);

    first.remove();
    platform.keyboardDidShow(frame);
    expect(seen.slice(2)).toEqual(['second']);

    second.update(() => seen.push('second, updated'));
    platform.keyboardDidShow(frame);
    expect(seen.slice(3)).toEqual(['second, updated']);

    const third = addKeyboardShow(null); // no function: skipped
    expect(second.key).toBe(first.key + 1);
    expect(third.key).toBe(second.key + 1);
    platform.keyboardDidShow(frame);
    expect(seen.slice(4)).toEqual(['second, updated']);
    removeKeyboardShow(second.key);
    removeKeyboardShow(third.key);
    const fourth = addKeyboardShow(() => undefined);
    expect(fourth.key).toBe(third.key + 1);
    fourth.remove();
  });

  test('hidden callbacks are called without an argument, from a counter of their own', () => {
    const hide = jest.fn();
    const entry = addKeyboardHide(hide);
    expect(entry.key).toBe(1);
    platform.keyboardDidHide({ endCoordinates: {} });
    expect(hide).toHaveBeenCalledWith();
    entry.remove();
  });
});

describe('app-state registry', () => {
  test('a change calls the callbacks of that state only; other states call nothing', () => {
    const active = jest.fn();
    const background = jest.fn();
    const a = addAppStateChange('active', active);
    const b = addAppStateChange('background', background);
    expect(b.key).toBe(a.key + 1); // one counter for both tables

    platform.change('inactive');
    expect(active).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
    platform.change('background');
    expect(background).toHaveBeenCalledWith('background');
    expect(active).not.toHaveBeenCalled();
    platform.change('active');
    expect(active).toHaveBeenCalledWith('active');
    a.remove();
    b.remove();
  });
});

describe('back button', () => {
  const facility = (): BackButton & { addEventListener: jest.Mock } => {
    const remove = jest.fn();
    return { addEventListener: jest.fn(() => ({ remove })), exitApp: jest.fn() };
  };

  test('on Android the handler is subscribed, by default one that takes every press', () => {
    const back = facility();
    const sub = addBackHandlerEventListener(back);
    const handler = back.addEventListener.mock.calls[0][0] as () => boolean;
    expect(handler()).toBe(true);
    sub.remove();
    expect(back.addEventListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  test('on iOS nothing is subscribed and remove does nothing', () => {
    const before = appInfo.deviceType;
    appInfo.deviceType = 'IOS';
    const back = facility();
    const sub = addBackHandlerEventListener(back, () => true);
    expect(back.addEventListener).not.toHaveBeenCalled();
    expect(() => sub.remove()).not.toThrow();
    appInfo.deviceType = before;
  });
});

describe('page focus', () => {
  beforeEach(() => {
    makeTestStore({ UserReducer: { userInfo: { id: 1, mobile: '13812345678' } } });
  });

  test('one handler per route name: a second replaces the first; either remove empties it', () => {
    renderNavigation();
    const first = jest.fn();
    const second = jest.fn();
    const a = setPageFocusHandler(first); // the route shown: the Home tab
    const b = setPageFocusHandler(second, 'Home');
    runPageHandler();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(null);

    a.remove();
    runPageHandler();
    expect(second).toHaveBeenCalledTimes(1);
    b.remove();
  });

  test("returning from a pushed screen runs the tab's handler once", async () => {
    renderNavigation();
    const onFocus = jest.fn();
    const entry = setPageFocusHandler(onFocus, 'Home');
    await act(() => Navigation.push('Setting'));
    runPageHandler(); // what the root navigator does after each change
    expect(onFocus).not.toHaveBeenCalled();
    await act(() => Navigation.goBack());
    runPageHandler();
    expect(onFocus).toHaveBeenCalledTimes(1);
    entry.remove();
  });
});
