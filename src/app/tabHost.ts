// The tab host and the Home tab load on first use: a signed-out start never needs them.
import { lazyScreen } from '@/navigation/lazyScreen';
import { preloadRoute } from '@/navigation/routes';

/** The widget of route "APP". */
export const MainTabHost = lazyScreen(() => import('./MainTabBar'), 'MainTabBar');

/** Starts loading what a start on a stored session shows first: the tab host and the Home tab. */
export function preloadSignedInStart(): void {
  void MainTabHost.preload().catch(() => undefined);
  preloadRoute('Home');
}
