// Test tooling of the sign-in: the partner the tests sign in as, and what the server answers.
// Not imported by the app itself.
import { SIGNED_IN, type Routes } from '@/request/testing/fakeServer';

export const PARTNER_MOBILE = '13812345678';
export const STAFF = { id: 1024, mobile: PARTNER_MOBILE, staffName: '张三' };

/** The answers of a sign-in: the token record, the staff record and the "cdn" dictionary. */
export const signInRoutes = (staff: object = STAFF): Routes => ({
  'POST /staff/token': { body: SIGNED_IN },
  'GET /staff/info': { body: staff },
  'GET /facade/dict/cdn': { body: [{ v: 'cdn_aliyun', a: 'https://cdn.example' }] },
});
