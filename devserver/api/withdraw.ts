// Withdrawal of the wallet balance: the operator's policy and the launch, which lowers the balance
// that GET /staff/info answers and is booked in the partner's records.
import { fixture } from '../fixtures';
import { fail, ok, type ApiRequest, type Route } from '../router';
import { signedIn } from './auth';
import { partnerCards } from './bank';
import { bookWithdrawal } from './records';

type Policy = { min: number; max: number };

const { policy } = fixture<{ policy: Policy & Record<string, unknown> }>('withdraw');

const body = (req: ApiRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

export const withdrawRoutes: Route[] = [
  { method: 'GET', path: '/withdraw/policy', handle: signedIn(() => ok(policy)) },
  {
    method: 'POST',
    path: '/withdraw/launch',
    handle: signedIn((req, partner) => {
      const { amt, bankId } = body(req);
      if (typeof amt !== 'number' || !Number.isInteger(amt) || amt <= 0)
        return fail(400, '提现金额不正确');
      if (policy.min > 0 && amt < policy.min) return fail(400, '低于单笔最低提现金额');
      if (policy.max > 0 && amt > policy.max) return fail(400, '超过单笔最高提现金额');
      const balance = Number(partner.balance ?? 0);
      if (amt > balance) return fail(400, '余额不足');
      const card = partnerCards(partner.id).find((c) => c.id === Number(bankId) && bankId !== null);
      if (!card) return fail(400, '请选择本人的银行卡');
      partner.balance = balance - amt;
      bookWithdrawal(partner, amt, card);
      return ok();
    }),
  },
];
