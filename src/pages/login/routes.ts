import type { RouteRecord } from '@/navigation/types';

import { Login } from './Login';
import { ScanQRcodesScreen } from './ScanQRcodesScreen';
import { SuccessView } from './SuccessView';
import { VerificationCode } from './VerificationCode';

// Signed-out users must reach every sign-in screen.
export const loginRoutes: RouteRecord[] = [
  { name: 'Login', getComponent: () => Login, options: { login: false } },
  { name: 'SuccessView', getComponent: () => SuccessView, options: { login: false } },
  { name: 'VerificationCode', getComponent: () => VerificationCode, options: { login: false } },
  { name: 'ScanQRcodesScreen', getComponent: () => ScanQRcodesScreen, options: { login: false } },
];

export default loginRoutes;
