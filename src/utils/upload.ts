// Pictures go straight into object storage with temporary credentials from the API; screens then send
// "/" + the object key with their form. Stored pictures are shown from the CDN base of the "cdn"
// dictionary with a size style appended.
import { stsToken } from '@/api/facade';
import { ALIYUN_OSS_BUCKET, ALIYUN_OSS_ENDPOINT } from '@/config';
import { getDictBaseCDNVal, getDictBaseImgPathVal, imgPathFolders } from '@/dict';
import {
  createObjectStorageClient,
  type ObjectStorageClient,
  type OssFile,
  type OssResult,
} from '@/platform/objectStorage';
import { secureRandom } from '@/platform/secureRandom';
import type { AppStore } from '@/reducers';
import { parseDateText, getTimestamp } from '@/utils/date';

export { imgPathFolders };
export type { OssResult };

export type UploadKind =
  'avatar' | 'idCard' | 'license' | 'account' | 'issue' | 'report' | 'ware' | 'ship';

/** An upload's answer: `path` the object key; the server is sent "/" + `path`. */
export type UploadedFile = { path: string; cdn: ''; full: string };

export type StsCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
};

export const STS_CREDENTIALS_INVALID = 'oss sts credentials invalid';
/** Credentials are renewed this long before they expire. */
export const STS_EXPIRY_MARGIN_MS = 60000;
/**
 * The longest one upload or deletion may take, every try included: the feedback form covers the
 * app while a picture uploads, so a storage that never answers must not hold it for minutes.
 */
export const STORAGE_TIME_LIMIT_MS = 30000;
export const ossClientOptions = {
  endpoint: ALIYUN_OSS_ENDPOINT,
  retryMax: 3,
  timeout: 30000,
  resourceTimeout: STORAGE_TIME_LIMIT_MS,
};

/* Object keys */

/** `FILE_PATH_PREFIX` + "/" + the kind's folder; a kind outside the table goes under "img/{y}/{m}". */
export const getPathPre = (kind: string): string => getDictBaseImgPathVal(kind);

