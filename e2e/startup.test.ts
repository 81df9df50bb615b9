import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { issueToken } from '../devserver/api/auth';
import { closeBrowser, seed, storedToken, withApp } from './harness';

after(closeBrowser);

const NO_NETWORK = '暂无网络，请检查网络设置后重试';
const PARTNER = '13800138000';

test('a fresh start shows the sign-in screen and loads the base dictionary', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await page.goto(base + '/');
    await page.getByTestId('login.page').waitFor();
    await shot('startup-login');
    assert.equal(await page.getByTestId('setup.page').count(), 0);
    await page.waitForFunction(
      () => !!localStorage.getItem('persist:root')?.includes('cdn_aliyun'),
    );
    assert.ok(requests.includes('GET /api/facade/dict/cdn 200'));
    assert.equal(requests.filter((r) => r.startsWith('GET /api/staff/info')).length, 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('offline before the base dictionary is stored: the message, gone when the network returns', async () => {
  await withApp(async ({ page, base, direct, pageErrors, requests, shot }) => {
    // The script arrives as the browser goes offline, so the app starts without a network.
    await page.route('**/_expo/static/js/**', async (route) => {
      const script = route.request().url().replace(base, direct);
      const body = Buffer.from(await (await fetch(script)).arrayBuffer());
      await page.context().setOffline(true);
      await route.fulfill({ body, contentType: 'text/javascript; charset=utf-8' });
    });
    await page.goto(base + '/');
    await page.getByText(NO_NETWORK).waitFor();
    await page.getByTestId('login.page').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('overlay.fullMsg.btn').count(), 0);
    await shot('startup-offline');
    assert.equal(requests.filter((r) => r.includes('/facade/dict/cdn')).length, 0);

    await page.context().setOffline(false);
    await page.getByText(NO_NETWORK).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => !!localStorage.getItem('persist:root')?.includes('cdn_aliyun'),
    );
    await shot('startup-online-again');
    assert.equal(requests.filter((r) => r.startsWith('GET /api/facade/dict/cdn')).length, 1);

    // losing it again shows nothing from the start screen
    await page.context().setOffline(true);
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(NO_NETWORK).count(), 0);
    await page.context().setOffline(false);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('a start with a stored token record shows the Home tab', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await seed(page, { token: PARTNER });
    await page.goto(base + '/');
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('tabbar.Home').waitFor();
    await page.getByText('收益分类').waitFor();
    await shot('startup-home');
    assert.equal(await page.getByTestId('login.page').count(), 0);
    assert.ok(requests.includes('GET /api/staff/info 200'));
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('an expired access token at start is renewed without the user seeing it', async () => {
  const ttl = process.env.KESTRINE_TOKEN_TTL;
  process.env.KESTRINE_TOKEN_TTL = '1';
  const record = issueToken(PARTNER);
  if (ttl === undefined) delete process.env.KESTRINE_TOKEN_TTL;
  else process.env.KESTRINE_TOKEN_TTL = ttl;
  await new Promise((r) => setTimeout(r, 1200));

  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await seed(page, { token: record });
    await page.goto(base + '/');
    await page.getByTestId('home.page').waitFor();
    await shot('startup-renewed');
    // one renewal, then the Home tab may fetch the staff record again with the new token
    const staff = requests.filter((r) => /staff\/(info|token)/.test(r));
    assert.deepEqual(staff.slice(0, 3), [
      'GET /api/staff/info 401',
      'PATCH /api/staff/token/refresh 200',
      'GET /api/staff/info 200',
    ]);
    assert.ok(
      staff.slice(3).every((r) => r === 'GET /api/staff/info 200'),
      staff.join(', '),
    );
    const renewed = await storedToken(page);
    assert.ok(renewed && renewed.sts !== record.sts && renewed.lts !== record.lts);
    // nothing told the user: no toast, no message, no sign-in screen
    assert.equal(await page.getByTestId('overlay.fullMsg').count(), 0);
    assert.equal(await page.getByText('登录已过期').count(), 0);
    assert.equal(await page.getByTestId('login.page').count(), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
