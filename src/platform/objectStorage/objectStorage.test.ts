import { createHmac } from 'node:crypto';

import { createObjectStorageClient, objectUrl, type OssClientOptions } from './index';
import { installFakeStorage, ossErrorXml, type StorageReply } from './testing';

const credentials = { accessKeyId: 'STS.id', accessKeySecret: 'secret', securityToken: 'tok' };
const options: OssClientOptions = {
  endpoint: 'http://127.0.0.1:8090/oss',
  retryMax: 3,
  timeout: 30000,
  resourceTimeout: 86400000,
};

let storage: ReturnType<typeof installFakeStorage>;
const replies: StorageReply[] = [];
beforeEach(() => {
  replies.length = 0;
  storage = installFakeStorage(() => replies.shift() ?? {});
});
afterEach(() => {
  storage.restore();
  jest.useRealTimers();
});

const client = () => createObjectStorageClient(credentials, options);

test('a PUT carries the token and the header signature computed over verb, type, date, headers and resource', async () => {
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 8, 0, 0) });
  const progress = jest.fn();

  await client().put('bucket', 'dev/user/avatar/1-ab', 'data:image/png;base64,AAAA', {
    onProgress: progress,
  });

  const [call] = storage.calls;
  expect(call.method).toBe('PUT');
  expect(call.url).toBe('http://127.0.0.1:8090/oss/bucket/dev/user/avatar/1-ab');
  const date = 'Fri, 01 Jan 2027 08:00:00 GMT';
  const expected = createHmac('sha1', 'secret')
    .update(
      `PUT\n\nimage/png\n${date}\nx-oss-date:${date}\nx-oss-security-token:tok\n/bucket/dev/user/avatar/1-ab`,
    )
    .digest('base64');
  expect(call.headers).toMatchObject({
    Authorization: `OSS STS.id:${expected}`,
    'Content-Type': 'image/png',
    'x-oss-date': date,
    'x-oss-security-token': 'tok',
  });
  expect(progress.mock.calls).toEqual([[0], [1]]);
});

test('a DELETE is signed without a content type', async () => {
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 8, 0, 0) });
  await expect(client().delete('bucket', 'dev/issue/9')).resolves.toEqual({
    status: 200,
    requestId: 'REQ-1',
  });
  const date = 'Fri, 01 Jan 2027 08:00:00 GMT';
  const expected = createHmac('sha1', 'secret')
    .update(
      `DELETE\n\n\n${date}\nx-oss-date:${date}\nx-oss-security-token:tok\n/bucket/dev/issue/9`,
    )
    .digest('base64');
  expect(storage.calls[0].headers.Authorization).toBe(`OSS STS.id:${expected}`);
  expect(storage.calls[0].headers['Content-Type']).toBeUndefined();
});

describe('object addresses', () => {
  test.each([
    // the real service: the bucket in the host name, always https
    [
      'https://oss-cn-hangzhou.aliyuncs.com',
      'dev/user/avatar/1',
      'https://kiv-b.oss-cn-hangzhou.aliyuncs.com/dev/user/avatar/1',
    ],
    ['oss-cn-hangzhou.aliyuncs.com', 'dev/x', 'https://kiv-b.oss-cn-hangzhou.aliyuncs.com/dev/x'],
    [
      'http://oss-cn-hangzhou.aliyuncs.com/',
      'dev/x',
      'https://kiv-b.oss-cn-hangzhou.aliyuncs.com/dev/x',
    ],
    [
      'https://oss.example.com:8443',
      'dev/a b/中.png',
      'https://kiv-b.oss.example.com:8443/dev/a%20b/%E4%B8%AD.png',
    ],
    // loopback (the stand-in): path style, the endpoint's own scheme and path
    [
      'http://127.0.0.1:8090/oss',
      'dev/user/avatar/1',
      'http://127.0.0.1:8090/oss/kiv-b/dev/user/avatar/1',
    ],
    ['http://localhost:8090/oss/', 'dev/x?y#z', 'http://localhost:8090/oss/kiv-b/dev/x%3Fy%23z'],
    ['http://[::1]:8090', '/dev/x', 'http://[::1]:8090/kiv-b//dev/x'],
  ])('endpoint %s, key %j: %s', (endpoint, key, url) => {
    expect(objectUrl(endpoint, 'kiv-b', key)).toBe(url);
  });

  test('the signature still covers "/<bucket>/<key>" when the bucket is in the host name', async () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 8, 0, 0) });
    const real = { ...options, endpoint: 'https://oss-cn-hangzhou.aliyuncs.com' };
    await createObjectStorageClient(credentials, real).delete('kiv-b', 'dev/issue/9');
    const date = 'Fri, 01 Jan 2027 08:00:00 GMT';
    const expected = createHmac('sha1', 'secret')
      .update(
        `DELETE\n\n\n${date}\nx-oss-date:${date}\nx-oss-security-token:tok\n/kiv-b/dev/issue/9`,
      )
      .digest('base64');
    expect(storage.calls[0].url).toBe('https://kiv-b.oss-cn-hangzhou.aliyuncs.com/dev/issue/9');
    expect(storage.calls[0].headers.Authorization).toBe(`OSS STS.id:${expected}`);
  });

  test.each([
    ['https://evil.example/x?', 'kiv-b'], // a query in the endpoint
    ['https://user@oss.example.com', 'kiv-b'], // user info
    ['https://oss.example.com', 'evil.example/'], // a bucket that would change the host
    ['https://oss.example.com', 'B'],
  ])('endpoint %s with bucket %j is refused', (endpoint, bucket) => {
    expect(() => objectUrl(endpoint, bucket, 'dev/x')).toThrow(/invalid/);
  });

  test.each(['dev/../other/x', './x', 'a/.', ''])(
    'key %j, which would reach another object, is refused before anything is sent',
    async (key) => {
      await expect(client().delete('b', key)).rejects.toMatchObject({ code: 'InvalidObjectName' });
      expect(storage.calls).toHaveLength(0);
    },
  );
});

describe('retries', () => {
  test('server errors and network failures are tried again, at most 3 more times', async () => {
    replies.push({ status: 500 }, new Error('Network request failed'), { status: 503 });
    await expect(client().delete('b', 'k')).resolves.toMatchObject({ status: 200 });
    expect(storage.calls).toHaveLength(4);

    storage.calls.length = 0;
    replies.push({ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }, {});
    await expect(client().delete('b', 'k')).rejects.toMatchObject({ status: 500 });
    expect(storage.calls).toHaveLength(4);
  });

  test('a refusal is not tried again and rejects with the service code', async () => {
    replies.push({ status: 403, body: ossErrorXml('SignatureDoesNotMatch', 'bad signature') });
    await expect(client().put('b', 'k', 'file:///p.jpg')).rejects.toMatchObject({
      code: 'SignatureDoesNotMatch',
      message: 'bad signature',
      status: 403,
    });
    expect(storage.calls).toHaveLength(1);
  });

  test('a request that hangs for 30 s is aborted and tried again', async () => {
    jest.useFakeTimers();
    replies.push('hang');
    const done = client().delete('b', 'k');
    await jest.advanceTimersByTimeAsync(29999);
    expect(storage.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toMatchObject({ status: 200 });
    expect(storage.calls).toHaveLength(2);
  });
});
