import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { agreeConsent, closeBrowser, withApp } from './harness';

after(closeBrowser);

type Win = typeof globalThis & { retried?: number };

test('the global toast, loading layer and full-screen message show over the first screen', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await page.goto(base + '/');
    await page.getByTestId('app.root').waitFor();
    await page.waitForFunction(() => !!(window.$Toast && window.$Loading && window.$FullMsg));
    await agreeConsent(page);

    // a repeat within the window changes the toast instead of adding one
    await page.evaluate(() => {
      window.$Toast!.show('已保存');
      window.$Toast!.show('再按一次退出应用');
    });
    await page.getByText('再按一次退出应用').waitFor();
    assert.equal(await page.getByText('已保存').count(), 0);
    await page.waitForTimeout(400); // let the fade-in finish
    await shot('overlays-toast');
    await page.getByText('再按一次退出应用').waitFor({ state: 'detached', timeout: 5000 });

    // the loading layer covers the screen and takes the touches meant for it
    await page.evaluate(() => window.$Loading!.show());
    const layer = page.getByTestId('overlay.loading');
    await layer.waitFor();
    const onTop = await page.evaluate(() => {
      const hit = document.elementFromPoint(187, 406);
      return !!hit?.closest('[data-testid="overlay.loading"]');
    });
    assert.equal(onTop, true);
    assert.equal(await page.evaluate(() => window.$Loading!.status), true);
    await shot('overlays-loading');
    await page.evaluate(() => window.$Loading!.hide());
    await layer.waitFor({ state: 'detached' });

    // the retry message: its button runs the action, which here also hides it
    // (as source text: the test runner's transpiler would wrap a named function in a helper the
    // page does not have)
    await page.evaluate(`window.$FullMsg.show({
      tip: '加载数据失败，请稍后重试',
      btn: '重试',
      onPress: function () {
        window.retried = (window.retried || 0) + 1;
        window.$FullMsg.hide();
      },
    })`);
    await page.getByText('加载数据失败，请稍后重试').waitFor();
    await shot('overlays-fullmsg');
    await page.getByText('重试', { exact: true }).click();
    await page.getByTestId('overlay.fullMsg').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => (window as Win).retried), 1);

    // the network message has no button
    await page.evaluate(() =>
      window.$FullMsg!.show({ tip: '暂无网络，请检查网络设置后重试', btn: null }),
    );
    await page.getByText('暂无网络，请检查网络设置后重试').waitFor();
    assert.equal(await page.getByText('重试', { exact: true }).count(), 0);
    await shot('overlays-nonetwork');

    // toasts lie above the full-screen message
    await page.evaluate(() => window.$Toast!.show('请求超时'));
    const toastText = page.getByText('请求超时');
    await toastText.waitFor();
    const box = (await toastText.boundingBox())!;
    const toastOnTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent === '请求超时',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(toastOnTop, true);

    assert.deepEqual(pageErrors.map(String), []);
  });
});
