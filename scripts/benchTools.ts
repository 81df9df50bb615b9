// Shared pieces of `npm run bench`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandIn } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { createRequest } from '../src/request/core';

export const ROOT = path.join(__dirname, '..');

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** "median 123 ms (120, 123, 130)" */
export const msFigure = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;

/** The browser figures run against one web build made for the stand-in's port. */
export const BENCH_PORT = Number(process.env.BENCH_PORT || 8095);
export const BENCH_DIST = process.env.BENCH_DIST || path.join(ROOT, 'dist-bench');
/** The partner the signed-in walks use, and the code the stand-in sends them. */
export const BENCH_PARTNER = '13800138000';
export const BENCH_CODE = '2468';

let built = false;
/**
 * Exports the web build once per bench run, so the figures always measure the code as it is;
 * BENCH_REUSE_BUILD=1 measures the build already in BENCH_DIST.
 */
export function benchWebBuild() {
  if (built || process.env.BENCH_REUSE_BUILD) return;
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), BENCH_DIST, String(BENCH_PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  built = true;
}

export type BenchBrowser = {
  browser: Browser;
  /** the stand-in's address, serving the bench build */
  url: string;
  /** runs a walk in a page of a fresh phone-size context (375 x 812), closed however it ends */
  inPhone: <T>(walk: (page: Page) => Promise<T>) => Promise<T>;
};

/** A context of the design canvas's size. */
export const phoneContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 375, height: 812 } });

/**
 * The start-up of every browser bench: the web build, the stand-in on the bench port (sending the
 * bench's sign-in code), one Chromium; all of it torn down however the run ends.
 */
export async function withBenchBrowser<T>(run: (b: BenchBrowser) => Promise<T>): Promise<T> {
  benchWebBuild();
  const previousCode = process.env.KESTRINE_SMS_CODE;
  process.env.KESTRINE_SMS_CODE = BENCH_CODE;
  const server = await startStandIn({
    port: BENCH_PORT,
    distDir: BENCH_DIST,
    log: () => undefined,
  });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      const inPhone = async <T>(walk: (page: Page) => Promise<T>) => {
        const context = await phoneContext(browser);
        try {
          return await walk(await context.newPage());
        } finally {
          await context.close();
        }
      };
      return await run({ browser, url: server.url, inPhone });
    } finally {
      await browser.close();
    }
  } finally {
    await new Promise((r) => server.close(r));
    if (previousCode === undefined) delete process.env.KESTRINE_SMS_CODE;
    else process.env.KESTRINE_SMS_CODE = previousCode;
  }
}

/** From a fresh start as a new user: the terms, a code asked for, the code field focused. */
export async function benchToCode(page: Page, base: string, partner = BENCH_PARTNER) {
  await page.goto(base + '/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('服务协议和隐私政策').waitFor({ state: 'detached' });
  await page.getByPlaceholder('请输入手机号').fill(partner);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.getCode').click();
  await page.getByTestId('verify.code').click();
}

/** Signs a partner in from a fresh start and waits for the Home tab. */
export async function benchSignIn(page: Page, base: string, partner = BENCH_PARTNER) {
  await benchToCode(page, base, partner);
  await page.keyboard.type(BENCH_CODE);
  await page.getByTestId('home.page').waitFor();
}

/** The token record where the browser build's secure store keeps it, set before the app loads. */
export const seedTokenScript = (record: { sts: string; lts: string }) =>
  `sessionStorage.setItem('secure:STORAGE_USER_TOKEN', ${JSON.stringify(
    JSON.stringify({ account: 'userToken', secret: JSON.stringify(record) }),
  )});`;

/**
 * The real request pipeline with the app's wiring replaced by stand-ins, so it loads in Node:
 * the benches measure the layer's own work against an in-process fetch.
 */
export function benchRequestLayer(
  fetch: Parameters<typeof createRequest>[0]['fetch'],
  standardHeaders: () => Record<string, string> = () => ({
    'Content-Type': 'application/json;charset=UTF-8',
  }),
) {
  const noop = () => undefined;
  return createRequest({
    apiUrl: 'http://127.0.0.1:8090/api',
    fetch,
    now: () => Date.now(),
    getStoredToken: () => ({ sts: 'bench-access-token', lts: 'bench-refresh-token' }),
    getMemoryToken: () => null,
    standardHeaders,
    toast: noop,
    showFullMsg: noop,
    hideFullMsg: noop,
    handleNetworkSecurityError: () => false,
    session: () => ({}),
    handleLoginOut: noop,
    changeObjVal: (record) => record,
    removeEmptyProperty: (record) => {
      const out = record ?? {};
      for (const key of Object.keys(out)) if (out[key] == null || out[key] === '') delete out[key];
      return out;
    },
    logError: noop,
  });
}
