// The Jest form of the dialler (installed in jest.setup.ts): records opened links; a test can say the
// phone has no dialler or make the test or the opening fail.
import type { Dialer } from './types';

let opened: string[] = [];
let checked: string[] = [];
let supported = true;
let checkFailure: unknown = null;
let openFailure: unknown = null;

const double: Dialer = {
  async canOpen(link) {
    checked.push(link);
    if (checkFailure) throw checkFailure;
    return supported;
  },
  async open(link) {
    if (openFailure) throw openFailure;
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
export function failDialerOpen(error: unknown = new Error('cannot open')) {
  openFailure = error;
}

export function resetDialer() {
  opened = [];
  checked = [];
  supported = true;
  checkFailure = null;
  openFailure = null;
}
