// Browser tests: Playwright driving the Chromium on PATH against the exported web build, served with
// the API by the stand-in on the port the build was made for.
//
// Walk files run side by side, each in its own process with its own stand-in (and so its own data):
// the stand-in takes the first free loopback address from E2E_FIRST_ADDRESS (default 127.0.0.1) on,
// and the process's Chromium sends every request for 127.0.0.1 or localhost there.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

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
  const shot = async (name: string) => {
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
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

/** A fresh start shows the consent dialog over the sign-in screen; "同意" as a new user does. */
export async function agreeConsent(page: Page) {
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('服务协议和隐私政策').waitFor({ state: 'detached' });
}

/** Signs a partner in as a new user does: the terms, a code asked for and typed; ends on the Home tab.
 * The code is the one the walk's file told the stand-in to send (KESTRINE_SMS_CODE). */
export async function signIn(page: Page, base: string, mobile: string) {
  await page.goto(base + '/');
  await page.getByTestId('login.page').waitFor();
  await agreeConsent(page);
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.getCode').click();
  await page.getByTestId('verify.page').waitFor();
  await page.getByTestId('verify.code').click();
  await page.keyboard.type(process.env.KESTRINE_SMS_CODE ?? '');
  await page.getByTestId('home.page').waitFor();
}