function randomPart(): string {
  const bytes = new Uint8Array(4);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Identity photos: a guessable key would let anyone with the CDN base read them.
const IDENTITY_KINDS = new Set(['idCard', 'license', 'account']);

/** 128 bits from the platform's secure source as hex; throws when there is no such source. */
function secureRandomPart(): string {
  return Array.from(secureRandom.bytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The object key of a new upload: folder + "/" + the time in ms. Two partners uploading in the same
 * millisecond would overwrite each other's picture, so a random part follows the time; identity
 * photos take 128 secure bits and upload nothing without them.
 */
export const getUploadFileFullName = (kind: string): string =>
  `${getPathPre(kind)}/${getTimestamp()}-${IDENTITY_KINDS.has(kind) ? secureRandomPart() : randomPart()}`;

/* Showing stored pictures */

/** The CDN base, "/" when `withSlash`, then the path; "" for an empty path. */
export function getCdnPre(path: string | null | undefined = '', withSlash = false): string {
  if (!path) return '';
  return `${getDictBaseCDNVal('cdn_aliyun')}${withSlash ? '/' : ''}${path}`;
}

/** The address of a prepared size of a stored picture. */
export const imgSizeSuffix = (styleName: string, address = ''): string =>
  `${address}!app-${styleName}`;

/* Temporary credentials */

type Held = {
  client: ObjectStorageClient;
  expiresAt: number;
  owner: Owner;
  unsubscribe: () => void;
};
type Owner = { store: AppStore | undefined; token: unknown };
type Pending = { promise: Promise<ObjectStorageClient>; owner: Owner };

let held: Held | null = null;
let pending: Pending | null = null;

// Credentials belong to the session that fetched them: a sign-out or a new token record drops them.
function currentOwner(): Owner {
  const store = (globalThis as { store?: AppStore }).store;
  return { store, token: store?.getState().UserReducer.get('userToken') ?? null };
}
const sameOwner = (a: Owner, b: Owner) => a.store === b.store && a.token === b.token;

/** Forgets the held credentials; the next upload or deletion fetches new ones. */
export function clearStsCredentials(): void {
  held?.unsubscribe();
  held = null;
  pending = null;
}

/** Milliseconds of an expiration text; 0 when it cannot be read. */
export function getStsExpireTs(expiration: unknown): number {
  if (typeof expiration !== 'string') return 0;
  const ms = parseDateText(expiration);
  return Number.isFinite(ms) ? ms : 0;
}

export const hasValidSts = (): boolean =>
  held !== null &&
  sameOwner(held.owner, currentOwner()) &&
  held.expiresAt - STS_EXPIRY_MARGIN_MS > Date.now();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The credentials of a GET /sts/oss answer, under `credentials` or `data.credentials`. */
export function readStsCredentials(answer: unknown): StsCredentials {
  const a = (answer ?? {}) as { credentials?: unknown; data?: { credentials?: unknown } };
  const found = (a.credentials ?? a.data?.credentials ?? {}) as Record<string, unknown>;
  // The platform's STS wrapper names the fields in upper camel case; take either spelling.
  const field = (name: string) =>
    text(found[name]) || text(found[name[0].toUpperCase() + name.slice(1)]);
  return {
    accessKeyId: field('accessKeyId'),
    accessKeySecret: field('accessKeySecret'),
    securityToken: field('securityToken'),
    expiration: field('expiration'),
  };
}

async function fetchClient(owner: Owner): Promise<ObjectStorageClient> {
  const credentials = readStsCredentials(await stsToken());
  if (!credentials.accessKeyId || !credentials.accessKeySecret || !credentials.securityToken) {
    throw new Error(STS_CREDENTIALS_INVALID);
  }
  const client = createObjectStorageClient(credentials, ossClientOptions);
  // Credentials that came back after the session changed serve only the operations that asked.
  if (sameOwner(owner, currentOwner())) {
    held?.unsubscribe();
    const unsubscribe =
      owner.store?.subscribe(() => {
        if (held?.client === client && !sameOwner(owner, currentOwner())) clearStsCredentials();
      }) ?? (() => {});
    held = { client, expiresAt: getStsExpireTs(credentials.expiration), owner, unsubscribe };
  }
  return client;
}

/**
 * A storage client with valid credentials: the held one until 60 s before it expires, else the one
 * fetch under way, else a new fetch.
 */
export function ensureStsCredentials(): Promise<ObjectStorageClient> {
  if (held && hasValidSts()) return Promise.resolve(held.client);
  if (held) clearStsCredentials();
  const owner = currentOwner();
  if (pending && sameOwner(pending.owner, owner)) return pending.promise;
  const promise = fetchClient(owner);
  const mine: Pending = { promise, owner };
  pending = mine;
  const settle = () => {
    if (pending === mine) pending = null;
  };
  promise.then(settle, settle);
  return promise;
}

/* Upload and delete */

export type ProgressFn = (part: number) => void;

export async function aliyunAsyncUpload(
  key: string,
  file: OssFile,
  progress?: ProgressFn,
): Promise<{ endPoint: string }> {
  const client = await ensureStsCredentials();
  await client.put(ALIYUN_OSS_BUCKET, key, file, progress ? { onProgress: progress } : {});
  return { endPoint: ALIYUN_OSS_ENDPOINT };
}

export async function aliyunAsyncDelete(key: string): Promise<OssResult> {
  try {
    const client = await ensureStsCredentials();
    return await client.delete(ALIYUN_OSS_BUCKET, key);
  } catch (e) {
    console.error('aliyunAsyncDelete', e);
    throw e;
  }
}

/** Deletes a stored picture; the server's paths begin with "/", keys do not. */
export const delFile = (path: string): Promise<OssResult> =>
  aliyunAsyncDelete(path.startsWith('/') ? path.slice(1) : path);

export async function uploadFile(kind: string, file: OssFile): Promise<UploadedFile> {
  const key = getUploadFileFullName(kind);
  await aliyunAsyncUpload(key, file);
  return { path: key, cdn: '', full: getCdnPre(key, true) };
}

type UploadFn = (file: OssFile, _ignored?: unknown) => Promise<UploadedFile>;
const uploader =
  (kind: UploadKind): UploadFn =>
  (file) =>
    uploadFile(kind, file);

export const uploadAvatar = uploader('avatar');
export const uploadUserImg = uploader('idCard');
export const uploadUserLicense = uploader('license');
export const uploadUserAccount = uploader('account');
export const uploadFeedBackImg = uploader('issue');
export const uploadReportImg = uploader('report');
export const uploadCollImg = uploader('ware');
export const uploadShipImg = uploader('ship');
