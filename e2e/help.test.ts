import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openTab, scrollToEnd, signIn, withApp } from './harness';

const PARTNER = '13800138000';
const HOTLINE = '400-820-8820';

after(closeBrowser);

const picture = (name: string, file: string) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'devserver', 'cdn', 'dev', 'help', file)),
});

async function signInToHelp(page: Page, base: string) {
  // The browser build dials and opens system pages through window.open; the walk records them.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signIn(page, base, PARTNER);
  await openTab(page, 'Mine', 'mine.menu.help');
  await page.getByTestId('mine.menu.help').click();
  await page.getByTestId('help.page').waitFor();
  // Chromium asks for a tel: address it is sent to; that is the dialler being opened (once per
  // page: it lets a page launch the dialler only once in a while).
  const dialled: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) dialled.push(r.url());
  });
  return dialled;
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function waitFor(check: () => boolean, ms = 5000) {
  for (const end = Date.now() + ms; !check();) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function search(page: Page, text: string) {
  const field = page.getByTestId('help.search');
  await field.fill(text);
  await field.press('Enter');
}

test('help centre: paging, a search, no match, details with pictures, tel:, javascript: and web links', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    const dialled = await signInToHelp(page, base);
    await page.getByTestId('help.issue.9').waitFor();
    await page.waitForTimeout(300);
    await shot('help-centre');
    for (let i = 0; i < 8 && (await page.getByTestId('help.issue.24').count()) === 0; i++) {
      await scrollToEnd(page, 'help.list');
      await page.waitForTimeout(600);
    }
    await page.getByTestId('help.issue.24').waitFor();
    await page.getByText('已全部加载完毕').waitFor();
    await shot('help-centre-all');

    await search(page, '提现');
    await page.waitForFunction(() => !document.querySelector('[data-testid="help.issue.9"]'));
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="help.issue."]'))
        .filter((el) => /^help\.issue\.\d+$/.test(el.getAttribute('data-testid') ?? ''))
        .map((el) => (el as HTMLElement).innerText),
    );
    assert.ok(rows.length > 0 && rows.every((r) => r.includes('提现')), rows.join('|'));
    await shot('help-search');

    await search(page, '没有这样的问题');
    await page.getByText('暂无内容').waitFor();
    await shot('help-no-match');

    await page.getByTestId('help.search.clear').click();
    await page.getByTestId('help.issue.9').waitFor();

    await page.getByTestId('help.issue.0').click();
    await page.getByTestId('issue.page').waitFor();
    await page.getByTestId('issue.picture.1').waitFor();
    // The paragraph of two pictures and text is drawn as the pictures alone.
    assert.equal(await page.getByText('示意图说明文字').count(), 0);
    await page.waitForTimeout(600);
    await shot('issue-details');

    await page.getByText('可疑链接').click();
    await page.getByText('外部应用').click();
    await page.waitForTimeout(300);
    assert.deepEqual(await opened(page), []);
    assert.equal(await page.getByTestId('issue.page').isVisible(), true);

    await page.getByText(HOTLINE, { exact: true }).click();
    await waitFor(() => dialled.length > 0);
    assert.deepEqual(dialled, [`tel:${HOTLINE}`]);

    await page.getByText('平台规则说明').click();
    await page.getByTestId('webview.page').waitFor();
    await page.frameLocator('iframe').getByText('隐私政策').first().waitFor();
    await page.waitForTimeout(500);
    await shot('issue-web-link');
    // Last: the way back from the web page screen belongs to that screen's own walk.
    assert.deepEqual(await opened(page), []);
    assert.deepEqual(pageErrors, []);
  });
});

async function pick(page: Page, name: string, file: string, index: number) {
  await page.getByTestId('feedback.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback.picker.album').click();
  await (await chooser).setFiles(picture(name, file));
  await page.getByTestId(`feedback.picture.${index}`).waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="feedback.submit"]')?.getAttribute('aria-disabled') !==
      'true',
  );
}

test('feedback: two pictures, one deleted, an empty text refused, sent, listed and opened; the hotline', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    const dialled = await signInToHelp(page, base);
    await page.getByTestId('help.feedback').click();
    await page.getByTestId('feedback.page').waitFor();
    await pick(page, 'first', 'issue-1.png', 0);
    await pick(page, 'second', 'issue-2.png', 1);
    await page.waitForTimeout(300);
    await shot('feedback-two-pictures');

    await page.getByTestId('feedback.submit').click();
    await page.getByText('请填写反馈内容').waitFor();
    assert.equal(await page.getByTestId('feedback.picture.1').count(), 1);
    await shot('feedback-empty-refused');

    await page.getByTestId('feedback.picture.0.delete').click();
    assert.equal(await page.getByTestId('feedback.picture.1').count(), 0);
    const text = `浏览器里写的反馈 ${Date.now()}`;
    await page.getByTestId('feedback.content').fill(text);
    await page.getByTestId('feedback.submit').click();
    await page.getByText('感谢您的反馈').waitFor();
    await page.getByTestId('help.page').waitFor();
    assert.ok(
      requests.some((l) => l.startsWith('DELETE /oss/')),
      'deleted picture removed',
    );

    await page.getByTestId('help.feedback').click();
    await page.getByText('我的反馈', { exact: true }).click();
    await page.getByTestId('feedbacks.row.0').waitFor();
    assert.match(
      await page.getByTestId('feedbacks.row.0').innerText(),
      new RegExp(text.slice(0, 8)),
    );
    await page.getByText('已回复').first().waitFor();
    await page.waitForTimeout(300);
    await shot('feedback-list');

    await page.getByTestId('feedbacks.row.0').click();
    await page.getByTestId('feedbackDetail.picture.0').waitFor();
    await page.getByTestId('feedbackDetail.card').getByText(text).waitFor();
    assert.equal(await page.getByTestId('feedbackDetail.replies').count(), 0);
    await page.waitForTimeout(400);
    await shot('feedback-detail');
    await page.getByTestId('feedbackDetail.bar.back').click();
    await page.getByTestId('feedbacks.row.1').click();
    await page.getByTestId('feedbackDetail.replies').waitFor();
    await page.waitForTimeout(400);
    await shot('feedback-detail-reply');
    // Last: a page that has launched the dialler in this browser loads nothing more.
    await page.getByTestId('feedbackDetail.bar.back').click();
    await page.getByTestId('feedbacks.page').waitFor();
    await page.getByTestId('feedbacks.bar.back').click();
    await page.getByTestId('feedback.bar.back').click();
    await page.getByTestId('help.hotline').click();
    await waitFor(() => dialled.length > 0);
    assert.deepEqual(dialled, [`tel:${HOTLINE}`]);
    assert.deepEqual(await opened(page), []);
    assert.deepEqual(pageErrors, []);
  });
});
