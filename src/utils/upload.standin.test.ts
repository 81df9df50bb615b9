/**
 * @jest-environment ./src/platform/objectStorage/nodeFetchEnvironment.js
 */
/* eslint-disable no-restricted-globals -- the test plays the phone fetching the picture from the CDN */
// A picture uploaded through the real signing code into the stand-in's object storage, then fetched
// back from the CDN base and deleted.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { issueToken } from '../../devserver/api/auth';
import { setOssDataDir } from '../../devserver/oss';
import { startStandIn } from '../../devserver/server';

// A 1 x 1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch,
  configurable: true,
  writable: true,
});

let server: Server & { url: string };
let dataDir: string;
let upload: typeof import('./upload');

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'oss-test-'));
  setOssDataDir(dataDir);
  server = await startStandIn({ port: 0, log: () => {} });
  // The build configuration is read when the modules load, so point it at this stand-in first.
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  process.env.EXPO_PUBLIC_ALIYUN_OSS_ENDPOINT = `${server.url}/oss`;
  jest.isolateModules(() => {
    upload = require('./upload');
    const { makeTestStore } = require('@/reducers/testing');
    const { dictSlice, storedDict } = require('@/dict/testing');
    makeTestStore({
      DictReducer: dictSlice({
        cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: `${server.url}/cdn` } }),
      }),
    });
    require('@/request').setMemoryToken(issueToken('13800138000').sts);
  });
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dataDir, { recursive: true, force: true });
});

test('an uploaded avatar is served back under the CDN base, and gone once deleted', async () => {
  const picture = await upload.uploadAvatar(`data:image/png;base64,${PNG_BASE64}`);

  expect(picture.path).toMatch(/^dev\/user\/avatar\/\d{13}-[0-9a-f]{8}$/);
  expect(picture.full).toBe(`${server.url}/cdn/${picture.path}`);
  const served = await fetch(picture.full);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
  // A size style selects the same picture on the stand-in.
  expect((await fetch(upload.imgSizeSuffix('avatar-logo-min', picture.full))).status).toBe(200);

  await upload.delFile('/' + picture.path);
  expect((await fetch(picture.full)).status).toBe(404);
});

test('the storage refuses a request signed with another secret or without the token', async () => {
  const { createObjectStorageClient } = require('@/platform/objectStorage');
  const answer = await fetch(`${server.url}/api/sts/oss`, {
    headers: { Authorization: `Bearer ${issueToken('13800138000').sts}` },
  }).then((r) => r.json());
  const good = answer.credentials;
  const options = {
    endpoint: `${server.url}/oss`,
    retryMax: 0,
    timeout: 5000,
    resourceTimeout: 5000,
  };
  const file = `data:image/png;base64,${PNG_BASE64}`;

  for (const credentials of [
    { ...good, accessKeySecret: 'not-the-secret' },
    { ...good, securityToken: 'not-the-token' },
  ]) {
    const client = createObjectStorageClient(credentials, options);
    await expect(client.put('kestrine-dev', 'dev/issue/1', file)).rejects.toMatchObject({
      status: 403,
    });
  }
  const client = createObjectStorageClient(good, options);
  await expect(client.put('kestrine-dev', 'dev/issue/1', file)).resolves.toMatchObject({
    status: 200,
  });
});
