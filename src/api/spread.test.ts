import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import { getCourseInfo, getPageList } from './course';
import { getSpreadLv, getSpreadStat, getSpreadUser } from './spread';

let server: FakeServer;
beforeEach(async () => {
  server = await startFakeServer();
});
afterEach(() => jest.useRealTimers());

const lastSent = () => decodeURIComponent(server.sent().at(-1) ?? '');

describe('promotion queries', () => {
  it('the invitees come newest first by default, the order key first', async () => {
    await getSpreadUser({ current: 1, size: 10 });
    expect(lastSent()).toBe(
      'GET /spread/user?orders[0].column=create_time&orders[0].asc=false&current=1&size=10',
    );
  });

  it("a caller's own order replaces the default", async () => {
    await getSpreadUser({ orders: [{ column: 'amt', asc: true }], current: 2 });
    expect(lastSent()).toBe('GET /spread/user?orders[0].column=amt&orders[0].asc=true&current=2');
  });

  it('the statistics go out without a query string', async () => {
    await getSpreadStat();
    expect(lastSent()).toBe('GET /spread/stat');
  });

  it('the levels read by the upgrade screen right after the invitation page are not a repeat', async () => {
    await getSpreadLv();
    await expect(getSpreadLv()).resolves.not.toBeUndefined();
    expect(server.sent().filter((line) => line === 'GET /spread/lv')).toHaveLength(2);
  });

  it('the course filter travels as r.categoryId; a course id stays one path segment', async () => {
    await getPageList({ current: 1, size: 10, r: { categoryId: 7 } });
    expect(lastSent()).toBe('GET /course/page?current=1&size=10&r.categoryId=7');
    await getCourseInfo('../staff/info');
    expect(server.sent().at(-1)).toBe('GET /course/info/..%2Fstaff%2Finfo');
  });
});
