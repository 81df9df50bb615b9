// The root stack: the settings migration first, then the navigator with "Setup", the tab host "APP"
// and every registered screen.
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import { navigationRef } from '@/navigation/Navigation';
import { runPageHandler } from '@/navigation/pageFocus';
import { stackRoutes, stackScreenProps } from '@/navigation/routes';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { setNavigationReady } from '@/reducers/navigation';
import { useSettingStore } from '@/reducers/setting';
import { VersionUpdate } from '@/session/settingsMigration';
import { isHarmonyOS } from '@/utils/appInfo';

import { screenLayout } from './screenLayout';
import { Setup } from './Setup';
import { MainTabHost } from './tabHost';

const Stack = createStackNavigator<RootStackParamList>();

const stackNames = new Set<string>(['Setup', 'APP', ...stackRoutes.map((r) => r.name)]);

/** The stored start page when a screen bears that name, else the first screen, "Setup". */
export const initialRouteOf = (page: unknown): RouteName =>
  typeof page === 'string' && stackNames.has(page) ? (page as RouteName) : 'Setup';

/** Huawei and Honor phones keep the navigator's own card transition; all others slide as on iOS. */
export const cardTransition = (): StackNavigationOptions =>
  isHarmonyOS() ? {} : TransitionPresets.SlideFromRightIOS;

// In the browser build a card otherwise grows with its screen to let the page scroll, which the app's
// page never does: long screens could not be scrolled and paged lists asked for every page at once.
// Held to the window, every screen scrolls inside itself, as on the phone.
const cardStyle = { flex: 1, overflow: 'hidden' } as const;

const appOptions: StackNavigationOptions = { headerShown: false, title: '', animation: 'none' };

const onReady = () => globalThis.store.dispatch(setNavigationReady(true));

export function HomeStackScreen() {
  const { initialPage } = useSettingStore();
  const [migrated, setMigrated] = useState(false);

  useEffect(() => {
    let live = true;
    VersionUpdate()
      .catch((e) => {
        // The stored settings stay as they are; a start without the navigator would be a dead app.
        console.error('VersionUpdate E', e);
      })
      .finally(() => {
        if (live) setMigrated(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // A change of any other setting (the start counter, the consent) redraws this widget, not the
  // navigator with every registered screen below it.
  const navigator = useMemo(
    () => (
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={runPageHandler}>
        <Stack.Navigator
          initialRouteName={initialRouteOf(initialPage)}
          screenLayout={screenLayout}
          screenOptions={{ headerShown: false, cardStyle, ...cardTransition() }}
        >
          <Stack.Screen name="Setup" component={Setup} options={{ headerShown: false }} />
          <Stack.Screen name="APP" component={MainTabHost} options={appOptions} />
          {stackRoutes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} {...stackScreenProps(r)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ),
    [initialPage],
  );
  return migrated ? navigator : null;
}
