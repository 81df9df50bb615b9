// Test tooling: the root stack's screens in a container, for tests that move between screens.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { MainTabBar } from '@/app/MainTabBar';
import { makeTestStore, type TestPreload } from '@/reducers/testing';

import { clearTabBarNavigation, navigationRef } from './Navigation';
import { stackRoutes, stackScreenProps } from './routes';
import type { RootStackParamList, RouteName } from './types';

const Stack = createStackNavigator<RootStackParamList>();

export interface NavigationHarnessProps {
  /** the first screen; "APP" (the tab host) unless given */
  initialRouteName?: RouteName;
  initialParams?: object;
  wrapper?: (children: ReactNode) => ReactNode;
  /** wraps every screen, as the app's root stack does with its error pages */
  screenLayout?: (props: {
    children: ReactNode;
    route: { name: string };
    navigation: { canGoBack(): boolean };
  }) => ReactNode;
}

export function NavigationHarness({
  initialRouteName = 'APP',
  initialParams,
  screenLayout,
}: NavigationHarnessProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenLayout={screenLayout as never}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen
          name="APP"
          component={MainTabBar}
          initialParams={initialRouteName === 'APP' ? initialParams : undefined}
        />
        {stackRoutes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            {...stackScreenProps(r)}
            initialParams={r.name === initialRouteName ? (initialParams as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Renders the stack on a first screen; the tab host of an earlier test is forgotten first. Screens
 * read the test's store (the global one `makeTestStore` publishes) unless a wrapper is given.
 */
export function renderNavigation(props: NavigationHarnessProps = {}) {
  clearTabBarNavigation();
  // Screens draw the UI library's dialogs and portals, so its provider is always there.
  const harness = (
    <PaperProvider>
      <NavigationHarness {...props} />
    </PaperProvider>
  );
  const store = globalThis.store;
  const tree = props.wrapper || !store ? harness : <Provider store={store}>{harness}</Provider>;
  return render(props.wrapper ? <>{props.wrapper(tree)}</> : tree);
}

/** Names of the root stack's screens, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** A fresh store with the slices given, and the root stack on it. */
export function renderWithStore(preload: TestPreload, props: NavigationHarnessProps = {}) {
  const store = makeTestStore(preload);
  return { store, ...renderNavigation(props) };
}
