// A fake storage service for Jest: stands in for the global fetch, answers picture reads and storage
// requests by a handler, and records what was sent.
export type StorageCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

export type StorageReply = { status?: number; body?: string } | Error | 'hang';

/** Temporary credentials as GET /sts/oss hands them out, valid for an hour unless told. */
export const stsCredentials = (
  expiration: string | number = Date.now() + 3_600_000,
  accessKeyId = 'STS.1',
) => ({
  accessKeyId,
  accessKeySecret: 'secret',
  securityToken: 'token',
  expiration: typeof expiration === 'string' ? expiration : new Date(expiration).toISOString(),
});

type FakeResponse = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  blob(): Promise<Blob>;
};

function response(status: number, body = '', type = ''): FakeResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => (name.toLowerCase() === 'x-oss-request-id' ? 'REQ-1' : null) },
    text: () => Promise.resolve(body),
    blob: () => Promise.resolve({ type, size: body.length } as Blob),
  };
}

/**
 * Installs the fake as the global fetch until `restore`. Reads of local files and data addresses
 * answer a small picture; every other request goes to the handler (200 unless it says otherwise).
 */
export function installFakeStorage(
  handler: (call: StorageCall) => StorageReply | Promise<StorageReply> = () => ({}),
) {
  const calls: StorageCall[] = [];
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const fake = async (url: string, init: RequestInit & { signal?: AbortSignal } = {}) => {
    if (/^(data|file|blob|content):/.test(url)) {
      const type = /^data:([^;,]+)/.exec(url)?.[1] ?? '';
      return response(200, 'img', type);
    }
    const call: StorageCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    calls.push(call);
    const reply = await handler(call);
    if (reply === 'hang') {
      return new Promise<FakeResponse>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    if (reply instanceof Error) throw reply;
    return response(reply.status ?? 200, reply.body ?? '');
  };
  Object.defineProperty(globalThis, 'fetch', { value: fake, configurable: true, writable: true });
  return {
    calls,
    restore: () => {
      if (previous) Object.defineProperty(globalThis, 'fetch', previous);
    },
  };
}

export const ossErrorXml = (code: string, message = code) =>
  `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
