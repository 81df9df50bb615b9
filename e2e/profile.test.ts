import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { closeBrowser, openTab, signIn, SMS_CODE, withApp } from './harness';

/** A square PNG of one colour: the picture the partner picks. */
function squarePng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill([r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(size).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const PNG = squarePng(96, [46, 126, 252]);

after(closeBrowser);

/** Signs in from a fresh start; with a route, then opens that screen by name as a reload would. */
async function signInTo(page: Page, base: string, partner: string, route?: string) {
  await signIn(page, base, partner);
  if (route) await page.goto(`${base}/?open=${route}`);
}

const count = (requests: string[], prefix: string) =>
  requests.filter((r) => r.startsWith(prefix)).length;

test('name, e-mail and avatar change on the profile without fetching the staff record again', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signInTo(page, base, '13800138000');
    await openTab(page, 'Mine', 'mine.page');
    await page.getByTestId('mine.avatar').click();
    await page.getByTestId('userInfo.page').waitFor();
    await page.getByText('个人信息').waitFor();
    await page.getByText('138 0013 8000').waitFor();
    await page.getByText('点击修改邮箱').waitFor();
    await shot('profile-info');
    const infoLoads = count(requests, 'GET /api/staff/info');

    await page.getByTestId('userInfo.name').click();
    await page.getByTestId('changingNick.page').waitFor();
    await page.getByText('仅限汉字4-16个字符,一个汉字为2个字符').waitFor();
    await page.getByTestId('changingNick.input').fill('张 三');
    await page.getByTestId('changingNick.submit').click();
    await page.getByText('请输入正确的姓名').waitFor();
    await page.waitForTimeout(400);
    await shot('profile-name-refused');
    assert.equal(count(requests, 'PATCH /api/staff '), 0);
    await page.getByTestId('changingNick.input').fill('张三');
    await page.getByTestId('changingNick.submit').click();
    await page.getByTestId('userInfo.name').getByText(' 张三').waitFor();
    await page.getByText('修改用户姓名成功').waitFor();

    await page.getByTestId('userInfo.email').click();
    await page.getByTestId('changeEmail.input').fill('zhang.san@example.com');
    await shot('profile-email');
    await page.getByTestId('changeEmail.submit').click();
    await page.getByTestId('userInfo.email').getByText(' zhang.san@example.com').waitFor();
    await shot('profile-changed');
    assert.equal(count(requests, 'PATCH /api/staff 200'), 2);

    // The avatar: a picture through the file chooser, shown large, then on the profile.
    await page.getByTestId('userInfo.avatar').click();
    await page.getByTestId('updateAvatar.page').waitFor();
    await shot('profile-avatar-default');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('updateAvatar.album').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const large = page.getByTestId('updateAvatar.image').locator('img');
    await page.waitForFunction(() =>
      /\/cdn\/.*user\/avatar\//.test(
        document.querySelector('[data-testid="updateAvatar.image"] img')?.getAttribute('src') ?? '',
      ),
    );
    const uploaded = (await large.getAttribute('src')) ?? '';
    await page.waitForTimeout(300);
    assert.equal(count(requests, 'PATCH /api/staff 200'), 3);
    await shot('profile-avatar-new');

    // A failed upload sends nothing and keeps the picture.
    await page.route('**/oss/**', (route) => route.fulfill({ status: 500, body: '' }));
    const again = page.waitForEvent('filechooser');
    await page.getByTestId('updateAvatar.album').click();
    await (await again).setFiles({ name: 'other.png', mimeType: 'image/png', buffer: PNG });
    await page.waitForTimeout(800);
    assert.equal(count(requests, 'PATCH /api/staff 200'), 3);
    assert.equal(await large.getAttribute('src'), uploaded);
    await page.unroute('**/oss/**');

    await page.getByTestId('updateAvatar.titleBar.back').click();
    await page.getByTestId('userInfo.page').waitFor();
    await page.waitForFunction(
      (key) =>
        Array.from(document.querySelectorAll('[data-testid="userInfo.avatar"] img')).some((img) =>
          (img.getAttribute('src') ?? '').includes(key),
        ),
      uploaded.replace(/^.*\/cdn\//, ''),
    );
    await shot('profile-avatar-on-profile');
    assert.equal(count(requests, 'GET /api/staff/info'), infoLoads);

    await page.getByTestId('userInfo.titleBar.back').click();
    await page.getByTestId('mine.page').waitFor();
    await page.waitForFunction(
      (key) =>
        Array.from(document.querySelectorAll('[data-testid="mine.avatar"] img')).some((img) =>
          (img.getAttribute('src') ?? '').includes(key),
        ),
      uploaded.replace(/^.*\/cdn\//, ''),
    );
    await page.getByText('你好，张三').waitFor();
    await shot('profile-mine-tab');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('the number changes in two steps and shows formatted on the profile', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signInTo(page, base, '13700137000', 'UserInfo');
    await page.getByText('137 0013 7000').waitFor();
    await page.getByTestId('userInfo.mobile').click();
    await page.getByTestId('changingMobile.page').waitFor();
    await shot('mobile-step1');

    await page.getByTestId('changingMobile.sms1.send').click();
    await page.getByText('已发送(60)').waitFor();
    await page.getByTestId('changingMobile.sms1').fill('0000');
    await page.getByTestId('changingMobile.submit').click();
    await page.getByText('验证码错误或已过期').waitFor();
    assert.equal(await page.getByText('下一步').count(), 1);

    await page.getByTestId('changingMobile.sms1').fill(SMS_CODE);
    await page.getByTestId('changingMobile.submit').click();
    await page.getByText('完成').waitFor();
    await page.getByText('点击获取').waitFor();
    await page.getByTestId('changingMobile.new').fill('13612345678');
    await page.getByTestId('changingMobile.sms2.send').click();
    await page.getByText('已发送(60)').waitFor();
    await page.getByTestId('changingMobile.sms2').fill(SMS_CODE);
    await shot('mobile-step2');
    await page.getByTestId('changingMobile.submit').click();
    await page.getByTestId('userInfo.page').waitFor();
    await page.getByText('136 1234 5678').waitFor();
    await shot('mobile-changed');
    assert.equal(count(requests, 'PATCH /api/staff/mobile 200'), 1);
    assert.equal(count(requests, 'POST /api/staff/mobile/new/sms/13612345678 200'), 1);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
