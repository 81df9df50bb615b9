import { loginRoutes } from '@/pages/login/routes';
import { webViewRoutes } from '@/pages/webview/routes';
import { mineRoutes } from '@/pages/mine/routes';
import { promotionRoutes } from '@/pages/expand/routes';
import { incomeRoutes } from '@/pages/income/routes';

import { lazyScreen } from './lazyScreen';
import type { RouteRecord, TabRoute } from './types';

/** The bottom tabs, in the order the tab host draws them. */
export const tabBarRoutes: TabRoute[] = [
  {
    name: 'Home',
    component: lazyScreen(() => import('@/pages/home/Home'), 'Home'),
    tabBarLabel: '首页',
    selectIcon: 'home',
    defaultIcon: 'home_default',
  },
  {
    name: 'Mine',
    component: lazyScreen(() => import('@/pages/mine/Mine'), 'Mine'),
    tabBarLabel: '我的',
    selectIcon: 'mine',
    defaultIcon: 'mine_default',
  },
];

/** Every screen of the root stack besides "Setup" and "APP", in registration order. */
export const stackRoutes: RouteRecord[] = [
  ...loginRoutes,
  ...webViewRoutes,
  ...mineRoutes,
  ...promotionRoutes,
  ...incomeRoutes,
];

/** Lookup by name for the guard; a later record of the same name wins. Tabs carry no options. */
export const routesMap: Readonly<Record<string, RouteRecord | TabRoute>> = Object.freeze(
  Object.fromEntries([...stackRoutes, ...tabBarRoutes].map((r) => [r.name, r])),
);

/** How the stack takes a registered screen: its widget (or loader) and its options. */
export const stackScreenProps = (r: RouteRecord) => ({
  ...(r.getComponent ? { getComponent: r.getComponent } : { component: r.component }),
  // `login` travels with the options so the service can read it of the current screen.
  options: { headerShown: false, ...r.options },
});

/** Starts loading a registered screen that loads on first use, ahead of its showing. */
export function preloadRoute(name: string): void {
  const component = routesMap[name]?.component as { preload?: () => Promise<unknown> } | undefined;
  void component?.preload?.().catch(() => undefined);
}
