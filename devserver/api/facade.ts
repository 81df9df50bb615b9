// Catalogue endpoints under /facade and the temporary object-storage credentials.
import { fixture } from '../fixtures';
import { issueOssCredentials } from '../oss';
import { ok, type Route } from '../router';
import { signedIn } from './auth';

const data = fixture<{ complaintCategory: unknown[]; wareCategory: unknown[] }>('facade');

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
    // Remembered by the stand-in's object storage, which checks signature and token against them.
    handle: signedIn(() => ok({ credentials: issueOssCredentials() })),
  },
];
