import type { IncomingMessage, ServerResponse } from 'node:http';

export type ApiRequest = {
  method: string;
  /** path below the API base, e.g. "/staff/info" */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: Buffer;
};

export type ApiReply = { status: number; body?: unknown; headers?: Record<string, string> };

export type Route = {
  method: string;
  /** "/staff/way0/sms/:mobile" */
  path: string;
  handle: (req: ApiRequest) => ApiReply | Promise<ApiReply>;
};

export const ok = (body: unknown = null): ApiReply => ({ status: 200, body });
/** The platform's failure body: `code` and the `error` text the app shows. */
export const fail = (status: number, error: string, code?: string): ApiReply => ({
  status,
  body: { code: code ?? String(status), error },
});

function match(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) return null;
  }
  return params;
}

export function findRoute(routes: Route[], method: string, path: string) {
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = match(route.path, path);
    if (params) return { route, params };
  }
  return null;
}

export function send(res: ServerResponse, reply: ApiReply) {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers).end();
    return;
  }
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  if (!headers['Content-Type']) {
    headers['Content-Type'] =
      typeof reply.body === 'string'
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers).end(text);
}
