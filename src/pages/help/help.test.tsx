import { act, fireEvent, screen } from '@testing-library/react-native';

import { getFeedBackInfo, getFeedBackList, getIssue, getIssueDetails } from '@/api/help';
import { API_URL } from '@/config';
import { navigationRef } from '@/navigation/Navigation';
import { renderWithStore } from '@/navigation/testing';
import { openedLinks } from '@/platform/dial/testing';
import { settle, startFakeServer, type FakeCall } from '@/request/testing/fakeServer';

import { contentLink, issuePicture } from './issueContent';

const SIGNED_IN = {
  UserReducer: {
    userInfo: { id: 42, mobile: '13800138000' },
    userToken: { sts: 'access-1', lts: 'refresh-1' },
  },
};
const below = (call: FakeCall) => decodeURIComponent(call.url.slice(API_URL.length));

describe('help wrappers', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'the issue page with its title filter',
      () => getIssue({ current: 1, size: 10, r: { title: '提现' } }),
      '/issue/page?current=1&size=10&r.title=提现',
    ],
    ['an issue id as one path segment', () => getIssueDetails('a/b?c'), '/issue/info/a%2Fb%3Fc'],
    ['a feedback id as one path segment', () => getFeedBackInfo('../x'), '/feedback/..%2Fx'],
    [
      'feedback newest first',
      () => getFeedBackList({ current: 2, size: 10 }),
      '/feedback/page?orders[0].column=createTime&orders[0].asc=false&current=2&size=10',
    ],
    [
      "the caller's order wins",
      () => getFeedBackList({ orders: [{ column: 'id', asc: true }] }),
      '/feedback/page?orders[0].column=id&orders[0].asc=true',
    ],
  ])('%s', async (_, call, path) => {
    const api = await startFakeServer();
    await call();
    // Path segments stay encoded; the query is compared decoded.
    const [p, q] = api.calls[0].url.slice(API_URL.length).split('?');
    expect(q ? `${p}?${decodeURIComponent(q)}` : p).toBe(path);
  });
});

