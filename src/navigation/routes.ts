import { loginRoutes } from '@/pages/login/routes';
import { webViewRoutes } from '@/pages/webview/routes';
import { mineRoutes } from '@/pages/mine/routes';
import { promotionRoutes } from '@/pages/expand/routes';
import { incomeRoutes } from '@/pages/income/routes';
import { Home } from '@/pages/home/Home';
import { Mine } from '@/pages/mine/Mine';

import type { RouteRecord, TabRoute } from './types';

/** The bottom tabs, in the order the tab host draws them. */
export const tabBarRoutes: TabRoute[] = [
  {
    name: 'Home',
    getComponent: () => Home,
    tabBarLabel: '首页',
    selectIcon: 'home',
    defaultIcon: 'home_default',
  },
  {
    name: 'Mine',
    getComponent: () => Mine,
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

export default stackRoutes;
