import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signIn, withApp } from './harness';

const COMPANY = '13900139000';
const PERSON = '13300133000';
const REJECTED = '13600136000';
const picture = (name: string) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(
    path.join(__dirname, '..', 'devserver', 'cdn', 'dev', 'user', 'id', 'stored-front.png'),
  ),
});

after(closeBrowser);

/** Home's prompt for an uncertified partner leads to the certification screen. */
async function openFromHome(page: Page) {
  await page.getByText('前往认证').click();
  await page.getByTestId('certification.page').waitFor();
  await page.getByTestId('certification.person').waitFor();
}

/** A slot's sheet, then the browser's file choice. */
async function pick(page: Page, slot: string, sheet: string, name: string) {
  await page.getByTestId(`certification.slot.${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${sheet}.album`).click();
  await (await chooser).setFiles(picture(name));
  await page.getByTestId(`certification.slot.${slot}.picture`).waitFor();
}

const value = (page: Page, field: string) =>
  page.getByTestId(`certification.${field}`).inputValue();

test('a company picks four pictures, the readings fill the form, and the review locks it', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signIn(page, base, COMPANY);
    await openFromHome(page);
    await page.getByText('请确认您的认证信息，若有误请点击修改').waitFor();
    assert.equal(await value(page, 'shortName'), '宁波甬上文化有限公司');
    await page.waitForTimeout(400);
    await shot('certification-company-empty');

    await pick(
      page,
      'businessLicenseImg',
      'certification.slot.businessLicenseImg.picker',
      'licence',
    );
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="certification.orgName"]') as HTMLInputElement)
          ?.value !== '',
    );
    assert.equal(await value(page, 'orgName'), '宁波甬上文化有限公司');
    assert.equal(await value(page, 'businessLicenseId'), '91330200MA2AB1234X');
    await pick(page, 'accountLicenseImg', 'certification.slot.accountLicenseImg.picker', 'account');
    await pick(page, 'copy', 'certification.idPicker', 'front');
    await pick(page, 'national', 'certification.idPicker', 'back');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="certification.no"]') as HTMLInputElement)?.value !==
        '',
    );
    assert.equal(await value(page, 'name'), '周宁');
    assert.equal(await value(page, 'no'), '330203198706152719');
    assert.equal(
      await page.getByTestId('certification.businessLicenseStart').innerText(),
      '2019-06-01',
    );
    // The reading answers no licence end: the row still asks for one.
    assert.equal(await page.getByTestId('certification.businessLicenseStop').innerText(), '请选择');
    assert.equal(requests.filter((r) => r.startsWith('POST /api/ocr/card 200')).length, 1);

    await page.getByTestId('certification.row.businessLicenseStop').click();
    await page.getByText('长期', { exact: true }).click();
    assert.equal(await page.getByTestId('certification.businessLicenseStop').innerText(), '长期');
    await page.getByTestId('certification.shortName').fill('甬上');
    await shot('certification-company-filled');

    // A failing upload: the picture shows, and the submit names it.
    await page.route('**/oss/**', (route) => route.abort());
    await pick(
      page,
      'businessLicenseImg',
      'certification.slot.businessLicenseImg.picker',
      'licence2',
    );
    // Its tries may still run when the button is first pressed: the user is asked to wait and
    // presses again, as long as the form says the upload is under way.
    const failed = page.getByText('营业执照上传失败，请重新选择');
    const waiting = page.getByText('图片上传中，请稍候');
    for (let press = 0; press < 20 && !(await failed.isVisible()); press++) {
      await page.getByTestId('certification.submit').click();
      await failed.or(waiting).first().waitFor();
      if (await waiting.isVisible()) await waiting.waitFor({ state: 'hidden' });
    }
    await failed.waitFor();
    await page.waitForTimeout(400);
    await shot('certification-upload-failed');
    assert.equal(requests.filter((r) => r.startsWith('PATCH /api/certification')).length, 0);
    await page.unroute('**/oss/**');
    await pick(
      page,
      'businessLicenseImg',
      'certification.slot.businessLicenseImg.picker',
      'licence3',
    );
    // The new licence is read again and its reading sets the fields as answered: no end.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="certification.businessLicenseStop"]')?.textContent ===
        '请选择',
    );
    await page.getByTestId('certification.row.businessLicenseStop').click();
    await page.getByText('长期', { exact: true }).click();
    await page.waitForTimeout(500);

    await page.getByTestId('certification.submit').click();
    await page.getByTestId('certification.page').waitFor({ state: 'detached' });
    await page.getByTestId('home.page').waitFor();
    assert.deepEqual(
      requests.filter((r) => r.startsWith('PATCH /api/certification')),
      ['PATCH /api/certification 200'],
    );

    await openFromHome(page);
    await page.getByText('认证审核中').waitFor();
    await page.getByTestId('certification.slot.copy.picture').waitFor();
    assert.equal(await page.getByTestId('certification.submit').count(), 0);
    assert.equal(await page.getByTestId('certification.shortName').innerText(), '甬上');
    const html = await page.getByTestId('certification.slot.copy').innerHTML();
    assert.match(html, /\/cdn\/dev\/user\/id\//);
    await shot('certification-review');
    assert.deepEqual(pageErrors, []);
  });
});

test('a person sees four rows and a wrong ID number is refused', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signIn(page, base, PERSON);
    await openFromHome(page);
    assert.equal(await page.getByTestId('certification.slot.copy').count(), 0);
    assert.equal(await page.getByText('证件有效期开始').count(), 0);
    await page.getByTestId('certification.name').fill('周宁');
    await page.getByTestId('certification.no').fill('330203198706');
    await page.getByTestId('certification.submit').click();
    await page.getByText('请输入正确的身份证号').waitFor();
    await page.waitForTimeout(400);
    await shot('certification-person');
    assert.equal(requests.filter((r) => r.startsWith('PATCH /api/certification')).length, 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a rejected company resubmits its stored pictures', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signIn(page, base, REJECTED);
    await openFromHome(page);
    await page.getByTestId('certification.slot.businessLicenseImg.picture').waitFor();
    assert.equal(await value(page, 'orgName'), '温州瓯江文化有限公司');
    assert.equal(await page.getByTestId('certification.businessLicenseStop').innerText(), '长期');
    await page.waitForTimeout(400);
    await shot('certification-rejected');
    await page.getByTestId('certification.submit').click();
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('certification.page').waitFor({ state: 'detached' });
    assert.deepEqual(
      requests.filter((r) => r.startsWith('PATCH /api/certification')),
      ['PATCH /api/certification 200'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