describe('what an answer may do', () => {
  test.each<[string, unknown, unknown]>([
    ['https', 'https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['http with spaces around', ' http://127.0.0.1/x ', { kind: 'web', url: 'http://127.0.0.1/x' }],
    ['tel', 'tel:400-820-8820', { kind: 'tel', number: '400-820-8820' }],
    ['tel, encoded and upper case', 'TEL:%2B86%20400', { kind: 'tel', number: '+86 400' }],
    ['an empty tel', 'tel:', null],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript in upper case', 'JavaScript:alert(1)', null],
    ['intent', 'intent://scan#Intent;end', null],
    ['an app scheme', 'kestrine://home', null],
    ['a relative address', '/web/a.html', null],
    ['nothing', undefined, null],
  ])('a %s link', (_, href, expected) => {
    expect(contentLink(href)).toEqual(expected);
  });

  test.each<[unknown, string]>([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1/b.png', 'http://127.0.0.1/b.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['/dev/help/a.png', ''],
    ['//evil.example/a.png', ''],
    [undefined, ''],
  ])('a picture from %p loads from %p', (src, address) => {
    expect(issuePicture(src)).toBe(address);
  });
});

const CONTENT = [
  '<h1>标题</h1>',
  '<p>第一段<strong>加粗</strong></p>',
  '<p><img src="https://cdn.example/1.png"/>两图之间的文字<img src="https://cdn.example/2.png"/></p>',
  '<p><img src="javascript:alert(2)"/>只有坏图</p>',
  '<p><a href="https://example.com/rule">规则</a> <a href="tel:400-820-8820">拨打</a> <a href="javascript:alert(1)">坏链接</a></p>',
].join('');

describe('issue details', () => {
  async function open(content: unknown = CONTENT) {
    const api = await startFakeServer({
      routes: { 'GET /issue/info/3001': { body: { title: '提现多久到账', content } } },
    });
    renderWithStore(SIGNED_IN, { initialRouteName: 'IssueDetails', initialParams: { id: 3001 } });
    await settle();
    return api;
  }

  test('a node with pictures is drawn as those pictures alone, at the detail size', async () => {
    await open();
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.queryByText('两图之间的文字')).toBeNull();
    expect(screen.queryByText('只有坏图')).toBeNull();
    expect(screen.getAllByTestId(/^issue\.picture\.\d+$/)).toHaveLength(2);
    // The addresses handed to the picture widget, sized by width.
    const pictures = screen.UNSAFE_getAllByProps({ resizeType: 'width' });
    expect(pictures.map((p) => p.props.uri)).toEqual([
      'https://cdn.example/1.png!app-comm-detail',
      'https://cdn.example/2.png!app-comm-detail',
    ]);
  });

  test('web links open the page screen without the token, tel: dials, javascript: is plain text', async () => {
    await open();
    fireEvent.press(screen.getByText('坏链接'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('IssueDetails');
    expect(openedLinks()).toEqual([]);

    fireEvent.press(screen.getByText('拨打'));
    await settle();
    expect(openedLinks()).toEqual(['tel:400-820-8820']);

    fireEvent.press(screen.getByText('规则'));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('WebViewScreen');
    expect(route?.params).toMatchObject({ url: 'https://example.com/rule', auth: false });
  });

  test('an answer nested 2,000 levels deep is drawn; pictures above the limit stay pictures', async () => {
    const deep = `${'<div>'.repeat(2000)}深处的文字${'</div>'.repeat(2000)}`;
    await open(`<p><img src="https://cdn.example/1.png"/></p>${deep}<p>结尾</p>`);
    expect(screen.getByText('深处的文字')).toBeOnTheScreen();
    expect(screen.getByText('结尾')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^issue\.picture\.\d+$/)).toHaveLength(1);
  });

  test('a record without content renders its title and nothing else', async () => {
    await open(null);
    expect(screen.getByText('提现多久到账')).toBeOnTheScreen();
    expect(screen.queryByTestId('issue.loading')).toBeNull();
  });

  test('a failed load keeps the spinner', async () => {
    await startFakeServer({
      routes: { 'GET /issue/info/3001': { status: 500, body: { code: '500', error: '失败' } } },
    });
    renderWithStore(SIGNED_IN, { initialRouteName: 'IssueDetails', initialParams: { id: 3001 } });
    await settle();
    expect(screen.getByTestId('issue.loading')).toBeOnTheScreen();
  });
});

describe('help centre', () => {
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      categoryName: '提现',
      title: `问题${from + i}`,
    }));

  test('one menu of all loaded rows; a search asks with its title once; no match shows 暂无内容', async () => {
    const api = await startFakeServer({
      routes: {
        'GET /issue/page': (call) => {
          const q = new URL(call.url).searchParams;
          const title = q.get('r.title') ?? '';
          if (title === '没有') return { body: { records: [], pages: 1, current: 1, total: 0 } };
          return { body: { records: rows(3), pages: 1, current: 1, total: 3 } };
        },
      },
    });
    renderWithStore(SIGNED_IN, { initialRouteName: 'HelpCenter' });
    await settle();
    expect(screen.getByText('【提现】问题2')).toBeOnTheScreen();
    const pages = () => api.calls.filter((c) => below(c).startsWith('/issue/page')).map(below);
    expect(pages()).toEqual(['/issue/page?current=1&size=10&r.title=']);

    const field = screen.getByTestId('help.search');
    fireEvent.changeText(field, '没有');
    fireEvent(field, 'blur');
    await settle(1000);
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    fireEvent(field, 'blur');
    await settle(1000);
    expect(pages()).toEqual([
      '/issue/page?current=1&size=10&r.title=',
      '/issue/page?current=1&size=10&r.title=没有',
    ]);

    fireEvent.press(screen.getByTestId('help.search.clear'));
    await settle(1000);
    expect(pages()).toHaveLength(3);
    fireEvent.press(screen.getByText('【提现】问题1'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'IssueDetails',
      params: { id: 1 },
    });
  });

  test('the tiles: the hotline goes to the dialler (no number is set here), 意见反馈 opens the form', async () => {
    const api = await startFakeServer({
      routes: {
        'GET /issue/page': { body: { records: [], pages: 1, current: 1, total: 0 } },
      },
    });
    renderWithStore(SIGNED_IN, { initialRouteName: 'HelpCenter' });
    await settle();
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('help.hotline'));
    await settle();
    expect(api.toast).toHaveBeenCalledWith('您的设备不支持该功能，请手动拨打');
    fireEvent.press(screen.getByTestId('help.feedback'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('FeedBack');
  });
});

describe('my feedback', () => {
  const detail = (id: string) =>
    id === '1'
      ? {
          content: '到账太慢',
          imgUrls: ['/dev/issue/a.png'],
          createTime: Date.UTC(2026, 0, 2, 1, 5),
          replyList: [
            { id: 9, replyName: '客服', content: '已加急', replyTime: Date.UTC(2026, 0, 2, 3, 0) },
          ],
        }
      : { content: '希望加夜间模式', imgUrls: [], createTime: Date.UTC(2026, 0, 3) };

  test('the list tags replied rows; the details show the reply box only with replies and reload for a new id', async () => {
    const api = await startFakeServer({
      routes: {
        'GET /feedback/page': {
          body: {
            records: [
              { id: 1, content: '到账太慢', createTime: Date.UTC(2026, 0, 2), bizStatus: 'reply' },
              {
                id: 2,
                content: '希望加夜间模式',
                createTime: Date.UTC(2026, 0, 3),
                bizStatus: 'wait',
              },
            ],
            pages: 1,
            current: 1,
            total: 2,
          },
        },
        'GET /feedback/1': { body: detail('1') },
        'GET /feedback/2': { body: detail('2') },
      },
    });
    renderWithStore(SIGNED_IN, { initialRouteName: 'MineFeedBack' });
    await settle();
    expect(screen.getAllByText('已回复')).toHaveLength(1);
    expect(screen.getByText('2026-01-02')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('feedbacks.row.0'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'FeedBackDetails',
      params: { id: 1 },
    });
    expect(screen.getByTestId('feedbackDetail.replies')).toHaveTextContent(/客服 回复: 已加急/);
    expect(screen.getByText('2026-01-02 11:00')).toBeOnTheScreen();

    act(() => navigationRef.setParams({ id: 2 } as never));
    await settle();
    expect(api.calls.map(below)).toContain('/feedback/2');
    expect(screen.getByText('希望加夜间模式', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('feedbackDetail.replies')).toBeNull();
  });
});
