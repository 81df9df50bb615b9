// Scanned platform links: what a QR code printed by the platform points at.
import { fail, ok, type Route } from '../router';

const INVITE_CODE = /^[A-Z0-9]{4,12}$/;

export const qrRoutes: Route[] = [
  {
    method: 'GET',
    path: '/anon/qr/user/invite/:code',
    handle: (req) =>
      INVITE_CODE.test(req.params.code)
        ? ok({ biz: 'invite_code', target: req.params.code })
        : fail(404, '二维码已失效'),
  },
  // A code of another kind, which the app does not use.
  {
    method: 'GET',
    path: '/anon/qr/ware/:id',
    handle: (req) => ok({ biz: 'ware', target: req.params.id }),
  },
];
