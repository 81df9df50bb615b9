import { WEB_URL } from '@/config';

import {
  webCooperationAgreements,
  webLotRules,
  webMarketRules,
  webPrivacyPolicy,
  webViewNav,
} from './agreement';
import { Navigation } from './Navigation';

// The page screen itself is exercised in the navigation tests; here only what is asked of it.
let openWebView: jest.SpyInstance;
beforeEach(() => {
  openWebView = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);
});
afterEach(() => openWebView.mockRestore());

describe('agreement pages', () => {
  test.each([
    [webCooperationAgreements, '/protocol/cooperation_agreement.html'],
    [webPrivacyPolicy, '/protocol/privacy_policy.html'],
    [webMarketRules, '/protocol/market_rules.html'],
    [webLotRules, '/protocol/lot_rules.html'],
  ])('%p opens its page under the web base with no title and no callback', (open, path) => {
    open();
    expect(openWebView).toHaveBeenCalledWith({ url: WEB_URL + path, callBack: null, auth: false });
  });

  test('a link hands over its press event, which carries no callback', () => {
    webPrivacyPolicy({ nativeEvent: {} } as never);
    expect(openWebView.mock.calls[0][0].callBack).toBeNull();
  });

  test('the callback is handed on to run when the page closes', () => {
    const callBack = jest.fn();
    webCooperationAgreements({ callBack });
    expect(openWebView.mock.calls[0][0].callBack).toBe(callBack);
  });
});

describe('webViewNav', () => {
  test('appends the query the way requests encode it, on another base when given', () => {
    webViewNav({
      url: '/rule.html',
      baseUrl: 'https://h.example',
      params: { a: 1, list: [{ x: 'y z' }] },
      auth: true,
    });
    expect(openWebView).toHaveBeenCalledWith({
      url: 'https://h.example/rule.html?a=1&list%5B0%5D.x=y%20z',
      callBack: null,
      auth: true,
    });
  });

  test.each([
    ['evil.example/x', `${WEB_URL}/evil.example/x`],
    ['@evil.example', `${WEB_URL}/@evil.example`],
    ['/a.html?from=app', `${WEB_URL}/a.html?from=app&b=2`],
  ])('the path %s cannot leave the base host and keeps one query', (url, address) => {
    webViewNav({ url, params: url.includes('?') ? { b: 2 } : null });
    expect(new URL(openWebView.mock.calls[0][0].url).host).toBe(new URL(WEB_URL).host);
    expect(openWebView.mock.calls[0][0].url).toBe(address);
  });
});
