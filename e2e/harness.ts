// Browser tests: Playwright driving the Chromium on PATH against the exported web build, served with
// the API by the stand-in on the port the build was made for.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandIn } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export const SHOTS = path.join(__dirname, '..', 'test-results', 'screenshots');

export type AppSession = {
  page: Page;
  /** the stand-in's address */
  base: string;
  /** errors thrown in the page; a test ends by expecting none */
  pageErrors: Error[];
  /** the stand-in's request log */
  requests: string[];
  shot: (name: string) => Promise<void>;
};

let browser: Browser | undefined;

async function getBrowser() {
  if (!browser) {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  }
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/**
 * Starts the stand-in and a fresh browser context of phone size, runs the walk, tears both down.
 * `touch` gives the context a touch screen, for walks that scroll and tap as a finger does.
 */
export async function withApp(
  walk: (s: AppSession) => Promise<void>,
  { touch = false }: { touch?: boolean } = {},
) {
  const port = Number(process.env.E2E_PORT || 8091);
  const distDir = process.env.E2E_DIST || path.join(__dirname, '..', 'dist-e2e');
  const requests: string[] = [];
  const server = await startStandIn({ port, distDir, log: (l) => requests.push(l) });
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: touch,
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
    await walk({ page, base: server.url, pageErrors, requests, shot });
  } finally {
    await context.close();
    await new Promise((r) => server.close(r));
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
