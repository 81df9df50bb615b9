// The browser build's route opener, under the browser preset (jest.web.config.js).
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Navigation, navigationRef } from '@/navigation/Navigation';
import { makeTestStore } from '@/reducers/testing';

import { readOpenRequest, startRouteOpener } from './index.web';

// The guard reads names and options only; loading every screen is not this test's business.
jest.mock('@/navigation/routes', () => ({
  routesMap: {
    Login: { name: 'Login', options: { login: false } },
    VerificationCode: { name: 'VerificationCode', options: { login: false } },
    SignPage: { name: 'SignPage' },
    ScanQRcodesScreen: { name: 'ScanQRcodesScreen', options: { login: false } },
  },
}));

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

const Stack = createStackNavigator();
function Shown() {
  const route = useRoute();
  return <Text>{route.name}</Text>;
}
const names = ['Setup', 'APP', 'Login', 'VerificationCode', 'SignPage', 'ScanQRcodesScreen'];
const stack = () => (
  <NavigationContainer ref={navigationRef}>
    <Stack.Navigator
      initialRouteName="Setup"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={Shown} />
      ))}
    </Stack.Navigator>
  </NavigationContainer>
);
const renderStack = () => render(stack());
const leaveSetup = () =>
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'APP' as never }] }));

describeWeb('route opener', () => {
  test.each([
    ['', null],
    ['?initTime=60', null],
    ['?open=SignPage&initTime=60', { name: 'SignPage', params: { initTime: '60' } }],
    [
      '?open=PdfView&url=https%3A%2F%2Fa.example%2Fc.pdf',
      { name: 'PdfView', params: { url: 'https://a.example/c.pdf' } },
    ],
    ['?open=Report&json={"postsId":7}&x=1', { name: 'Report', params: { postsId: 7, x: '1' } }],
    ['?open=Report&json=[1]', { name: 'Report', params: {} }],
    ['?open=Report&json={bad', { name: 'Report', params: {} }],
  ])('reads %j', (search, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readOpenRequest(search)).toEqual(expected);
  });

  test('the scanner gets a back that toasts what it read', () => {
    const show = jest.fn();
    globalThis.$Toast = { show } as unknown as typeof globalThis.$Toast;
    const back = readOpenRequest('?open=ScanQRcodesScreen')?.params.back as (t: string) => void;
    back('KX8H2Q');
    expect(show).toHaveBeenCalledWith('KX8H2Q');
  });

  test('opens the route once, after the start has left "Setup"', () => {
    makeTestStore({ UserReducer: { userInfo: { id: 7, mobile: '13812345678', certified: true } } });
    renderStack();
    const stop = startRouteOpener('?open=SignPage&initTime=60');
    expect(Navigation.getCurrentRoute('name')).toBe('Setup');

    leaveSetup();
    expect(Navigation.getCurrentRoute()).toMatchObject({
      name: 'SignPage',
      params: { initTime: '60' },
    });
    act(() => navigationRef.goBack());
    expect(Navigation.getCurrentRoute('name')).toBe('APP');
    stop();
  });

  test('the sign-in guard runs: signed out, a screen that needs sign-in asks for "Login"', () => {
    makeTestStore();
    renderStack();
    const stop = startRouteOpener('?open=SignPage&initTime=60');
    leaveSetup();
    expect(Navigation.getCurrentRoute()).toMatchObject({
      name: 'Login',
      params: { replace: { routeName: 'SignPage', params: { initTime: '60' }, type: 'push' } },
    });
    stop();
  });

  test('opened before the navigator mounts, signed out: one sign-in screen, whatever follows', () => {
    makeTestStore();
    const stop = startRouteOpener('?open=SignPage&initTime=60');
    const view = renderStack();
    // The root draws the container again while "Setup" runs (each drawing hands the ref over anew).
    view.rerender(stack());
    view.rerender(stack());
    act(() => Navigation.reset('Login'));
    act(() => Navigation.push('VerificationCode', { phone: '13800138000' }));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['Login', 'VerificationCode']);
    stop();
  });
});
