// The storage service's header signature: HMAC-SHA1 of the verb, content digest and type, date,
// the x-oss- headers and the resource, keyed with the secret, in base64.
import Base64 from 'crypto-js/enc-base64';
import HmacSHA1 from 'crypto-js/hmac-sha1';

export type StringToSignInput = {
  verb: string;
  contentMd5?: string;
  contentType?: string;
  date: string;
  /** every header of the request; only the x-oss- ones are signed */
  headers: Record<string, string>;
  bucket: string;
  key: string;
};

/** The x-oss- headers in lower case, sorted, one "name:value\n" each. */
export function canonicalOssHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase().trim(), String(value).trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
}

export const canonicalResource = (bucket: string, key: string) => `/${bucket}/${key}`;

export function stringToSign(input: StringToSignInput): string {
  return [
    input.verb.toUpperCase(),
    input.contentMd5 ?? '',
    input.contentType ?? '',
    input.date,
    canonicalOssHeaders(input.headers) + canonicalResource(input.bucket, input.key),
  ].join('\n');
}

export const signText = (secret: string, text: string): string =>
  Base64.stringify(HmacSHA1(text, secret));

export const authorization = (accessKeyId: string, secret: string, input: StringToSignInput) =>
  `OSS ${accessKeyId}:${signText(secret, stringToSign(input))}`;
