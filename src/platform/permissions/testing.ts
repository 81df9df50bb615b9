// The Jest form of the permission facility (installed in jest.setup.ts). Every permission starts
// granted; a test sets a state, what the user answers to the system request, or a failure.
import type { PermissionName, PermissionsFacility, PermissionStatus } from './types';

const states = new Map<PermissionName, PermissionStatus>();
const answers = new Map<PermissionName, PermissionStatus>();
let failure: unknown = null;
let settingsFailure: unknown = null;
let requested: PermissionName[] = [];
let settingsOpened = 0;

const stateOf = (name: PermissionName) => states.get(name) ?? 'granted';

async function check(name: PermissionName): Promise<PermissionStatus> {
  if (failure) throw failure;
  return stateOf(name);
}

// Like the system: only an undecided permission shows the request; the answer becomes the state.
async function request(name: PermissionName): Promise<PermissionStatus> {
  if (failure) throw failure;
  requested.push(name);
  const current = stateOf(name);
  if (current !== 'denied') return current;
  const answer = answers.get(name) ?? 'granted';
  states.set(name, answer);
  return answer;
}

async function openSettings(): Promise<void> {
  if (settingsFailure) throw settingsFailure;
  settingsOpened += 1;
}

export const permissionsDouble = {
  __esModule: true as const,
  permissions: { check, request, openSettings } satisfies PermissionsFacility,
};

/** The state the system reports for the permission from now on. */
export function setPermission(name: PermissionName, status: PermissionStatus) {
  states.set(name, status);
}

/** What the user answers when the system asks for the (undecided) permission; granted unless set. */
export function answerRequest(name: PermissionName, status: PermissionStatus) {
  answers.set(name, status);
}

/** Every check and request fails with this error until the next reset. */
export function failPermissions(error: unknown = new Error('permission facility failed')) {
  failure = error;
}

export function failOpenSettings(error: unknown = new Error('no settings page')) {
  settingsFailure = error;
}

/** The permissions the system was asked for, in order. */
export const permissionRequests = (): readonly PermissionName[] => requested;

export const settingsOpenCount = () => settingsOpened;

export function resetPermissions() {
  states.clear();
  answers.clear();
  failure = null;
  settingsFailure = null;
  requested = [];
  settingsOpened = 0;
}
