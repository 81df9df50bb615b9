import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TopTitleBar } from '@/components/TopTitleBar';
import { navigationRef } from '@/navigation/Navigation';

import { screenLayout } from './screenLayout';

type Params = { Good: undefined; Broken: undefined; Wallet: undefined };
const Stack = createStackNavigator<Params>();

function Broken(): never {
  throw new Error('broken screen');
}

// Draws its bar first; an answer of the wrong shape breaks it later.
function Wallet() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('bad answer');
  return (
    <>
      <TopTitleBar title="钱包" />
      <Pressable testID="wallet.break" onPress={() => setBroken(true)}>
        <Text>break</Text>
      </Pressable>
    </>
  );
}

function Good({ navigation }: { navigation: { navigate: (name: 'Broken' | 'Wallet') => void } }) {
  return (
    <>
      <Pressable testID="good.broken" onPress={() => navigation.navigate('Broken')}>
        <Text>good</Text>
      </Pressable>
      <Pressable testID="good.wallet" onPress={() => navigation.navigate('Wallet')}>
        <Text>wallet</Text>
      </Pressable>
    </>
  );
}

function renderStack(initialRouteName: keyof Params = 'Good') {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenLayout={screenLayout}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Good" component={Good} />
          <Stack.Screen name="Broken" component={Broken} />
          <Stack.Screen name="Wallet" component={Wallet} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a screen that fails to draw shows "页面出错了" in its own place, and its arrow leaves it', async () => {
  renderStack();
  await act(async () => fireEvent.press(screen.getByTestId('good.broken')));
  expect(screen.getByTestId('screen.error')).toBeOnTheScreen();
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  expect(console.error).toHaveBeenCalledWith(
    'render error in Broken',
    expect.any(Error),
    expect.anything(),
  );
  // the screen below is untouched
  expect(screen.getByText('good', { includeHiddenElements: true })).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByTestId('screen.error.bar.back')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Good');
  expect(screen.queryByTestId('screen.error')).toBeNull();
});

test('the error page keeps the title the screen showed; "重试" draws the screen afresh', async () => {
  renderStack();
  await act(async () => fireEvent.press(screen.getByTestId('good.wallet')));
  await act(async () => fireEvent.press(screen.getByTestId('wallet.break')));
  expect(screen.getByTestId('screen.error.bar.title')).toHaveTextContent('钱包');

  await act(async () => fireEvent.press(screen.getByTestId('screen.error.retry')));
  // drawn afresh: the screen's state starts again, so it draws
  expect(screen.getByTestId('wallet.break')).toBeOnTheScreen();
});

test('the first screen of the stack has nowhere to go back to: no arrow', () => {
  renderStack('Broken');
  expect(screen.getByTestId('screen.error')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen.error.bar.back')).toBeNull();
  expect(screen.getByText('重试')).toBeOnTheScreen();
});
