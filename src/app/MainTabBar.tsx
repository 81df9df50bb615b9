import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { scaleHeight, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { Navigation } from '@/navigation/Navigation';
import { tabBarRoutes } from '@/navigation/routes';
import type { TabParamList, TabRoute } from '@/navigation/types';

import { screenLayout } from './screenLayout';

const Tab = createBottomTabNavigator<TabParamList>();

// The tabs draw no title bar; the header slot only sets the status bar for them.
const TabHeader = () => (
  <StatusBar animated={false} backgroundColor="transparent" translucent barStyle="dark-content" />
);

const androidTabBar = { height: scaleHeight(50), paddingBottom: scaleHeight(12) };

function TabLabel({ tab, focused }: { tab: TabRoute; focused: boolean }) {
  const common = useCommonStyles();
  return (
    <View style={styles.label}>
      <SvgIcon
        name={focused ? tab.selectIcon : tab.defaultIcon}
        width={scaleWidth(24)}
        height={scaleWidth(24)}
      />
      <Text style={focused ? common.frt : common.fpt}>{tab.tabBarLabel}</Text>
    </View>
  );
}

/**
 * The whole tab item is one pressable that switches through the guard. It replaces the navigator's
 * button, which the browser build draws as a link: a press on its label followed the link and
 * reloaded the app.
 */
function TabButton({
  tab,
  style,
  children,
  ...props
}: BottomTabBarButtonProps & { tab: TabRoute }) {
  return (
    <Pressable
      style={style}
      testID={`tabbar.${tab.name}`}
      role="tab"
      aria-selected={props['aria-selected'] === true}
      onPress={() => Navigation.popToTab(tab.name)}
    >
      {children}
    </Pressable>
  );
}

function tabOptions(tab: TabRoute): BottomTabNavigationOptions {
  return {
    header: TabHeader,
    // The label area draws icon and text itself; the navigator's own icon slot stays empty.
    tabBarIcon: () => null,
    tabBarIconStyle: { display: 'none' },
    tabBarLabel: ({ focused }) => <TabLabel tab={tab} focused={focused} />,
    tabBarButton: (props) => <TabButton tab={tab} {...props} />,
    ...(Platform.OS === 'android' ? { tabBarStyle: androidTabBar } : null),
  };
}

/** The bottom tab host, the screen of route "APP". */
export function MainTabBar() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      screenOptions={{ lazy: true }}
    >
      {tabBarRoutes.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          {...(tab.getComponent
            ? { getComponent: tab.getComponent }
            : { component: tab.component })}
          options={tabOptions(tab)}
          listeners={{
            // Any other way the navigator reports a tab press still goes through the guard.
            tabPress: (e) => {
              e.preventDefault();
              Navigation.popToTab(tab.name);
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
