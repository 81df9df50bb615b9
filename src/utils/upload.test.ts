import { setSecureRandomAvailable } from '@/platform/secureRandom/testing';
import { dictSlice, storedDict } from '@/dict/testing';
import {
  installFakeStorage,
  ossErrorXml,
  stsCredentials,
  type StorageReply,
} from '@/platform/objectStorage/testing';
import { makeTestStore } from '@/reducers/testing';
import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';
import { updateUserToken } from '@/session/actions';

import * as upload from './upload';

const CDN = 'https://cdn.example.com';
const T = Date.UTC(2027, 2, 5, 4, 0, 0);

const credentials = (expiresInMs: number | string, id?: string) =>
  stsCredentials(typeof expiresInMs === 'string' ? expiresInMs : Date.now() + expiresInMs, id);

let server: FakeServer;
const stsCalls = () => server.requests('GET /sts/oss').length;
let storage: ReturnType<typeof installFakeStorage>;
let storageReply: () => StorageReply;

beforeEach(async () => {
  server = await startFakeServer({ now: T });
  server.serve = () => ({ body: { credentials: credentials(3600_000) } });
  upload.clearStsCredentials();
  makeTestStore({
    DictReducer: dictSlice({ cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: CDN } }) }),
    UserReducer: { userToken: { sts: 'access-1', lts: 'refresh-1' } },
  });
  storageReply = () => ({});
  storage = installFakeStorage(() => storageReply());
});
afterEach(() => {
  storage.restore();
  jest.useRealTimers();
});

