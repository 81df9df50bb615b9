// Staff, certification, partner-level and income endpoints. Path segments are encoded so that no input
// can change which endpoint an authenticated request reaches.
import { instance, REFRESH_TOKEN_URL, type UserToken } from '@/request';

import { seg } from './pathSegment';

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

export type TokenRequest = { credentials?: string | null; way?: number; principal?: string };

export const getUserToken = ({ credentials, way, principal }: TokenRequest = {}) =>
  instance<UserToken>({
    url: '/staff/token',
    method: 'POST',
    data: { credentials, way: way ?? 0, principal: principal ?? '' },
    options: { autoLoginPage: false },
  });

export const refreshToken = (lts: string) =>
  instance<UserToken>({
    url: REFRESH_TOKEN_URL,
    method: 'PATCH',
    headers: { Authorization: `Bearer ${lts}` },
    options: { notAuth: true },
    // A renewal right after a failed one must reach the server, not the repeat guard.
    repeatInr: 0,
  });

export const getUserInfo = ({ retry }: { retry?: () => void } = {}) =>
  instance({
    url: '/staff/info',
    method: 'GET',
    ...(retry ? { timeoutHandle: { onPress: retry } } : {}),
  });

export const updateUserInfo = (data: Body) => instance({ url: '/staff', method: 'PATCH', data });

export const updateUserNick = (data: { name?: string; email?: string }) =>
  instance({ url: '/staff', method: 'PATCH', data });

export const userCancel = () => instance({ url: '/staff/closed', method: 'PATCH' });

export const getUserLoginSMSCode = async (mobile: string) =>
  instance({ url: `/staff/way0/sms/${seg(mobile)}`, method: 'POST' });

export const getUserMobileOld = () => instance({ url: '/staff/mobile/old/sms', method: 'POST' });

export const checkUserMobileOld = (sms: string) =>
  instance({ url: '/staff/mobile/old/sms', method: 'PATCH', data: { sms } });

export const getUserMobileNew = async (mobile: string) =>
  instance({ url: `/staff/mobile/new/sms/${seg(mobile)}`, method: 'POST' });

export const updateUserMobile = ({
  mobile,
  sms1,
  sms2,
}: {
  mobile: string;
  sms1: string;
  sms2: string;
}) => instance({ url: '/staff/mobile', method: 'PATCH', data: { mobile, sms1, sms2 } });

export const getFindPswSMSCode = async (mobile: string) =>
  instance({ url: `/user/psw/sms/${seg(mobile)}`, method: 'POST' });

export const getUserRegSMSCode = async (mobile: string) =>
  instance({ url: `/user/enroll/sms/${seg(mobile)}`, method: 'POST' });

export const getUserPwdSMSCode = () => instance({ url: '/user/pwd/sms', method: 'POST' });

export const getUserCertification = () => instance({ url: '/identity', method: 'GET' });

export const updateUserCertification = (data: Body) =>
  instance({ url: '/certification', method: 'PATCH', data });

export const getUserIdCardOCR = ({
  frontPicture,
  backPicture,
}: {
  frontPicture: string;
  backPicture: string;
}) => instance({ url: '/ocr/card', method: 'POST', data: { frontPicture, backPicture } });

export const getUserLicenseOCR = ({ image }: { image: string }) =>
  instance({ url: '/ocr/license', method: 'POST', data: { image } });

export const getUserLv = () => instance({ url: '/user/lv', method: 'GET' });

export const upgrade = ({ lvId }: { lvId: number | string }) =>
  instance({ url: '/user/upgrade', method: 'POST', data: { lvId } });

export const upgradeRecord = (params: Query) =>
  instance({ url: '/user/upgrade', method: 'GET', params });

export const getUserIncome = (params: Query) =>
  instance({ url: '/user/income', method: 'GET', params });

export const contract = () => instance({ url: '/contract/sign', method: 'POST' });

// Offered by the API; no screen calls these.
export const contractInfo = () =>
  instance({ url: '/contract/template/type/operation', method: 'GET' });

export const getSellDetails = async (id: string | number) =>
  instance({ url: `/user/sell/trade/${seg(id)}`, method: 'GET' });

export const getUserCertificateInfo = () =>
  instance({ url: '/user/certificate/info', method: 'GET' });

export const getUserDeposit = (params: Query) =>
  instance({ url: '/user/deposit', method: 'GET', params });

export const getUserSell = (params: Query) =>
  instance({ url: '/user/sell/trade', method: 'GET', params });

export const getUserTokenByEnroll = ({
  mobile,
  sms,
  inv,
}: {
  mobile: string;
  sms: string;
  inv?: string;
}) => instance<UserToken>({ url: '/user/enroll', method: 'POST', data: { mobile, sms, inv } });

export const sellSend = (data: Body) => instance({ url: '/user/sell/send', method: 'POST', data });

export const tradeNum = () => instance({ url: '/user/trade/num', method: 'GET' });

export const updateFindPsw = ({
  mobile,
  sms,
  psw1,
  psw2,
}: {
  mobile: string;
  sms: string;
  psw1: string;
  psw2: string;
}) => instance({ url: '/user/psw', method: 'PATCH', data: { mobile, sms, psw1, psw2 } });

export const updateUserPwd = (data: Body) => instance({ url: '/user/pwd', method: 'PATCH', data });

export const upgradePay = (data: Body) =>
  instance({ url: '/user/upgrade/pay', method: 'POST', data });

export const upgradeStatus = ({ tradeId }: { tradeId: string | number }) =>
  instance({ url: '/user/upgrade/status', method: 'GET', params: { tradeId } });

export const userEnrollInfo = async (code: string) =>
  instance({ url: `/qr/user/enroll/info/${seg(code)}`, method: 'GET' });
