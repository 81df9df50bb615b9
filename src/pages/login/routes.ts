import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/types';

// The first screen of every signed-out start comes with the app's first script.
import { Login } from './Login';

// Signed-out users must reach every sign-in screen.
export const loginRoutes: RouteRecord[] = [
  {
    name: 'Login',
    component: Login,
    options: { login: false },
  },
  {
    name: 'SuccessView',
    component: lazyScreen(() => import('./SuccessView'), 'SuccessView'),
    options: { login: false },
  },
  {
    name: 'VerificationCode',
    component: lazyScreen(() => import('./VerificationCode'), 'VerificationCode'),
    options: { login: false },
  },
  {
    name: 'ScanQRcodesScreen',
    component: lazyScreen(() => import('./ScanQRcodesScreen'), 'ScanQRcodesScreen'),
    options: { login: false },
  },
];
