// Test tooling of the sign-in: the partner the tests sign in as, and what the server answers.
// Not imported by the app itself.
import {
  SIGNED_IN,
  startFakeServer,
  type FakeServer,
  type Routes,
} from '@/request/testing/fakeServer';

export const PARTNER_MOBILE = '13812345678';
export const STAFF = { id: 1024, mobile: PARTNER_MOBILE, staffName: '张三' };

/** The answers of a sign-in: the token record, the staff record and the "cdn" dictionary. */
export const signInRoutes = (staff: object = STAFF): Routes => ({
  'POST /staff/token': { body: SIGNED_IN },
  'GET /staff/info': { body: staff },
  'GET /facade/dict/cdn': { body: [{ v: 'cdn_aliyun', a: 'https://cdn.example' }] },
});

/**
 * A signed-out partner about to sign in: every mock cleared, console errors silenced (the failures
 * the tests provoke are logged), and a server that answers the sign-in as `staff`.
 */
export async function startSignedOut(staff: object = STAFF): Promise<FakeServer> {
  jest.clearAllMocks();
  const server = await startFakeServer({ token: null, routes: signInRoutes(staff) });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return server;
}
