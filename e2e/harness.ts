// Browser tests: Playwright driving the Chromium on PATH against the exported web build, served with
// the API by the stand-in on the port the build was made for.
//
// Walk files run side by side, each in its own process with its own stand-in (and so its own data):
// the stand-in takes the first free loopback address from E2E_FIRST_ADDRESS (default 127.0.0.1) on,
// and the process's Chromium sends every request for 127.0.0.1 or localhost there.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { issueToken } from '../devserver/api/auth';
import { setOssDataDir } from '../devserver/oss';
import { startStandIn } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export const SHOTS = path.join(__dirname, '..', 'test-results', 'screenshots');

export type AppSession = {
  page: Page;
  /** the stand-in's address, as the build and the browser name it (127.0.0.1) */
  base: string;
  /** the same stand-in's address for requests from the test process itself */
  direct: string;
  /** errors thrown in the page; a test ends by expecting none */
  pageErrors: Error[];
  /** the stand-in's request log */
  requests: string[];
  shot: (name: string) => Promise<void>;
};

const port = Number(process.env.E2E_PORT || 8091);
/** the host the build was made for (scripts/export-web.sh) */
const BUILD_HOST = '127.0.0.1';
const distDir = process.env.E2E_DIST || path.join(__dirname, '..', 'dist-e2e');
/** How many loopback addresses a run may take, one per walk process at the same time. */
const ADDRESSES = 48;

type StandIn = Server & { url: string };

// One stand-in per walk process, kept for all its walks; each walk reads its own request log.
let standIn: Promise<StandIn> | undefined;
let requestSink: (line: string) => void = () => {};
let browser: Browser | undefined;

function nextAddress(address: string, step: number): string {
  const parts = address.split('.').map(Number);
  parts[3] += step;
  return parts.join('.');
}

async function startOwnStandIn(): Promise<StandIn> {
  const log = (line: string) => requestSink(line);
  const first = process.env.E2E_FIRST_ADDRESS || BUILD_HOST;
  for (let i = 0; i < ADDRESSES; i++) {
    try {
      return await startStandIn({ port, host: nextAddress(first, i), distDir, log });
    } catch (e) {
      // another walk process holds this address: take the next one
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    }
  }
  throw new Error(`no free loopback address for the stand-in on port ${port} from ${first}`);
}

/** Uploaded pictures go to a folder of this process's own, gone when it ends. */
function ownStorage() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrine-walk-oss-'));
  setOssDataDir(dir);
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
}

async function getStandIn(): Promise<StandIn> {
  if (!standIn) {
    ownStorage();
    standIn = startOwnStandIn().then((server) => {
      // it goes when the walk process ends
      server.unref();
      return server;
    });
  }
  return standIn;
}

async function getBrowser(server: StandIn) {
  if (!browser) {
    // localhost too: the stand-in's test page opens a copy of itself under that other origin
    const own = new URL(server.url).hostname;
    const rules = `--host-resolver-rules=MAP ${BUILD_HOST} ${own},MAP localhost ${own}`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, rules],
    });
  }
  return browser;
}

