import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';
import { makeTestStore } from '@/reducers/testing';

import { postsApi as posts } from './posts';

let server: FakeServer;
beforeEach(async () => {
  makeTestStore();
  server = await startFakeServer();
});
afterEach(() => jest.useRealTimers());

const query = () => decodeURIComponent(server.sent()[0].split('?')[1] ?? '');

test('postsComplaint posts the report as given', async () => {
  const body = { postsId: 'P-9', categoryId: 2, reason: ' 广告 ', imgUrl: '/dev/report/1' };
  await posts.postsComplaint(body);
  expect(server.sent()).toEqual(['POST /posts/complaint']);
  expect(server.bodies('POST /posts/complaint')).toEqual([body]);
});

test('getCommentParent orders by comment time unless the caller says otherwise; pages become a number', async () => {
  server.serve = () => ({ body: { records: [], pages: '3', total: '21' } });
  await expect(posts.getCommentParent({ current: 2, r: { postsId: 5 } })).resolves.toEqual({
    records: [],
    pages: 3,
    total: '21',
  });
  expect(query()).toBe('orders[0].column=commentTime&orders[0].asc=false&current=2&r.postsId=5');

  await posts.getCommentParent({ orders: [{ column: 'likes', asc: true }] });
  expect(decodeURIComponent(server.sent()[1].split('?')[1])).toBe(
    'orders[0].column=likes&orders[0].asc=true',
  );
});

test('getCommentSub sends the group and page; total becomes a number', async () => {
  server.serve = () => ({ body: { records: [], total: '12' } });
  await expect(posts.getCommentSub({ groupId: 'g1', current: 1 })).resolves.toEqual({
    records: [],
    total: 12,
  });
  expect(query()).toBe('r.groupId=g1&current=1');
});

test.each<[string, () => Promise<unknown>, string]>([
  ['getPage', () => posts.getPage({ current: 1 }), 'GET /anon/posts/page?current=1'],
  ['getDetails', () => posts.getDetails('a/b'), 'GET /anon/posts/a%2Fb'],
  ['postsScreen', () => posts.postsScreen({ postsId: 1, biz: 'hide' }), 'POST /posts/screen'],
  ['postsScreenCancel', () => posts.postsScreenCancel(4), 'PATCH /posts/screen/cancel/4'],
])('%s', async (_, call, sent) => {
  await call();
  expect(server.sent()).toEqual([sent]);
});
