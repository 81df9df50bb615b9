// Ties the device's push registration to the signed-in staff member. Nothing here catches: a failure
// of the client reaches the caller.
import { deployment, ENV } from '@/config';
import { push } from '@/platform/push';

// The Android client reads the sequence as a 32-bit int; an eleven-digit mobile number is far
// above that, so it is folded into the range. The same number always gives the same sequence.
const SEQUENCE_RANGE = 2 ** 31;

/** The mobile number's leading digits as a whole number, kept inside the client's int range. */
export function pushSequence(mobile: string | number | null | undefined): number {
  const whole = parseInt(String(mobile ?? ''), 10);
  return Number.isFinite(whole) ? whole % SEQUENCE_RANGE : 0;
}

export const addAlias = (mobile: string, alias: string | number) =>
  push.setAlias({ sequence: pushSequence(mobile), alias: String(alias) });

export const deleteAlias = (mobile: string) => push.deleteAlias({ sequence: pushSequence(mobile) });

export const deleteAllTags = (mobile: string) =>
  push.deleteTags({ sequence: pushSequence(mobile) });

/** Sets the push service's badge and the launcher icon's badge to the same count. */
export function setBadge(count: number): void {
  push.setBadge({ badge: count, appBadge: count });
}

export const queryAlias = (mobile: string) => push.queryAlias({ sequence: pushSequence(mobile) });

export const addTag = (mobile: string, tag: string) =>
  push.updateTags({ sequence: pushSequence(mobile), tags: [tag] });

export const queryTag = (mobile: string, tag: string) =>
  push.queryTag({ sequence: pushSequence(mobile), tag });

export const queryTags = (mobile: string) => push.queryTags({ sequence: pushSequence(mobile) });

export const isNotificationEnabled = (callback: (enabled: boolean) => void) =>
  push.isNotificationEnabled(callback);

/** Switches the client's logging on or off. */
export const setPushLogging = (enable: boolean) => push.setLoggerEnable(enable);

/** Initialises the client with the deployment's iOS key and the build's channel, in production mode. */
export const initPush = () =>
  push.init({ appKey: deployment.jpushIosAppKey, channel: ENV, production: true });
