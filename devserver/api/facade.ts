// Catalogue endpoints under /facade and the temporary object-storage credentials.
import { randomBytes } from 'node:crypto';

import { fixture } from '../fixtures';
import { ok, type Route } from '../router';
import { signedIn } from './auth';

const data = fixture<{ complaintCategory: unknown[]; wareCategory: unknown[] }>('facade');
const STS_LIFETIME_MS = 15 * 60 * 1000;

export const facadeRoutes: Route[] = [
  { method: 'GET', path: '/facade/complaint/category', handle: () => ok(data.complaintCategory) },
  { method: 'GET', path: '/facade/ware/category', handle: () => ok(data.wareCategory) },
  { method: 'GET', path: '/facade/ad', handle: () => ok([]) },
  { method: 'GET', path: '/facade/spu/tag', handle: () => ok([]) },
  { method: 'GET', path: '/facade/ware/tag', handle: () => ok([]) },
  { method: 'GET', path: '/facade/lot/topic', handle: () => ok([]) },
  { method: 'GET', path: '/facade/sku/property/:id', handle: () => ok([]) },
  { method: 'GET', path: '/facade/notify/getnotifys', handle: () => ok([]) },
  {
    method: 'GET',
    path: '/sts/oss',
    // Made up on every call: the stand-in's object storage only checks that they are present.
    handle: signedIn(() =>
      ok({
        credentials: {
          AccessKeyId: `STS.standin.${randomBytes(6).toString('hex')}`,
          AccessKeySecret: randomBytes(18).toString('base64url'),
          SecurityToken: randomBytes(32).toString('base64url'),
          Expiration: new Date(Date.now() + STS_LIFETIME_MS).toISOString(),
        },
      }),
    ),
  },
];
