// Sign-in, the staff record and profile, mobile number change, certification, level and income.
import { fixture } from '../fixtures';
import { fail, ok, type ApiRequest, type Route } from '../router';
import {
  closePartner,
  findPartner,
  isMobile,
  issueToken,
  movePartner,
  renew,
  sendSmsCode,
  signedIn,
  takeSmsCode,
} from './auth';
import { page } from './paging';

const body = (req: ApiRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

const PROFILE_FIELDS = ['staffName', 'name', 'email', 'avatar', 'gender', 'birthday', 'nick'];

export const staffRoutes: Route[] = [
  {
    method: 'POST',
    path: '/staff/way0/sms/:mobile',
    handle: ({ params }) => {
      if (!isMobile(params.mobile)) return fail(400, '手机号格式不正确');
      if (!findPartner(params.mobile)) return fail(400, '该手机号未开通合伙人账号');
      sendSmsCode('login', params.mobile);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/staff/token',
    handle: (req) => {
      const { principal, credentials, way } = body(req);
      if (way !== 0) return fail(400, '不支持的登录方式');
      if (!isMobile(principal) || !findPartner(principal))
        return fail(400, '该手机号未开通合伙人账号');
      if (!takeSmsCode('login', principal, credentials)) return fail(400, '验证码错误或已过期');
      return ok(issueToken(principal));
    },
  },
  { method: 'PATCH', path: '/staff/token/refresh', handle: renew },
  { method: 'GET', path: '/staff/info', handle: signedIn((_, partner) => ok(partner)) },
  {
    method: 'PATCH',
    path: '/staff',
    handle: signedIn((req, partner) => {
      const changes = body(req);
      for (const field of PROFILE_FIELDS) {
        if (!(field in changes)) continue;
        // The name screen sends `name`; the record keeps it as `staffName`.
        partner[field === 'name' ? 'staffName' : field] = changes[field];
      }
      return ok();
    }),
  },
  {
    method: 'PATCH',
    path: '/staff/closed',
    handle: signedIn((_, partner) => {
      closePartner(partner.mobile);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/staff/mobile/old/sms',
    handle: signedIn((_, partner) => {
      sendSmsCode('old', partner.mobile);
      return ok();
    }),
  },
  {
    method: 'PATCH',
    path: '/staff/mobile/old/sms',
    handle: signedIn((req, partner) => {
      const { sms } = body(req);
      // Checked, not spent: the final change sends the same code again as sms1.
      if (!takeSmsCode('old', partner.mobile, sms, false)) return fail(400, '验证码错误或已过期');
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/staff/mobile/new/sms/:mobile',
    handle: signedIn(({ params }) => {
      if (!isMobile(params.mobile)) return fail(400, '手机号格式不正确');
      if (findPartner(params.mobile)) return fail(400, '该手机号已被使用');
      sendSmsCode('new', params.mobile);
      return ok();
    }),
  },
  {
    method: 'PATCH',
    path: '/staff/mobile',
    handle: signedIn((req, partner) => {
      const { mobile, sms1, sms2 } = body(req);
      if (!isMobile(mobile)) return fail(400, '手机号格式不正确');
      if (!takeSmsCode('old', partner.mobile, sms1)) return fail(400, '原手机号验证码错误');
      if (!takeSmsCode('new', mobile, sms2)) return fail(400, '新手机号验证码错误');
      movePartner(partner.mobile, mobile);
      return ok();
    }),
  },
  { method: 'GET', path: '/user/lv', handle: signedIn(() => ok(fixture('level'))) },
  {
    method: 'POST',
    path: '/user/upgrade',
    handle: signedIn((req) => {
      const lvId = Number(body(req).lvId);
      if (!Number.isInteger(lvId) || lvId < 1) return fail(400, '请选择合伙人等级');
      return ok({ amt: 99900 * lvId, tradeId: `T${Date.now()}` });
    }),
  },
  {
    method: 'GET',
    path: '/user/upgrade',
    handle: signedIn((req) => ok(page(fixture<unknown[]>('upgrade'), req.query))),
  },
  {
    method: 'GET',
    path: '/user/income',
    handle: signedIn((req) => {
      const status = req.query.get('r.bizStatus') || req.query.get('r.status');
      const rows = fixture<{ bizStatus: string }[]>('income').filter(
        (row) => !status || row.bizStatus === status,
      );
      return ok(page(rows, req.query));
    }),
  },
  { method: 'POST', path: '/contract/sign', handle: signedIn(() => ok()) },
];
