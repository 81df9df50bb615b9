// The stand-in's object storage: signed PUT and DELETE under /oss/<bucket>/<key> with credentials
// issued by GET /sts/oss, and the stored objects served back under the CDN base /cdn/<key>.
// Secrets and tokens are never logged.
import { createHmac, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { closeAfterAnswer, defaultBodyLimits, readBodyWithin, type BodyLimits } from './body';

export const OSS_BASE = '/oss';
export const CDN_BASE = '/cdn';
const STS_LIFETIME_MS = 15 * 60 * 1000;
const MAX_SKEW_MS = 15 * 60 * 1000;

export const ossBucket = () => process.env.EXPO_PUBLIC_ALIYUN_OSS_BUCKET || 'kestrine-dev';
let dataDir = process.env.KESTRINE_OSS_DIR || path.join(os.tmpdir(), 'kestrine-stand-in-oss');
/** Where objects are kept (a test gives its own folder). */
export const setOssDataDir = (dir: string) => {
  dataDir = path.resolve(dir);
};

type Grant = { secret: string; token: string; expiresAt: number };
const grants = new Map<string, Grant>();

/** New temporary credentials, remembered so the storage can check what it is sent. */
export function issueOssCredentials() {
  const now = Date.now();
  for (const [id, g] of grants) if (g.expiresAt <= now) grants.delete(id);
  const accessKeyId = `STS.standin.${randomBytes(6).toString('hex')}`;
  const grant = {
    secret: randomBytes(18).toString('base64url'),
    token: randomBytes(32).toString('base64url'),
    expiresAt: now + STS_LIFETIME_MS,
  };
  grants.set(accessKeyId, grant);
  return {
    accessKeyId,
    accessKeySecret: grant.secret,
    securityToken: grant.token,
    expiration: new Date(grant.expiresAt).toISOString(),
  };
}

const header = (req: IncomingMessage, name: string) => {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
};

function xmlError(res: ServerResponse, status: number, code: string, message: string) {
  res
    .writeHead(status, { 'Content-Type': 'application/xml', 'Cache-Control': 'no-store' })
    .end(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/** The object's file, or null for a key that would leave the data folder. */
function objectFile(key: string, kind: 'objects' | 'types'): string | null {
  const segments = key.split('/');
  if (!key || segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\0')))
    return null;
  const root = path.join(dataDir, kind);
  const file = path.resolve(root, ...segments);
  return file.startsWith(root + path.sep) ? file : null;
}

/** Whether the storage holds an object under the key. */
export function holdsObject(key: string): boolean {
  const file = objectFile(key, 'objects');
  return Boolean(file && existsSync(file) && statSync(file).isFile());
}

function checkSignature(req: IncomingMessage, bucket: string, key: string): string | null {
  const auth = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'));
  if (!auth) return 'AccessDenied';
  const grant = grants.get(auth[1]);
  if (!grant) return 'InvalidAccessKeyId';
  if (grant.expiresAt <= Date.now()) return 'SecurityTokenExpired';
  if (header(req, 'x-oss-security-token') !== grant.token) return 'InvalidSecurityToken';
  const date = header(req, 'x-oss-date') || header(req, 'date');
  const at = Date.parse(date);
  if (!Number.isFinite(at) || Math.abs(at - Date.now()) > MAX_SKEW_MS)
    return 'RequestTimeTooSkewed';
  const ossHeaders = Object.keys(req.headers)
    .filter((n) => n.startsWith('x-oss-'))
    .sort()
    .map((n) => `${n}:${header(req, n).trim()}\n`)
    .join('');
  const toSign = [
    req.method,
    header(req, 'content-md5'),
    header(req, 'content-type'),
    date,
    `${ossHeaders}/${bucket}/${key}`,
  ].join('\n');
  const expected = createHmac('sha1', grant.secret).update(toSign, 'utf8').digest('base64');
  return expected === auth[2] ? null : 'SignatureDoesNotMatch';
}

const requestId = () => randomBytes(12).toString('hex').toUpperCase();

/** Handles /oss/<bucket>/<key>; answers false for other paths. */
export async function handleOss(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  limits: BodyLimits = defaultBodyLimits,
) {
  if (!urlPath.startsWith(OSS_BASE + '/')) return false;
  let bucket: string;
  let key: string;
  try {
    const [b, ...rest] = urlPath.slice(OSS_BASE.length + 1).split('/');
    bucket = decodeURIComponent(b);
    key = rest.map(decodeURIComponent).join('/');
  } catch {
    xmlError(res, 400, 'InvalidURI', 'bad address');
    return true;
  }
  if (bucket !== ossBucket()) {
    xmlError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
    return true;
  }
  const file = objectFile(key, 'objects');
  const typeFile = objectFile(key, 'types');
  if (!file || !typeFile) {
    xmlError(res, 400, 'InvalidObjectName', 'The specified object is not valid.');
    return true;
  }
  if (req.method !== 'PUT' && req.method !== 'DELETE') {
    xmlError(res, 405, 'MethodNotAllowed', 'The specified method is not allowed.');
    return true;
  }
  const refused = checkSignature(req, bucket, key);
  if (refused) {
    xmlError(res, 403, refused, 'The request was refused.');
    return true;
  }
  if (req.method === 'DELETE') {
    rmSync(file, { force: true });
    rmSync(typeFile, { force: true });
    res.writeHead(204, { 'x-oss-request-id': requestId() }).end();
    return true;
  }
  const read = await readBodyWithin(req, limits.uploadBytes, limits.timeoutMs);
  if (read.kind === 'tooLarge') {
    xmlError(res, 413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    return true;
  }
  if (read.kind === 'timeout') {
    closeAfterAnswer(req, res);
    xmlError(res, 408, 'RequestTimeout', 'Your socket connection to the server was not read from.');
    return true;
  }
  const body = read.body;
  mkdirSync(path.dirname(file), { recursive: true });
  mkdirSync(path.dirname(typeFile), { recursive: true });
  writeFileSync(file, body);
  writeFileSync(typeFile, header(req, 'content-type') || 'application/octet-stream');
  res.writeHead(200, { 'x-oss-request-id': requestId(), ETag: `"${requestId()}"` }).end();
  return true;
}

/** Serves /cdn/<key> from the stored objects; answers false for other paths. */
export function handleCdn(req: IncomingMessage, res: ServerResponse, urlPath: string) {
  if (!urlPath.startsWith(CDN_BASE + '/')) return false;
  // A size style ("!app-...") names a prepared size; the stand-in serves the picture as it is.
  let key: string;
  try {
    key = decodeURIComponent(urlPath.slice(CDN_BASE.length + 1)).replace(/!app-[\w-]+$/, '');
  } catch {
    key = '';
  }
  const file = objectFile(key, 'objects');
  const typeFile = objectFile(key, 'types');
  // Not uploaded here: the stand-in's own picture folder may hold it.
  if (!file || !typeFile || !existsSync(file) || !statSync(file).isFile()) return false;
  const type = existsSync(typeFile) ? readFileSync(typeFile, 'utf8') : 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': 'public, max-age=60',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
  return true;
}
