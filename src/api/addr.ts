// Delivery addresses of the signed-in partner. Ids travel as encoded path segments, so no id can
// change which endpoint a request reaches.
import { instance } from '@/request';
import type { UserAddr } from '@/types/addr';

export type { UserAddr };

const seg = (value: string | number) => {
  const text = encodeURIComponent(String(value));
  // "." and ".." survive encoding and would climb the path once it is normalised.
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
};

// The reload after a save may follow the list's previous load within the repeat window; it must
// still reach the server, or the list would miss the saved address.
export const listUserAddr = () =>
  instance<UserAddr[]>({ url: '/org/addr', method: 'GET', repeatInr: 0 });

export const addUserAddr = (data: UserAddr) => instance({ url: '/org/addr', method: 'POST', data });

export const updateUserAddr = (data: UserAddr) =>
  instance({ url: '/org/addr', method: 'PATCH', data });

export const delUserAddr = (id: string | number) =>
  instance({ url: `/org/addr/${seg(id)}`, method: 'DELETE' });

// Offered by the API; no screen calls these.
export const getUserAddr = (id: string | number) =>
  instance<UserAddr>({ url: `/org/addr/${seg(id)}`, method: 'GET' });

export const getUserAddrDefault = () =>
  instance<UserAddr | null>({ url: '/org/addr/default', method: 'GET' });
