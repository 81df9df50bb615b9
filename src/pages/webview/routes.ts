import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';

// The agreements are read before sign-in, so the page screen is open to everyone.
export const webViewRoutes: RouteRecord[] = [
  { name: 'WebViewScreen', component: PlaceholderScreen, options: { login: false } },
];

export default webViewRoutes;
