import type { StaffInfo } from '@/reducers/user';

/** The signed-in staff record, or null while nobody is signed in (or before the store exists). */
export function getStaffInfo(): StaffInfo | null {
  // Read through globalThis: the store may not be published yet when a caller asks early.
  const store = (globalThis as { store?: typeof globalThis.store }).store;
  return store?.getState().UserReducer.get('userInfo') ?? null;
}
