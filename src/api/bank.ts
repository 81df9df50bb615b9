// Bank cards of the signed-in organisation.
import { instance } from '@/request';

import { seg } from './pathSegment';

type Body = Record<string, unknown>;

export const addUserBankSms = (data: { phone?: string; bankId?: unknown; number?: string }) =>
  instance<{ tradeId: string }>({ url: '/org/bank/person/sms', method: 'POST', data });

export const addUserBank = ({
  number,
  code,
  tradeId,
  defaulted,
}: {
  number: string;
  code: string;
  tradeId: string;
  defaulted?: boolean;
}) =>
  instance({
    url: '/org/bank/person/affirm',
    method: 'POST',
    data: { number, code, tradeId, defaulted },
  });

export const addCoopBank = ({
  number,
  defaulted,
  branch,
  bankId,
}: {
  number: string;
  defaulted?: boolean;
  branch?: string;
  bankId?: unknown;
}) =>
  instance({
    url: '/org/bank/corporate',
    method: 'POST',
    data: { number, defaulted, branch, bankId },
  });

export const updateUserBank = (data: Body) =>
  instance({ url: '/org/bank/default', method: 'PATCH', data });

export const delUserBank = async (id: string | number) =>
  instance({ url: `/org/bank/${seg(id)}`, method: 'DELETE' });

// The card list reloads right after a card is saved, often within the repeat window of its first load.
export const listUserBank = () => instance({ url: '/org/bank', method: 'GET', repeatInr: 0 });

export const defaultBank = () => instance({ url: '/org/default/bank', method: 'GET' });

export const listBank = () => instance({ url: '/facade/bank', method: 'GET' });

export const getUserBank = async (id: string | number) =>
  instance({ url: `/org/bank/${seg(id)}`, method: 'GET' });
