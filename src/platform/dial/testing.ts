// The Jest form of the dialler (installed in jest.setup.ts): records opened links; a test can say the
// phone has no dialler or make the check fail.
import type { Dialer } from './types';

let opened: string[] = [];
let checked: string[] = [];
let supported = true;
let checkFailure: unknown = null;

const double: Dialer = {
  async canOpen(link) {
    checked.push(link);
    if (checkFailure) throw checkFailure;
    return supported;
  },
  async open(link) {
    opened.push(link);
  },
};

export const dialerDouble = { __esModule: true as const, dialer: double };

export const openedLinks = (): readonly string[] => opened;
export const checkedLinks = (): readonly string[] => checked;

export function setDialerSupported(value: boolean) {
  supported = value;
}
export function failDialerCheck(error: unknown = new Error('cannot check')) {
  checkFailure = error;
}

export function resetDialer() {
  opened = [];
  checked = [];
  supported = true;
  checkFailure = null;
}
