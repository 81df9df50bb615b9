// Delivery addresses of the signed-in partner.
import { instance } from '@/request';
import type { UserAddr } from '@/types/addr';

import { seg } from './pathSegment';

export type { UserAddr };

// The reload after a save may follow the list's previous load within the repeat window; it must
// still reach the server, or the list would miss the saved address.
export const listUserAddr = () =>
  instance<UserAddr[]>({ url: '/org/addr', method: 'GET', repeatInr: 0 });

export const addUserAddr = (data: UserAddr) => instance({ url: '/org/addr', method: 'POST', data });

export const updateUserAddr = (data: UserAddr) =>
  instance({ url: '/org/addr', method: 'PATCH', data });

export const delUserAddr = async (id: string | number) =>
  instance({ url: `/org/addr/${seg(id)}`, method: 'DELETE' });

// Offered by the API; no screen calls these.
export const getUserAddr = async (id: string | number) =>
  instance<UserAddr>({ url: `/org/addr/${seg(id)}`, method: 'GET' });

export const getUserAddrDefault = () =>
  instance<UserAddr | null>({ url: '/org/addr/default', method: 'GET' });
