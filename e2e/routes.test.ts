// The whole app: every registered route opened once, as the route tables list them. Each must draw its
// own screen (no placeholder, no error page) and raise no page error. Sign-in routes go last.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signIn, withApp } from './harness';
import { walkedSignedIn, walkedSignedOut, walkedTabs, type WalkedRoute } from './routeTable';

after(closeBrowser);

const openAddress = (base: string, route: WalkedRoute) => {
  const query = new URLSearchParams({ open: route.name });
  for (const [key, value] of Object.entries(route.params ?? {})) {
    query.set(key, value.replaceAll('{base}', base));
  }
  return `${base}/?${query}`;
};

async function expectScreen(
  page: Page,
  route: WalkedRoute,
  pageErrors: Error[],
  shot: (name: string) => Promise<void>,
) {
  // the navigator names the document after the focused route
  await page.waitForFunction((name) => document.title === name, route.name);
  // screens below in the stack stay in the document, hidden
  await page.getByText(route.text).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(300); // let the card's slide-in end
  await shot(`routes-${route.name}`);
  assert.equal(await page.getByTestId(`placeholder.${route.name}`).count(), 0, route.name);
  assert.equal(await page.getByTestId('screen.error').count(), 0, route.name);
  assert.deepEqual(pageErrors.map(String), [], route.name);
}

test('every registered route draws its own screen', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signIn(page, base, '13800138000');

    for (const tab of [...walkedTabs].reverse()) {
      await page.getByTestId(`tabbar.${tab.name}`).click();
      await expectScreen(page, tab, pageErrors, shot);
    }
    for (const route of [...walkedSignedIn, ...walkedSignedOut]) {
      await page.goto(openAddress(base, route));
      await expectScreen(page, route, pageErrors, shot);
    }
  });
});