const puts = () => storage.calls.filter((c) => c.method === 'PUT');
const keyOf = (url: string) => decodeURIComponent(url.replace(/^.*\/oss\/kestrine-dev\//, ''));

describe('object keys', () => {
  test.each([
    ['uploadAvatar', 'user/avatar', upload.uploadAvatar, 8],
    ['uploadUserImg', 'user/id', upload.uploadUserImg, 32],
    ['uploadUserLicense', 'license', upload.uploadUserLicense, 32],
    ['uploadUserAccount', 'account', upload.uploadUserAccount, 32],
    ['uploadFeedBackImg', 'issue', upload.uploadFeedBackImg, 8],
    ['uploadReportImg', 'report', upload.uploadReportImg, 8],
    ['uploadCollImg', 'ware', upload.uploadCollImg, 8],
    ['uploadShipImg', 'ship', upload.uploadShipImg, 8],
  ])('%s stores under dev/%s/<time>-<%i hex digits>', async (_name, folder, fn, digits) => {
    const picture = await fn('file:///tmp/p.jpg', 'ignored');

    expect(picture.path).toMatch(new RegExp(`^dev/${folder}/${T}-[0-9a-f]{${digits}}$`));
    expect(picture).toEqual({ path: picture.path, cdn: '', full: `${CDN}/${picture.path}` });
    expect(keyOf(puts()[0].url)).toBe(picture.path);
  });

  test('two uploads in the same millisecond get different keys', async () => {
    const [a, b] = await Promise.all([
      upload.uploadAvatar('file:///a.jpg'),
      upload.uploadAvatar('file:///b.jpg'),
    ]);
    expect(a.path.slice(0, -9)).toBe(b.path.slice(0, -9));
    expect(a.path).not.toBe(b.path);
  });

  test('identity photos upload nothing without a secure random source', async () => {
    setSecureRandomAvailable(false);
    await expect(upload.uploadUserImg('file:///id.jpg')).rejects.toThrow('no secure random source');
    await expect(upload.uploadUserLicense('file:///l.jpg')).rejects.toThrow();
    expect(puts()).toHaveLength(0);
    // Other pictures keep their shorter random part.
    await upload.uploadAvatar('file:///a.jpg');
    expect(puts()).toHaveLength(1);
  });

  test('a kind outside the table goes under img/{y}/{m} of the local month', () => {
    jest.setSystemTime(new Date(2027, 0, 31, 23, 59));
    expect(upload.getUploadFileFullName('poster')).toMatch(
      /^dev\/img\/2027\/01\/\d{13}-[0-9a-f]{8}$/,
    );
    expect(upload.getPathPre('avatar')).toBe('dev/user/avatar');
  });
});

describe('temporary credentials', () => {
  test('uploads started together share one credential fetch, then both upload', async () => {
    await Promise.all([
      upload.uploadAvatar('file:///a.jpg'),
      upload.uploadReportImg('file:///b.jpg'),
    ]);
    expect(stsCalls()).toBe(1);
    expect(puts()).toHaveLength(2);
    expect(puts()[0].headers['x-oss-security-token']).toBe('token');
  });

  test.each([
    [61_000, 1],
    [59_000, 2],
  ])('credentials that expire in %i ms mean %i fetch(es) for two uploads', async (ms, fetches) => {
    server.serve = () => ({ body: { credentials: credentials(ms) } });
    await upload.uploadAvatar('file:///a.jpg');
    await upload.uploadAvatar('file:///b.jpg');
    expect(stsCalls()).toBe(fetches);
  });

  test('credentials are reused until 60 s before they expire', async () => {
    server.serve = () => ({ body: { credentials: credentials(120_000) } });
    await upload.uploadAvatar('file:///a.jpg');
    jest.setSystemTime(T + 59_999);
    await upload.delFile('/x');
    expect(stsCalls()).toBe(1);
    jest.setSystemTime(T + 60_000);
    await upload.delFile('/x');
    expect(stsCalls()).toBe(2);
  });

  test('credentials held under data are taken', async () => {
    server.serve = () => ({ body: { data: { credentials: credentials(3600_000, 'STS.data') } } });
    await upload.uploadAvatar('file:///a.jpg');
    expect(puts()[0].headers.Authorization).toMatch(/^OSS STS\.data:/);
  });

  test('incomplete credentials reject without a message, and the next upload fetches again', async () => {
    const { accessKeyId, accessKeySecret, expiration } = credentials(3600_000);
    server.serve = () => ({ body: { credentials: { accessKeyId, accessKeySecret, expiration } } });
    await expect(upload.uploadAvatar('file:///a.jpg')).rejects.toThrow(
      'oss sts credentials invalid',
    );
    expect(puts()).toHaveLength(0);
    expect(globalThis.$Toast?.show).not.toHaveBeenCalled();

    server.serve = () => ({ body: { credentials: credentials(3600_000) } });
    await upload.uploadAvatar('file:///a.jpg');
    expect(stsCalls()).toBe(2);
  });

  test('a failed credential fetch rejects every upload waiting for it; the next one fetches again', async () => {
    server.serve = () => ({ status: 500, body: { error: '服务异常' } });
    const both = Promise.allSettled([
      upload.uploadAvatar('file:///a'),
      upload.uploadAvatar('file:///b'),
    ]);
    const settled = await both;
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected']);
    expect(stsCalls()).toBe(1);

    server.serve = () => ({ body: { credentials: credentials(3600_000) } });
    await upload.uploadAvatar('file:///a.jpg');
    expect(stsCalls()).toBe(2);
  });

  test('an expiration that cannot be read makes every operation fetch', async () => {
    server.serve = () => ({ body: { credentials: credentials('soon') } });
    await upload.uploadAvatar('file:///a.jpg');
    await upload.delFile('/x');
    expect(stsCalls()).toBe(2);
  });

  test('a sign-out or a new token record drops the credentials', async () => {
    await upload.uploadAvatar('file:///a.jpg');
    expect(upload.hasValidSts()).toBe(true);

    globalThis.store.dispatch(updateUserToken({ sts: 'access-2', lts: 'refresh-2' }));
    expect(upload.hasValidSts()).toBe(false);
    await upload.uploadAvatar('file:///b.jpg');
    expect(stsCalls()).toBe(2);

    globalThis.store.dispatch(updateUserToken(null));
    expect(upload.hasValidSts()).toBe(false);
  });

  test('credentials fetched for a session that ended meanwhile are not kept for the next', async () => {
    const first = upload.uploadAvatar('file:///a.jpg');
    globalThis.store.dispatch(updateUserToken({ sts: 'access-2', lts: 'refresh-2' }));
    const second = upload.uploadAvatar('file:///b.jpg');
    await Promise.all([first, second]);
    expect(stsCalls()).toBe(2);
  });
});

describe('uploads and deletions', () => {
  test('a refused upload rejects with the storage failure unchanged', async () => {
    storageReply = () => ({ status: 403, body: ossErrorXml('AccessDenied') });
    await expect(upload.uploadAvatar('file:///a.jpg')).rejects.toMatchObject({
      code: 'AccessDenied',
    });
  });

  test('an upload to a storage that never answers ends within 30 s, tries included', async () => {
    storageReply = () => 'hang';
    let outcome: unknown = null;
    upload.uploadFeedBackImg('file:///a.jpg').catch((e: unknown) => (outcome = e));
    await jest.advanceTimersByTimeAsync(upload.STORAGE_TIME_LIMIT_MS - 1);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ code: 'RequestTimeout' });
  });

  test('aliyunAsyncUpload reports progress and answers the endpoint', async () => {
    const progress = jest.fn();
    await expect(upload.aliyunAsyncUpload('dev/k', 'file:///a.jpg', progress)).resolves.toEqual({
      endPoint: 'http://127.0.0.1:8090/oss',
    });
    expect(progress).toHaveBeenLastCalledWith(1);
  });

  test.each([
    ['/dev/issue/1', 'dev/issue/1'],
    ['//dev/issue/1', '/dev/issue/1'],
    ['dev/issue/1', 'dev/issue/1'],
  ])('delFile(%j) deletes the key %j', async (path, key) => {
    await upload.delFile(path);
    const [call] = storage.calls;
    expect(call.method).toBe('DELETE');
    expect(keyOf(call.url)).toBe(key);
  });

  test('a failed deletion is logged and rejects', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    storageReply = () => ({ status: 404, body: ossErrorXml('NoSuchKey') });
    await expect(upload.delFile('/dev/x')).rejects.toMatchObject({ code: 'NoSuchKey' });
    expect(log).toHaveBeenCalledWith(
      'aliyunAsyncDelete',
      expect.objectContaining({ code: 'NoSuchKey' }),
    );
    log.mockRestore();
  });
});

describe('addresses of stored pictures', () => {
  test.each([
    ['', false, ''],
    [undefined, false, ''],
    ['/u/1.jpg', false, `${CDN}/u/1.jpg`],
    ['dev/u/1.jpg', true, `${CDN}/dev/u/1.jpg`],
  ])('getCdnPre(%j, %s) is %j', (path, slash, address) => {
    expect(upload.getCdnPre(path, slash)).toBe(address);
  });

  test('before the "cdn" dictionary is loaded the path stands alone', () => {
    makeTestStore();
    expect(upload.getCdnPre('/u/1.jpg')).toBe('/u/1.jpg');
    expect(upload.getCdnPre('u/1.jpg', true)).toBe('/u/1.jpg');
  });

  test('imgSizeSuffix appends the size style', () => {
    expect(upload.imgSizeSuffix('comm-detail', `${CDN}/a.jpg`)).toBe(
      `${CDN}/a.jpg!app-comm-detail`,
    );
  });
});
