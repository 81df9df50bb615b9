import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { mountDomRoot, type DomRoot } from '../../jest/domRoot';
import { Text, WEB_FONT_FAMILY } from './Text';

// Runs under the browser preset (jest.web.config.js), against the page the web build is served in.

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;
const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

describeWeb('the page opens the labels’ faces before the app draws', () => {
  let root: DomRoot | undefined;
  afterEach(() => root?.unmount());

  test('the warm-up names the labels’ family, in regular and bold', () => {
    const rule = page.match(/#font-warmup\s*{([^}]*)}/)?.[1] ?? '';
    expect(rule.match(/font-family:\s*([^;]*);/)?.[1]).toBe(WEB_FONT_FAMILY);
    const warmup = page.match(/<div id="font-warmup"[^>]*>(.*?)<\/div>/)?.[1] ?? '';
    expect(warmup).toMatch(/^[^<]+<b>[^<]+<\/b>$/);
  });

  test('sits in the app’s root, so the first render takes it away', () => {
    const rootHtml = page.match(/<div id="root">(.*)<\/div>\s*<\/body>/s)?.[1] ?? '';
    expect(rootHtml).toContain('id="font-warmup"');
    const dom = (root = mountDomRoot());
    dom.host.innerHTML = rootHtml;
    dom.render(createElement(Text, null, '获取验证码'));
    expect(dom.host.querySelector('#font-warmup')).toBeNull();
    expect(dom.host.textContent).toBe('获取验证码');
  });
});
