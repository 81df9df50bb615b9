import type { RouteRecord } from '@/navigation/types';

import { WebViewScreen } from './WebViewScreen';

// The agreements are read before sign-in, so the page screen is open to everyone.
export const webViewRoutes: RouteRecord[] = [
  { name: 'WebViewScreen', getComponent: () => WebViewScreen, options: { login: false } },
];

export default webViewRoutes;
