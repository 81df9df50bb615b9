import { alert } from '@/platform/alert';
import { getAppReviewed } from '@/utils/appInfo';

import { getNavigationHandlers } from './handlers';
import { getStaffInfo } from './signedIn';

type Mover = { push(name: string, params?: object): false | void };
let navigation: Mover | null = null;

/** The service hands itself over when it is built: it runs these checks, so it cannot be imported. */
export function setCheckNavigation(service: Mover): void {
  navigation = service;
}

/** Screens only a certified user may open. */
export const certifiedRoutes: readonly string[] = ['AddBankCard', 'Withdraw'];
/** Screens hidden while the store review switch is off. */
export const reviewedRoutes: readonly string[] = ['Expand'];

export interface CheckCertifiedArgs {
  /** signed out: open the sign-in screen instead of alerting */
  autoLogin?: boolean;
  alert?: boolean;
}

/** Whether the signed-in user is certified; an uncertified user is offered the way to certify. */
export function checkCertified({
  autoLogin = false,
  alert: showAlert = true,
}: CheckCertifiedArgs = {}): boolean {
  const staff = getStaffInfo();
  const certified = staff?.certified === true;
  if (!staff && autoLogin) {
    const { loginBack } = getNavigationHandlers();
    if (loginBack) loginBack();
    else navigation?.push('Login');
    return false;
  }
  if (!certified && showAlert) {
    alert(
      '实名认证',
      '您需要实名认证才能继续',
      [
        { text: '取消', style: 'cancel' },
        { text: '去认证', onPress: () => navigation?.push('Certification') },
      ],
      { cancelable: true },
    );
  }
  return certified;
}

export function checkRouteReviewed(routeName?: string): boolean {
  if (getAppReviewed()) return true;
  return !routeName || !reviewedRoutes.includes(routeName);
}

export function checkRouteCertified(routeName?: string, _params: object | null = null): boolean {
  if (!routeName || !certifiedRoutes.includes(routeName)) return true;
  return checkCertified();
}

/** The route checks in order; the first that refuses stops the rest. */
export function checkRoute(routeName?: string, params: object | null = null): boolean {
  return checkRouteReviewed(routeName) && checkRouteCertified(routeName, params);
}
