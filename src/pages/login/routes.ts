import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';

import { Login } from './Login';
import { VerificationCode } from './VerificationCode';

// Signed-out users must reach every sign-in screen.
export const loginRoutes: RouteRecord[] = [
  { name: 'Login', getComponent: () => Login, options: { login: false } },
  { name: 'SuccessView', component: PlaceholderScreen, options: { login: false } },
  { name: 'VerificationCode', getComponent: () => VerificationCode, options: { login: false } },
  { name: 'ScanQRcodesScreen', component: PlaceholderScreen, options: { login: false } },
];

export default loginRoutes;
