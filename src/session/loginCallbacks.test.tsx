import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/Navigation';
import { setNavigationReady } from '@/reducers/navigation';
import { makeTestStore } from '@/reducers/testing';

import { updateUserToken } from './actions';
import {
  hasCurrentLoginCallback,
  loginKeepRouteKey,
  resetLoginCallbacks,
  useLoginCallback,
} from './loginCallbacks';

const ran: Record<string, number> = {};
const note = (name: string) => () => {
  ran[name] = (ran[name] ?? 0) + 1;
};

// Stable callbacks per screen name, as a screen would hold them.
const callbacks: Record<string, () => void> = {};
function Registered({ name }: { name: string }) {
  callbacks[name] ??= note(name);
  useLoginCallback(callbacks[name]);
  return <Text>{name}</Text>;
}

const Stack = createStackNavigator();
const screens = {
  A: () => <Registered name="A" />,
  B: () => <Registered name="B" />,
  C: () => <Registered name="C" />,
  Plain: () => <Text>plain</Text>,
};

function StackTree({ first = 'A' }: { first?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const push = (name: string) => act(() => navigationRef.dispatch(StackActions.push(name)));
const newToken = (sts: string) =>
  act(() => globalThis.store.dispatch(updateUserToken({ sts, lts: 'r' })));
const runFor = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Which callbacks have run at each of the given times after a token change, e.g. 10 ms. */
function runsAt(times: number[]) {
  let elapsed = 0;
  return times.map((t) => {
    runFor(t - elapsed);
    elapsed = t;
    return { ...ran };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetLoginCallbacks();
  for (const key of Object.keys(ran)) delete ran[key];
  makeTestStore({ UserReducer: { userToken: { sts: 's0', lts: 'r' } } });
  globalThis.store.dispatch(setNavigationReady(true));
});

afterEach(() => jest.useRealTimers());

function renderStack() {
  render(
    <Provider store={globalThis.store}>
      <StackTree />
    </Provider>,
  );
  // the first screen registers once the container has a state
  runFor(50);
  push('B');
  push('C');
}

test('three screens and a renewed token: 0, 300 and 600 ms, each once', () => {
  renderStack();
  expect(hasCurrentLoginCallback()).toBe(true);

  newToken('s1');
  expect(runsAt([10, 290, 310, 590, 610, 2000])).toEqual([
    { A: 1 },
    { A: 1 },
    { A: 1, B: 1 },
    { A: 1, B: 1 },
    { A: 1, B: 1, C: 1 },
    { A: 1, B: 1, C: 1 },
  ]);

  // the same record seen again is the same mark: nothing runs
  newToken('s1');
  runFor(2000);
  expect(ran).toEqual({ A: 1, B: 1, C: 1 });

  // a cleared token is a new mark (the token counter moved on)
  act(() => globalThis.store.dispatch(updateUserToken(null)));
  runFor(2000);
  expect(ran).toEqual({ A: 2, B: 2, C: 2 });
});

test('a kept screen without an entry takes the first slot, so the others start at 300 ms', async () => {
  renderStack();
  push('Plain');
  expect(hasCurrentLoginCallback()).toBe(false);
  await act(() => loginKeepRouteKey());

  newToken('s2');
  expect(runsAt([10, 310, 610, 910])).toEqual([{}, { A: 1 }, { A: 1, B: 1 }, { A: 1, B: 1, C: 1 }]);
});

test('a screen shown before the navigator has a state registers within 50 ms of it getting one', () => {
  const tree = (withStack: boolean) => (
    <Provider store={globalThis.store}>
      <Registered name="early" />
      {withStack ? <StackTree first="Plain" /> : null}
    </Provider>
  );
  const { rerender } = render(tree(false));
  runFor(200);
  rerender(tree(true));
  expect(hasCurrentLoginCallback()).toBe(false);
  runFor(50);
  expect(hasCurrentLoginCallback()).toBe(true);

  newToken('s3');
  expect(runsAt([10])).toEqual([{ early: 1 }]);
});
