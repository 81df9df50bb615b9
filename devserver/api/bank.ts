// Bank cards of the signed-in partner's organisation.
import { randomUUID } from 'node:crypto';

import { fixture } from '../fixtures';
import { fail, ok, type ApiRequest, type Route } from '../router';
import { sendSmsCode, signedIn, takeSmsCode } from './auth';

type Bank = { id: number; name: string; code: string };
// Cards carry the bank's code as `bankCode`, as the app's card records do.
type Card = {
  id: number;
  name: string;
  bankCode: string;
  bankId: number;
  number: string;
  defaulted: boolean;
  branch?: string;
};

// `cardsByPartner` gives some partners their own cards (none for one, so its first card is forced).
const data = fixture<{ banks: Bank[]; cards: Card[]; cardsByPartner?: Record<string, Card[]> }>(
  'bank',
);
const cardsByPartner = new Map<number, Card[]>();
const pendingBinds = new Map<
  string,
  { partnerId: number; bankId: number; number: string; phone: string }
>();
let nextCardId = 900;

const cardsOf = (partnerId: number) => {
  if (!cardsByPartner.has(partnerId))
    cardsByPartner.set(
      partnerId,
      structuredClone(data.cardsByPartner?.[String(partnerId)] ?? data.cards),
    );
  return cardsByPartner.get(partnerId)!;
};
const body = (req: ApiRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
const isCardNumber = (v: unknown): v is string => typeof v === 'string' && /^\d{12,19}$/.test(v);

function addCard(
  partnerId: number,
  bankId: number,
  number: string,
  defaulted: unknown,
  branch?: unknown,
) {
  const bank = data.banks.find((b) => b.id === bankId);
  if (!bank) return fail(400, '请选择开户银行');
  const cards = cardsOf(partnerId);
  const isDefault = Boolean(defaulted) || cards.length === 0;
  if (isDefault) cards.forEach((c) => (c.defaulted = false));
  cards.push({
    name: bank.name,
    bankCode: bank.code,
    id: nextCardId++,
    bankId,
    number,
    defaulted: isDefault,
    ...(branch ? { branch: String(branch) } : {}),
  });
  return ok();
}

/** The partner's cards; the withdrawal checks a `bankId` against them. */
export const partnerCards = cardsOf;

export const bankRoutes: Route[] = [
  { method: 'GET', path: '/facade/bank', handle: () => ok(data.banks) },
  { method: 'GET', path: '/org/bank', handle: signedIn((_, p) => ok(cardsOf(p.id))) },
  {
    method: 'GET',
    path: '/org/default/bank',
    handle: signedIn((_, p) => {
      const card = cardsOf(p.id).find((c) => c.defaulted);
      // The default card in the withdrawal screen's shape: the number's last four characters only.
      return ok(
        card
          ? { id: card.id, name: card.name, code: card.bankCode, number: card.number.slice(-4) }
          : null,
      );
    }),
  },
  {
    method: 'GET',
    path: '/org/bank/:id',
    handle: signedIn(({ params }, p) => {
      const card = cardsOf(p.id).find((c) => String(c.id) === params.id);
      return card ? ok(card) : fail(404, '银行卡不存在');
    }),
  },
  {
    method: 'POST',
    path: '/org/bank/person/sms',
    handle: signedIn((req, p) => {
      const { phone, bankId, number } = body(req);
      if (!isCardNumber(number)) return fail(400, '请输入正确的银行卡号');
      if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone))
        return fail(400, '手机号格式不正确');
      const tradeId = randomUUID();
      pendingBinds.set(tradeId, { partnerId: p.id, bankId: Number(bankId), number, phone });
      sendSmsCode('bank', phone);
      return ok({ tradeId });
    }),
  },
  {
    method: 'POST',
    path: '/org/bank/person/affirm',
    handle: signedIn((req, p) => {
      const { number, code, tradeId, defaulted } = body(req);
      const pending = pendingBinds.get(String(tradeId));
      if (!pending || pending.partnerId !== p.id || pending.number !== number)
        return fail(400, '请先获取验证码');
      if (!takeSmsCode('bank', pending.phone, code)) return fail(400, '验证码错误或已过期');
      pendingBinds.delete(String(tradeId));
      return addCard(p.id, pending.bankId, pending.number, defaulted);
    }),
  },
  {
    method: 'POST',
    path: '/org/bank/corporate',
    handle: signedIn((req, p) => {
      const { number, defaulted, branch, bankId } = body(req);
      if (!isCardNumber(number)) return fail(400, '请输入正确的银行卡号');
      return addCard(p.id, Number(bankId), number, defaulted, branch);
    }),
  },
  {
    method: 'PATCH',
    path: '/org/bank/default',
    handle: signedIn((req, p) => {
      const { id, defaulted, ...rest } = body(req);
      const cards = cardsOf(p.id);
      const card = cards.find((c) => c.id === Number(id));
      if (!card) return fail(404, '银行卡不存在');
      if (defaulted) cards.forEach((c) => (c.defaulted = false));
      card.defaulted = Boolean(defaulted);
      if (typeof rest.branch === 'string') card.branch = rest.branch;
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/org/bank/:id',
    handle: signedIn(({ params }, p) => {
      const cards = cardsOf(p.id);
      const at = cards.findIndex((c) => String(c.id) === params.id);
      if (at < 0) return fail(404, '银行卡不存在');
      cards.splice(at, 1);
      return ok();
    }),
  },
];
