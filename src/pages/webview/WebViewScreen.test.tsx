import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlayHost';

import { Navigation, navigationRef } from '@/navigation/Navigation';
import { openedLinks } from '@/platform/dial/testing';
import { renderNavigation } from '@/navigation/testing';
import {
  emitMessage,
  emitNavigation,
  resetWebViewDouble,
  webViewState,
} from '@/platform/webView/testing';
import { makeTestStore } from '@/reducers/testing';
import { registerSessionHandlers } from '@/request/session';

import { postMessageScript, readMessage, shareButtonsOf } from './bridge';
import { beforeContentScript } from './WebViewBox';

const PAGE = 'http://127.0.0.1:8090/web/protocol/test.html';
const ELSEWHERE = 'http://localhost:8090/web/protocol/test.html';

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function open(params: Record<string, unknown> = {}, below: 'Login' | 'Setting' = 'Login') {
  const store = makeTestStore({ UserReducer: { userInfo: { id: 7, mobile: '13800138000' } } });
  renderNavigation({
    initialRouteName: below,
    wrapper: (tree) => (
      <Provider store={store}>
        <PaperProvider>
          {tree}
          <OverlayHost />
        </PaperProvider>
      </Provider>
    ),
  });
  act(() => {
    Navigation.openWebView({ url: PAGE, ...params });
  });
}

let unregister: (() => void) | null = null;
beforeEach(() => resetWebViewDouble());
afterEach(() => {
  unregister?.();
  unregister = null;
});

describe('page messages', () => {
  test.each([
    ['not JSON', 'hello', null],
    ['a list', '[1,2]', null],
    ['a number', '5', null],
    ['null', 'null', null],
    [
      'a record',
      '{"type":"topBarTitle","msg":{"title":"标题"}}',
      { type: 'topBarTitle', msg: { title: '标题' } },
    ],
  ])('%s', (_name, data, expected) => {
    expect(readMessage(data)).toEqual(expected);
  });

  test.each([
    [{}, ['wechat', 'moments']],
    [{ buttons: ['save'] }, ['save']],
    [{ buttons: 'save' }, []],
    [{ buttons: null }, []],
  ])('share keys of %p', (request, keys) => {
    expect(shareButtonsOf(request)).toEqual(keys);
  });

  test('the app posts to our origin only, with line separators escaped', () => {
    const script = postMessageScript('shareCallBack', { a: 'x\u2028y</script>' });
    expect(script).toBe(
      'window.postMessage({"type":"shareCallBack","msg":"{\\"a\\":\\"x\\u2028y\\u003c/script>\\"}"},"http://127.0.0.1:8090");true;',
    );
    expect(script).not.toContain('\u2028');
    expect(postMessageScript('shareCallBack')).toContain('"msg":""');
  });
});

describe('the sign-in cookie script', () => {
  // Runs the script as a page at `href` would, and answers the cookie it set.
  function runAt(href: string, script: string): string | undefined {
    const url = new URL(href);
    const document = { cookie: undefined as string | undefined };
    const window = {
      location: { origin: url.origin, pathname: url.pathname, username: url.username },
    };
    new Function('window', 'document', script)(window, document);
    return document.cookie;
  }
  const token = { access_token: 'a"b\'c</script>\u2028', refresh_token: 'r' };

  test.each([
    ['http://127.0.0.1:8090/web/a.html', true],
    ['http://127.0.0.1:8090/web', true],
    ['http://127.0.0.1:8090/webx/a.html', false],
    ['http://127.0.0.1:8090/other.html', false],
    ['http://localhost:8090/web/a.html', false],
    ['http://127.0.0.1:8091/web/a.html', false],
  ])('a page at %s gets the cookie: %p', (href, gets) => {
    const cookie = runAt(href, beforeContentScript(true, token));
    if (!gets) {
      expect(cookie).toBeUndefined();
      return;
    }
    expect(cookie).toBe(`authorizationList=${JSON.stringify(token)}; SameSite=Strict`);
  });

  test('https pages get a secure cookie; without auth no page gets one', () => {
    const secure = runAt(
      'https://web.test/h5/a',
      beforeContentScript(true, null, '', 'https://web.test/h5'),
    );
    expect(secure).toBe('authorizationList=null; SameSite=Strict; Secure');
    expect(
      runAt('http://127.0.0.1:8090/web/a.html', beforeContentScript(false, token)),
    ).toBeUndefined();
  });
});

