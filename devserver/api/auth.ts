// Tokens of the stand-in. Lifetimes are settings (KESTRINE_TOKEN_TTL and KESTRINE_REFRESH_TTL, in
// seconds), so a short one lets a test watch the app renew or sign out; KESTRINE_RENEWAL_STATUS makes
// every renewal answer that error status instead. Tokens are never logged.
import { randomBytes, randomInt } from 'node:crypto';

import { fixture } from '../fixtures';
import { fail, type ApiReply, type ApiRequest } from '../router';

type Grant = { mobile: string; expiresAt: number };

const access = new Map<string, Grant>();
const refresh = new Map<string, Grant>();
const smsCodes = new Map<string, { code: string; expiresAt: number }>();

const seconds = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const accessTtl = () => seconds('KESTRINE_TOKEN_TTL', 7200) * 1000;
const refreshTtl = () => seconds('KESTRINE_REFRESH_TTL', 30 * 86400) * 1000;
const SMS_TTL_MS = 5 * 60 * 1000;

export type StaffRecord = Record<string, unknown> & { id: number; mobile: string };

// The partners, by mobile number; edits live as long as the stand-in runs.
const partners = new Map<string, StaffRecord>(
  fixture<StaffRecord[]>('staff').map((p) => [p.mobile, p]),
);

export const findPartner = (mobile: string) => partners.get(mobile);

/** Adds a partner of an endpoint family's own fixture; an existing number is kept. */
export function addPartner(partner: StaffRecord) {
  if (!partners.has(partner.mobile)) partners.set(partner.mobile, { ...partner });
}

export function movePartner(from: string, to: string) {
  const partner = partners.get(from);
  if (!partner) return;
  partners.delete(from);
  partner.mobile = to;
  partners.set(to, partner);
  for (const grants of [access, refresh])
    for (const grant of grants.values()) if (grant.mobile === from) grant.mobile = to;
}

export function closePartner(mobile: string) {
  partners.delete(mobile);
  for (const grants of [access, refresh])
    for (const [key, grant] of grants) if (grant.mobile === mobile) grants.delete(key);
}

const newToken = () => randomBytes(24).toString('base64url');

export function issueToken(mobile: string) {
  const now = Date.now();
  const sts = newToken();
  const lts = newToken();
  access.set(sts, { mobile, expiresAt: now + accessTtl() });
  refresh.set(lts, { mobile, expiresAt: now + refreshTtl() });
  return { sts, lts };
}

function bearer(req: ApiRequest): string {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

const notSignedIn = () => fail(401, '请先登录', 'dlrzsb');

/** The partner behind the request's access token, or the 401 answer. */
export function checkAccess(req: ApiRequest): { partner: StaffRecord } | { reply: ApiReply } {
  const grant = access.get(bearer(req));
  if (!grant) return { reply: notSignedIn() };
  if (grant.expiresAt <= Date.now()) return { reply: fail(401, '登录已过期', 'dlpygq') };
  const partner = partners.get(grant.mobile);
  return partner ? { partner } : { reply: notSignedIn() };
}

/** Wraps a handler that needs a signed-in partner. */
export const signedIn =
  (handle: (req: ApiRequest, partner: StaffRecord) => ApiReply | Promise<ApiReply>) =>
  (req: ApiRequest) => {
    const checked = checkAccess(req);
    return 'reply' in checked ? checked.reply : handle(req, checked.partner);
  };

/** Lets every access token issued so far expire now, as a long wait would (browser walks). */
export function expireAccessTokens() {
  const now = Date.now();
  for (const grant of access.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
}

/** The renewal: the refresh token as bearer; the old pair is spent. */
export function renew(req: ApiRequest): ApiReply {
  const failing = Number(process.env.KESTRINE_RENEWAL_STATUS);
  if (Number.isInteger(failing) && failing >= 400) return fail(failing, '服务繁忙，请稍后再试');
  const lts = bearer(req);
  const grant = refresh.get(lts);
  if (!grant) return notSignedIn();
  refresh.delete(lts);
  if (grant.expiresAt <= Date.now()) return fail(401, '登录已过期，请重新登录', 'clpygq');
  for (const [key, g] of access)
    if (g.mobile === grant.mobile && g.expiresAt <= Date.now()) access.delete(key);
  return { status: 200, body: issueToken(grant.mobile) };
}

/** "Sends" a code by writing it to the stand-in's log; KESTRINE_SMS_CODE fixes it for tests. */
export function sendSmsCode(purpose: string, mobile: string) {
  const fixed = process.env.KESTRINE_SMS_CODE;
  const code =
    fixed && /^\d{4}$/.test(fixed) ? fixed : String(randomInt(0, 10000)).padStart(4, '0');
  smsCodes.set(`${purpose}:${mobile}`, { code, expiresAt: Date.now() + SMS_TTL_MS });
  console.log(`sms ${purpose} code for ${mobile}: ${code}`);
}

/** Whether the code is the one sent; `spend` uses it up. */
export function takeSmsCode(purpose: string, mobile: string, code: unknown, spend = true): boolean {
  const key = `${purpose}:${mobile}`;
  const sent = smsCodes.get(key);
  if (!sent || sent.expiresAt <= Date.now() || sent.code !== String(code ?? '')) return false;
  if (spend) smsCodes.delete(key);
  return true;
}

export const isMobile = (value: unknown): value is string =>
  typeof value === 'string' && /^1\d{10}$/.test(value);
