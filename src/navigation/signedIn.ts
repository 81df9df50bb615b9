/** What the navigation guard reads of the signed-in staff record. */
export type SignedInStaff = { certified?: boolean | null };

/** The signed-in staff record, or null while nobody is signed in (or before the store exists). */
export function getStaffInfo(): SignedInStaff | null {
  // Through the global the root publishes: the store sits above this service, so no import.
  const store = (globalThis as { store?: typeof globalThis.store }).store;
  return store?.getState().UserReducer.get('userInfo') ?? null;
}
