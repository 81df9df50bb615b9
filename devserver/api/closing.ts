// Account closing: two partners of their own, one the platform lets close and one it refuses (an
// unsettled income), so browser walks never close a partner that other walks sign in with.
import { fixture } from '../fixtures';
import { fail, ok, type Route } from '../router';
import { addPartner, closePartner, signedIn, type StaffRecord } from './auth';

for (const partner of fixture<StaffRecord[]>('closing')) addPartner(partner);

export const closingRoutes: Route[] = [
  {
    method: 'PATCH',
    path: '/staff/closed',
    handle: signedIn((_, partner) => {
      if (partner.closeRefused) return fail(400, '账户存在未结算收益，暂不可注销');
      closePartner(partner.mobile);
      return ok();
    }),
  },
];
