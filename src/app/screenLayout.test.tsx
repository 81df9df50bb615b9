import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { screenLayout } from './screenLayout';

type Params = { Good: undefined; Broken: undefined };
const Stack = createStackNavigator<Params>();

function Broken(): never {
  throw new Error('broken screen');
}

function Good({ navigation }: { navigation: { navigate: (name: 'Broken') => void } }) {
  return (
    <Pressable testID="good.open" onPress={() => navigation.navigate('Broken')}>
      <Text>good</Text>
    </Pressable>
  );
}

test('a screen that fails to draw shows "页面出错了" in its own place', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Good" component={Good} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('good.open')));
  expect(screen.getByTestId('screen.error')).toBeOnTheScreen();
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  expect(console.error).toHaveBeenCalledWith(
    'render error in Broken',
    expect.any(Error),
    expect.anything(),
  );
  // the screen below is untouched
  expect(screen.getByText('good', { includeHiddenElements: true })).toBeOnTheScreen();
  jest.restoreAllMocks();
});
