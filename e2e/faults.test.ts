// Faults at start, in a session and at the stand-in's door: a staff fetch that fails and recovers, a
// withdrawal whose token renewal fails, and request bodies that are too large or never arrive.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, test } from 'node:test';

import { expireAccessTokens, issueToken } from '../devserver/api/auth';
import { startStandIn } from '../devserver/server';
import { closeBrowser, openTab, seed, signIn, storedToken, withApp } from './harness';

after(closeBrowser);

const PARTNER = '13800138000';
const LOAD_FAILED = '加载数据失败，请稍后重试';

test('a stored session whose staff fetch answers 500 keeps the token; "重试" after recovery lands on Home', async () => {
  await withApp(async ({ page, base, pageErrors, shot, requests }) => {
    const record = issueToken(PARTNER);
    await seed(page, { token: record });
    let failing = true;
    await page.route('**/api/staff/info', (route) =>
      failing
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ code: '500', error: '服务器内部错误' }),
          })
        : route.continue(),
    );
    await page.goto(base + '/');
    await page.getByText(LOAD_FAILED).waitFor();
    await page.getByTestId('overlay.fullMsg.btn').waitFor();
    await shot('faults-staff-500');
    assert.equal(await page.getByTestId('login.page').count(), 0);
    assert.equal((await storedToken(page))?.sts, record.sts);

    failing = false;
    // pressed at once, inside the repeat window of the failed fetch
    await page.getByTestId('overlay.fullMsg.btn').click();
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('tabbar.Home').waitFor();
    await page.getByText(LOAD_FAILED).waitFor({ state: 'detached' });
    await shot('faults-staff-recovered');
    assert.equal(await page.getByTestId('login.page').count(), 0);
    assert.ok(requests.includes('GET /api/staff/info 200'));
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('a withdrawal whose token renewal fails reports no success and shows the sign-in screen', async () => {
  await withApp(async ({ page, base, pageErrors, shot, requests }) => {
    await signIn(page, base, PARTNER);
    await openTab(page, 'Mine', 'mine.income.withdraw');
    await page.getByTestId('mine.income.withdraw').click();
    await page.getByTestId('withdraw.page').waitFor();
    await page.getByText('中国工商银行(尾号0123)').waitFor();
    await page.getByTestId('withdraw.amount').fill('200');
    await page.getByText('预计到账：196.8元').waitFor();
    await shot('faults-withdraw-before-expiry');

    // The access token runs out while the partner types; the renewal then fails on the server.
    expireAccessTokens();
    process.env.KESTRINE_RENEWAL_STATUS = '500';
    try {
      await page.getByTestId('withdraw.submit').click();
      await page.getByTestId('login.page').waitFor();
      await page.getByText('服务繁忙，请稍后再试').waitFor();
      await page.waitForTimeout(300); // the toast fades in for the picture
      await shot('faults-withdraw-renewal-failed');
    } finally {
      delete process.env.KESTRINE_RENEWAL_STATUS;
    }
    assert.equal(await page.getByText('提现成功').count(), 0);
    assert.equal(await page.getByTestId('withdraw.page').count(), 0);
    const launches = requests.filter((r) => r.startsWith('POST /api/withdraw/launch'));
    assert.deepEqual(launches, ['POST /api/withdraw/launch 401']);
    assert.ok(requests.includes('PATCH /api/staff/token/refresh 500'));
    assert.deepEqual(pageErrors.map(String), []);
  });
});

/** A GET on a connection of its own; answers the status. */
const getStatus = (url: string) =>
  new Promise<number>((resolve, reject) => {
    httpRequest(url, { agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });

/** The stand-in alone on this run's own port, with a short body time limit. */
async function withStandIn(run: (base: string) => Promise<void>) {
  const port = Number(process.env.KESTRINE_PORT || 8133);
  const server = await startStandIn({ port, log: () => {}, bodyLimits: { timeoutMs: 500 } });
  try {
    await run(server.url);
  } finally {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  }
}

test('the stand-in answers 413 to a 30 MB body and keeps answering', async () => {
  await withStandIn(async (base) => {
    const big = Buffer.alloc(30 * 1024 * 1024, 0x20);
    const json = await fetch(`${base}/api/staff`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: big,
    });
    assert.equal(json.status, 413);

    assert.equal(await getStatus(`${base}/api/facade/dict/cdn`), 200);
  });
});

test('a body that does not arrive in time is ended with 408, and other requests go on', async () => {
  await withStandIn(async (base) => {
    const { hostname, port } = new URL(base);
    const stalled = new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        {
          hostname,
          port,
          agent: false,
          method: 'PATCH',
          path: '/api/staff',
          headers: { 'Content-Type': 'application/json', 'Content-Length': '100' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.write('{"nick":');
    });
    // answered while the stalled one waits
    assert.equal(await getStatus(`${base}/api/facade/dict/cdn`), 200);
    assert.equal(await stalled, 408);
  });
});