describe('addresses a page moves to', () => {
  // Web addresses load in the view, "tel:" goes to the dialler, nothing else leaves the app.
  test.each<[string, boolean, string[]]>([
    ['https://shop.example.com/a?b=1', true, []],
    ['HTTP://127.0.0.1:8090/web/x.html', true, []],
    ['about:blank', true, []],
    ['tel:400-820-1234', false, ['tel:400-820-1234']],
    ['tel:%2B86%20571%20123', false, ['tel:+86 571 123']],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false, []],
    ['sms:10086?body=hi', false, []],
    ['mailto:a@example.com', false, []],
    ['market://details?id=com.example', false, []],
    ['weixin://dl/business', false, []],
    ['alipays://platformapi/startapp', false, []],
    ['file:///data/data/com.example/shared_prefs/a.xml', false, []],
    [' javascript:alert(1)', false, []],
    ['data:text/html,<script>1</script>', false, []],
    ['about:srcdoc', false, []],
  ])('%s: loads %s', async (url, loads, dialled) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    expect(webViewState.props?.onShouldStartLoadWithRequest({ url })).toBe(loads);
    await act(async () => undefined);
    expect(openedLinks()).toEqual(dialled);
    expect(warn).toHaveBeenCalledTimes(loads || dialled.length > 0 ? 0 : 1);
    warn.mockRestore();
  });
});

describe('web page screen', () => {
  test('the page title counts 12 UTF-16 units at most, else the route title', () => {
    open({ title: '路由标题' });
    emitNavigation({ title: '十二个字的标题十二个字的' });
    expect(screen.getByText('十二个字的标题十二个字的')).toBeTruthy();
    emitNavigation({ title: '十三个字的标题十三个字的标' });
    expect(screen.getByText('路由标题')).toBeTruthy();
    emitNavigation({ title: '😀😀😀😀😀😀😀' });
    expect(screen.getByText('路由标题')).toBeTruthy();
  });

  test('the arrow goes back inside our pages, and closes elsewhere', () => {
    open();
    emitNavigation({ canGoBack: true });
    fireEvent.press(screen.getByTestId('webview.bar.back'));
    expect(webViewState.goBackCalls).toBe(1);
    expect(stackNames()).toEqual(['Login', 'WebViewScreen']);
    emitNavigation({ canGoBack: false });
    fireEvent.press(screen.getByTestId('webview.bar.back'));
    expect(stackNames()).toEqual(['Login']);
  });

  test('a page elsewhere closes at once, however deep', () => {
    makeTestStore();
    renderNavigation({ initialRouteName: 'Login' });
    act(() => {
      Navigation.openWebView({ url: ELSEWHERE });
    });
    emitNavigation({ canGoBack: true });
    fireEvent.press(screen.getByTestId('webview.bar.back'));
    expect(webViewState.goBackCalls).toBe(0);
    expect(stackNames()).toEqual(['Login']);
  });

  test.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('webview.bar.back'))],
    ['the back key', () => act(() => navigationRef.goBack())],
  ])('callBack runs once when closed by %s', (_how, close) => {
    const callBack = jest.fn();
    open({ callBack });
    close();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login']);
  });

  test('the share icon opens the sheet and tells the page; messages from another sender are dropped', () => {
    open();
    emitMessage('{"type":"topBarRightShare"}', ELSEWHERE);
    expect(screen.queryByTestId('webview.bar.right')).toBeNull();
    emitMessage('not json', PAGE);
    emitMessage('{"type":"toString"}', PAGE);
    emitMessage('{"type":"topBarRightShare","msg":{"buttons":["save"]}}', PAGE);
    fireEvent.press(screen.getByTestId('webview.bar.right'));
    expect(webViewState.injected.at(-1)).toContain('"type":"shareCallBack"');
    expect(screen.getByText('保存图片')).toBeTruthy();
    emitMessage('{"type":"topBarRightShareCancel"}', PAGE);
    expect(screen.queryByTestId('webview.bar.right')).toBeNull();
  });

  test('"topBarTitle" sets the title and one without msg brings back the page title', () => {
    open();
    emitNavigation({ title: '页面' });
    emitMessage('{"type":"topBarTitle","msg":{"title":"页面设的标题"}}', PAGE);
    expect(screen.getByText('页面设的标题')).toBeTruthy();
    emitMessage('{"type":"topBarTitle"}', PAGE);
    expect(screen.getByText('页面')).toBeTruthy();
  });

  test('"loginOut" keeps the page; closing it over screens that need sign-in shows "Login"', () => {
    const loginOut = jest.fn();
    unregister = registerSessionHandlers({ loginOut });
    open({}, 'Setting');
    emitMessage('{"type":"loginOut"}', PAGE);
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Setting', 'WebViewScreen']);
    fireEvent.press(screen.getByTestId('webview.bar.back'));
    expect(stackNames()).toEqual(['Login']);
  });

  test('"loginOut" on a page opened from "Login" just closes it', () => {
    unregister = registerSessionHandlers({ loginOut: jest.fn() });
    open({}, 'Login');
    emitMessage('{"type":"loginOut"}', PAGE);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Login']);
  });
});
