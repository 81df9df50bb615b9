// Server dictionaries, GET /facade/dict/{code}. Readable without sign-in: the app loads "cdn" before it.
import { fixture } from '../fixtures';
import { ok, type ApiRequest, type Route } from '../router';

const lists = fixture<Record<string, unknown[]>>('dict');

// Only a plain host name or address with an optional port goes into the address handed back.
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** The stand-in's own picture folder, on whatever host and port the app reached it by. */
export function cdnBase(req: Pick<ApiRequest, 'headers'>): string {
  const host = String(req.headers.host ?? '');
  return `http://${HOST.test(host) ? host : '127.0.0.1:8090'}/cdn`;
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const dictRoutes: Route[] = [
  {
    method: 'GET',
    path: '/facade/dict/:code',
    handle: (req) => {
      const { code } = req.params;
      if (code === 'cdn') return ok([{ k: 'cdn_aliyun', v: cdnBase(req), a: '图片CDN' }]);
      // Codes the stand-in does not know answer an empty dictionary, as the platform does.
      return ok(own(lists, code) ? lists[code] : []);
    },
  },
];
