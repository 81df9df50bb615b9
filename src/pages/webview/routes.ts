import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/types';

// The agreements are read before sign-in, so the page screen is open to everyone.
export const webViewRoutes: RouteRecord[] = [
  {
    name: 'WebViewScreen',
    component: lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen'),
    options: { login: false },
  },
];