async function connectionsClosed(server: Server) {
  for (let i = 0; i < 100; i++) {
    const open = await new Promise<number>((r) => server.getConnections((_, n) => r(n)));
    if (!open) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/**
 * A fresh browser context of phone size against this process's stand-in; runs the walk, closes it.
 * `device` overrides the context's settings (a touch screen, a pixel ratio).
 */
export async function withApp(
  walk: (s: AppSession) => Promise<void>,
  device: BrowserContextOptions = {},
) {
  const server = await getStandIn();
  const requests: string[] = [];
  requestSink = (line) => requests.push(line);
  const context = await (
    await getBrowser(server)
  ).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...device,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  mkdirSync(SHOTS, { recursive: true });
  // The page at rest: a dialog fading in or a sheet sliding up has ended once two pictures in a row
  // agree (a spinner never does; then the last of a few is kept).
  const shot = async (name: string) => {
    let picture = await page.screenshot();
    for (let tries = 0; tries < 8; tries++) {
      await page.waitForTimeout(60);
      const next = await page.screenshot();
      if (next.equals(picture)) break;
      picture = next;
    }
    writeFileSync(path.join(SHOTS, `${name}.png`), picture);
  };
  try {
    await walk({
      page,
      base: `http://${BUILD_HOST}:${port}`,
      direct: server.url,
      pageErrors,
      requests,
      shot,
    });
  } finally {
    await context.close();
    // what the walk's page had in flight still goes into its own log
    await connectionsClosed(server);
    requestSink = () => {};
  }
}

/** The sign-in code: every walk's stand-in sends it (for the bank's SMS too), and the walks type it. */
export const SMS_CODE = '2468';
process.env.KESTRINE_SMS_CODE = SMS_CODE;

/** A token record as the stand-in issues it. */
export type TokenRecord = { sts: string; lts: string };

/** Where the browser build's secure store keeps the token record. */
export const TOKEN_ENTRY = 'secure:STORAGE_USER_TOKEN';

/** The token record the app holds now, or null. */
export const storedToken = (page: Page) =>
  page.evaluate((entry) => {
    const stored = sessionStorage.getItem(entry);
    return stored ? (JSON.parse(JSON.parse(stored).secret) as TokenRecord) : null;
  }, TOKEN_ENTRY);

export type Seed = {
  /** signed in as this partner (a mobile number) or with this record */
  token?: string | TokenRecord;
  /** the device's stored messages, by staff id */
  messages?: unknown;
  /** the token only on the tab's first load, so that a sign-out outlasts a reload */
  once?: boolean;
};

/**
 * Puts what a returning user's device holds in place before the app loads: the token record on every
 * load (or, `once`, the first), the stored messages on the first load of the tab. Frames are left
 * alone; the token belongs to the app's own document.
 */
export async function seed(page: Page, { token, messages, once = false }: Seed) {
  const record = typeof token === 'string' ? issueToken(token) : token;
  const entry = record && JSON.stringify({ account: 'userToken', secret: JSON.stringify(record) });
  await page.addInitScript(
    ({ key, entry, messages, once }) => {
      if (window !== window.top) return;
      const first = !sessionStorage.getItem('seeded');
      sessionStorage.setItem('seeded', '1');
      if (entry && (first || !once)) sessionStorage.setItem(key, entry);
      if (messages && first) localStorage.setItem('MSG_LIST_KEY', messages);
    },
    {
      key: TOKEN_ENTRY,
      entry,
      messages: messages === undefined ? undefined : JSON.stringify(messages),
      once,
    },
  );
}

/** A fresh start shows the consent dialog over the sign-in screen; "同意" as a new user does. */
export async function agreeConsent(page: Page) {
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('服务协议和隐私政策').waitFor({ state: 'detached' });
}

/** From a fresh start to the verification screen of `mobile`, as a new user gets there. */
export async function requestCode(page: Page, base: string, mobile: string) {
  await page.goto(base + '/');
  await page.getByTestId('login.page').waitFor();
  await agreeConsent(page);
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.getCode').click();
  await page.getByTestId('verify.page').waitFor();
}

/** Signs a partner in as a new user does: the terms, a code asked for and typed; ends on the Home tab. */
export async function signIn(page: Page, base: string, mobile: string) {
  await requestCode(page, base, mobile);
  await page.getByTestId('verify.code').click();
  await page.keyboard.type(SMS_CODE);
  await page.getByTestId('home.page').waitFor();
}

/** Home invites an uncertified partner to sign first; a new user closes that. */
export async function closeSigning(page: Page) {
  await page.getByTestId('signing.btn.cancel').click();
  await page.getByTestId('signing.btn.cancel').waitFor({ state: 'hidden' });
}

/**
 * Presses a tab of the bar until `ready` (a test id of the tab's page) shows: a press right after a
 * load may land on the loading layer.
 */
export async function openTab(page: Page, tab: 'Home' | 'Mine', ready: string) {
  for (let i = 0; i < 5; i++) {
    await page.getByTestId(`tabbar.${tab}`).click();
    try {
      await page.getByTestId(ready).waitFor({ timeout: 2000 });
      return;
    } catch {
      // tapped under the loading layer; try again
    }
  }
  await page.getByTestId(ready).waitFor();
}

/**
 * Scrolls the list `testId` to its end as a finger would, so that it asks for its next page: a little
 * back first, so that a list already at its end reaches it again.
 */
export const scrollToEnd = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const all = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
    const scroller = all.find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) return;
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 300);
    scroller.dispatchEvent(new Event('scroll'));
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, testId);
