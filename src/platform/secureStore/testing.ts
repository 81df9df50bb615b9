// The Jest form of the secure store (installed in jest.setup.ts): entries in memory, and a switch that
// makes the next read, write or delete fail so the callers' failure paths can be tested.
import type { SecureEntry, SecureStore } from './types';

type Operation = 'get' | 'set' | 'remove';

type DoubleState = {
  entries: Map<string, SecureEntry>;
  failures: Partial<Record<Operation, unknown>>;
  calls: { op: Operation; service: string }[];
};

// Kept on the global object so that modules loaded in an isolated registry see the same store.
const holder = globalThis as typeof globalThis & { __secureStoreDouble?: DoubleState };
holder.__secureStoreDouble ??= { entries: new Map(), failures: {}, calls: [] };
const { entries, failures, calls } = holder.__secureStoreDouble;

function take(op: Operation) {
  if (op in failures) {
    const error = failures[op];
    delete failures[op];
    throw error;
  }
}

const secureStore: SecureStore = {
  async get(service) {
    calls.push({ op: 'get', service });
    take('get');
    const entry = entries.get(service);
    return entry ? { ...entry } : null;
  },
  async set(service, account, secret) {
    calls.push({ op: 'set', service });
    take('set');
    entries.set(service, { account, secret });
  },
  async remove(service) {
    calls.push({ op: 'remove', service });
    take('remove');
    entries.delete(service);
  },
};

export const secureStoreDouble = { secureStore };

/** The next call of that operation rejects with the error. */
export function failNextSecureStore(
  op: Operation,
  error: unknown = new Error(`secure store ${op} failed`),
) {
  failures[op] = error;
}

export const secureStoreEntry = (service: string): SecureEntry | null =>
  entries.get(service) ?? null;

export function putSecureStoreEntry(service: string, account: string, secret: string) {
  entries.set(service, { account, secret });
}

/** Every call since the last reset, oldest first. */
export const secureStoreCalls = (): readonly { op: Operation; service: string }[] => calls;

export function resetSecureStore() {
  entries.clear();
  calls.length = 0;
  for (const op of Object.keys(failures) as Operation[]) delete failures[op];
}
