// Object storage over plain fetch with the service's header signature, so uploads work the same on
// the phone, in the browser build and in Jest.
import { authorization } from './signature';
import type {
  CreateObjectStorageClient,
  ObjectStorageClient,
  OssClientOptions,
  OssCredentials,
  OssFile,
  OssPutOptions,
  OssResult,
} from './types';

export type * from './types';
export { authorization, canonicalOssHeaders, stringToSign } from './signature';

/** A failure answered by the storage service (its XML error) or met on the way there. */
export class OssError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'OssError';
  }
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function guessType(file: OssFile, blob: Blob): string {
  if (blob.type) return blob.type;
  const ext = typeof file === 'string' ? /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(file)?.[1] : undefined;
  return (ext && TYPES[ext.toLowerCase()]) || 'application/octet-stream';
}

async function readFile(file: OssFile): Promise<Blob> {
  if (typeof file !== 'string') return file;
  const res = await fetch(file);
  // Local files answer status 0 on some phones.
  if (!res.ok && res.status !== 0) throw new OssError(`cannot read ${file}`, 'FileReadError');
  return res.blob();
}

const isLoopback = (host: string) =>
  /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(host.replace(/:\d+$/, ''));

// Bucket names are DNS labels; anything else would change the host the object goes to.
const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;

/**
 * The object's address. The service wants the bucket in the host name (`https://<bucket>.<host>/<key>`;
 * it refuses new buckets by path); only a loopback endpoint (the stand-in) keeps `<endpoint>/<bucket>/<key>`.
 * A "." or ".." segment would be resolved away by the URL parser (encoded or not) and reach another
 * object, so such keys are refused.
 */
export function objectUrl(endpoint: string, bucket: string, key: string): string {
  const segments = key.split('/');
  if (!key || segments.some((s) => s === '.' || s === '..') || /[\u0000-\u001f]/.test(key)) {
    throw new OssError(`invalid object key: ${JSON.stringify(key)}`, 'InvalidObjectName');
  }
  const path = segments.map(encodeURIComponent).join('/');
  // The endpoint may be written with or without its scheme, as the service's own clients accept.
  const parts =
    /^(?:(https?):\/\/)?((?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:]+\])(?::\d+)?)(\/[^?#@]*)?$/i.exec(
      endpoint.trim(),
    );
  if (!parts)
    throw new OssError(`invalid endpoint: ${JSON.stringify(endpoint)}`, 'InvalidEndpoint');
  const [, scheme = 'https', host, prefix = ''] = parts;
  const base = prefix.replace(/\/+$/, '');
  if (isLoopback(host)) {
    return `${scheme.toLowerCase()}://${host}${base}/${encodeURIComponent(bucket)}/${path}`;
  }
  if (!BUCKET.test(bucket)) {
    throw new OssError(`invalid bucket name: ${JSON.stringify(bucket)}`, 'InvalidBucketName');
  }
  return `https://${bucket}.${host}${base}/${path}`;
}

const xmlField = (xml: string, name: string) =>
  new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1] ?? '';

async function serviceError(res: Response): Promise<OssError> {
  const text = await res.text().catch(() => '');
  const code = xmlField(text, 'Code') || `Http${res.status}`;
  return new OssError(xmlField(text, 'Message') || code, code, res.status);
}

// Network failures, time-outs and server errors may pass on a second try; a refusal will not.
const retryable = (e: unknown) => !(e instanceof OssError) || e.status === 0 || e.status >= 500;

class FetchOssClient implements ObjectStorageClient {
  constructor(
    private readonly credentials: OssCredentials,
    private readonly options: OssClientOptions,
  ) {}

  async put(bucket: string, key: string, file: OssFile, options: OssPutOptions = {}) {
    const started = Date.now();
    const url = objectUrl(this.options.endpoint, bucket, key);
    const blob = await readFile(file);
    const contentType = options.contentType || guessType(file, blob);
    options.onProgress?.(0);
    const result = await this.send('PUT', url, bucket, key, blob, contentType, started);
    options.onProgress?.(1);
    return result;
  }

  async delete(bucket: string, key: string) {
    return this.send('DELETE', objectUrl(this.options.endpoint, bucket, key), bucket, key);
  }

  private async send(
    verb: 'PUT' | 'DELETE',
    url: string,
    bucket: string,
    key: string,
    body?: Blob,
    contentType = '',
    started = Date.now(),
  ): Promise<OssResult> {
    const { retryMax, resourceTimeout, timeout } = this.options;
    let failure: unknown;
    for (let attempt = 0; attempt <= retryMax; attempt++) {
      // The whole operation, every try included, ends within resourceTimeout.
      const left = resourceTimeout - (Date.now() - started);
      if (left <= 0) {
        failure ??= new OssError('oss operation timeout', 'RequestTimeout');
        break;
      }
      try {
        return await this.attempt(
          verb,
          url,
          bucket,
          key,
          body,
          contentType,
          Math.min(timeout, left),
        );
      } catch (e) {
        failure = e;
        if (!retryable(e)) break;
      }
    }
    throw failure;
  }

  private async attempt(
    verb: string,
    url: string,
    bucket: string,
    key: string,
    body: Blob | undefined,
    contentType: string,
    timeoutMs: number,
  ): Promise<OssResult> {
    const { accessKeyId, accessKeySecret, securityToken } = this.credentials;
    // Browsers refuse to set Date; the service takes x-oss-date in its place.
    const date = new Date().toUTCString();
    const ossHeaders = { 'x-oss-date': date, 'x-oss-security-token': securityToken };
    const headers: Record<string, string> = {
      ...ossHeaders,
      Authorization: authorization(accessKeyId, accessKeySecret, {
        verb,
        contentType,
        date,
        headers: ossHeaders,
        bucket,
        key,
      }),
    };
    if (contentType) headers['Content-Type'] = contentType;

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let res: Response;
    try {
      res = await fetch(url, { method: verb, headers, body, signal: abort.signal });
    } catch (e) {
      if (abort.signal.aborted) throw new OssError('oss request timeout', 'RequestTimeout');
      throw e;
    } finally {
      clearTimeout(timer);
    }
    if (res.status < 200 || res.status >= 300) throw await serviceError(res);
    return { status: res.status, requestId: res.headers.get('x-oss-request-id') ?? '' };
  }
}

export const createObjectStorageClient: CreateObjectStorageClient = (credentials, options) =>
  new FetchOssClient(credentials, options);
