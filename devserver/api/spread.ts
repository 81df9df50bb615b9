// Promotion, partner-level and course endpoints: posters, payouts, levels and orders, invitees, the
// partner's own members and the course college.
import { fixture } from '../fixtures';
import { fail, ok, type ApiRequest, type Route } from '../router';
import { signedIn, type StaffRecord } from './auth';
import { dayStart, monthStart } from './beijing';
import { page } from './paging';

type Level = { id: number; name: string; fee: number; flag?: boolean };
type Purchase = Record<string, unknown> & { id: string };

type SpreadFixture = {
  materials: unknown[];
  levels: Level[];
  userLevels: Record<string, Record<string, unknown> & { expiresInDays?: number }>;
  stat: Record<string, unknown>;
  nicks: string[];
  members: string[];
  categories: { id: number; name: string }[];
  courses: { categoryId: number; title: string; count: number }[];
  purchases: Purchase[];
};

const data = () => fixture<SpreadFixture>('spread');
const DAY = 86_400_000;

// Orders placed while the stand-in runs, newest first, per partner; they stay unpaid.
const orders = new Map<string, Purchase[]>();
let orderCount = 0;

const body = (req: ApiRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/** Sorts by one field in the order a query's `orders[0]` or `r.sort` asks for. */
function sortBy<T>(rows: T[], read: (row: T) => number, asc: boolean) {
  return [...rows].sort((a, b) => (asc ? read(a) - read(b) : read(b) - read(a)));
}

/** Payouts from 20 s to five days old; one with its time in seconds. */
function payouts() {
  const now = Date.now();
  return [
    { avatar: '', nick: '藏友阿杰', paymentTime: now - 20_000, amt: 1234567 },
    { avatar: '', nick: '墨香', paymentTime: Math.floor((now - 90 * 60_000) / 1000), amt: 99900 },
    {
      avatar: '',
      nick: '一个名字特别长的推广合伙人',
      paymentTime: now - 26 * 3_600_000,
      amt: 5000,
    },
    { avatar: '', nick: '青花瓷', paymentTime: now - 5 * DAY, amt: 880000 },
  ];
}

/** About 25 invitees, direct and indirect, newest first by default. */
function invitees() {
  const xox = [-12345, 0, 5000, 1500000, -80];
  const base = Date.UTC(2026, 11, 20);
  return data().nicks.map((nick, i) => ({
    nick,
    createTime: base - i * 2 * DAY,
    amt: (i * 137_913) % 5_000_000,
    xox: xox[i % xox.length],
    spreadBiz: i % 2 === 0 ? 'direct' : 'indirect',
  }));
}

/** About 30 members of each kind: centres ("o") and users ("u"). */
function members(type: string) {
  const names =
    type === 'o'
      ? Array.from({ length: 30 }, (_, i) => data().members[i % 10] + (i >= 10 ? `${i}` : ''))
      : Array.from({ length: 30 }, (_, i) => data().nicks[i % 25] + (i >= 25 ? `${i}` : ''));
  const compare = [1500, -20, 0, 35.5, -100];
  const base = Date.UTC(2026, 11, 25);
  return names.map((name, i) => ({
    name,
    lvName: i % 4 === 3 ? '未开通' : '银牌合伙人',
    lvIcon: '/dev/level/badge.png',
    // The server sends the amount as text.
    price: String(((i * 7919) % 300) * 1000 + (type === 'o' ? 50 : 0)),
    compareMonth: compare[i % compare.length],
    createTime: base - i * 3 * DAY,
    phone: i % 3 === 1 ? null : `1380000${String(1000 + i).slice(-4)}`,
  }));
}

const byName = (name: string | null) => (row: { name: string }) => !name || row.name.includes(name);

function courses(categoryId: string | null) {
  const rows: Record<string, unknown>[] = [];
  let id = 100;
  for (const group of data().courses) {
    for (let i = 0; i < group.count; i++) {
      id += 1;
      rows.push({
        id,
        categoryId: group.categoryId,
        imgUrl: `/dev/course/cover-${(i % 2) + 1}.png`,
        title: `${group.title}（${i + 1}）`,
        createName: group.categoryId === 7 ? '王老师' : '李讲师',
        // Newest first, the newest a day old: no course is dated after today.
        createTime: Date.now() - (id - 100) * DAY,
        browseNum: (id * 37) % 2000,
      });
    }
  }
  return categoryId ? rows.filter((r) => String(r.categoryId) === categoryId) : rows;
}

/** Ten earlier yearly renewals, older than the fixture's orders, so the records run to two pages. */
const renewals = (): Purchase[] =>
  Array.from({ length: 10 }, (_, i) => ({
    id: `UP-RENEW-${String(i + 1).padStart(2, '0')}`,
    icon: '/dev/level/badge.png',
    name: i % 2 === 0 ? '银牌合伙人' : '合伙人',
    createTime: monthStart(14 + i * 2) + 3 * DAY,
    amt: i % 2 === 0 ? 29900 : 9900,
  }));

const purchasesOf = (partner: StaffRecord) => [
  ...(orders.get(partner.mobile) ?? []),
  ...data().purchases,
  ...renewals(),
];

export const spreadRoutes: Route[] = [
  { method: 'GET', path: '/spread/materials', handle: signedIn(() => ok(data().materials)) },
  { method: 'GET', path: '/spread/profit/settle', handle: signedIn(() => ok(payouts())) },
  { method: 'GET', path: '/spread/lv', handle: signedIn(() => ok(data().levels)) },
  { method: 'GET', path: '/spread/stat', handle: signedIn(() => ok(data().stat)) },
  {
    method: 'GET',
    path: '/spread/user',
    handle: signedIn((req) => {
      const column = req.query.get('orders[0].column');
      const asc = req.query.get('orders[0].asc') === 'true';
      const rows = sortBy(invitees(), (r) => (column === 'amt' ? r.amt : r.createTime), asc);
      return ok(page(rows, req.query));
    }),
  },
  {
    method: 'GET',
    path: '/myspread/count',
    handle: signedIn((req) => {
      const name = req.query.get('r.name');
      return ok({
        orgCount: members('o').filter(byName(name)).length,
        userCount: members('u').filter(byName(name)).length,
      });
    }),
  },
  {
    method: 'GET',
    path: '/myspread',
    handle: signedIn((req) => {
      const q = req.query;
      const asc = q.get('r.sort') === 'ASC';
      const field = q.get('r.sortBiz') === 'price' ? 'price' : 'createTime';
      const rows = sortBy(
        members(q.get('r.type') === 'u' ? 'u' : 'o').filter(byName(q.get('r.name'))),
        (r) => Number(r[field]),
        asc,
      );
      return ok(page(rows, q));
    }),
  },
  { method: 'GET', path: '/course/category', handle: signedIn(() => ok(data().categories)) },
  {
    method: 'GET',
    path: '/course/page',
    handle: signedIn((req) => ok(page(courses(req.query.get('r.categoryId')), req.query))),
  },
  {
    method: 'GET',
    path: '/course/info/:id',
    handle: signedIn(({ params }) => {
      const course = courses(null).find((c) => String(c.id) === params.id);
      return course ? ok(course) : fail(404, '课程不存在');
    }),
  },
  {
    method: 'GET',
    path: '/user/lv',
    handle: signedIn((_, partner) => {
      const levels = data().userLevels;
      const { expiresInDays, ...level } = levels[partner.mobile] ?? levels.default;
      // A held level runs out at the end of a day after today, so it never shows as held when its
      // time is over; the level without a term has no expiry.
      return ok({ ...level, deadTime: expiresInDays ? dayStart(expiresInDays) : '' });
    }),
  },
  {
    method: 'POST',
    path: '/user/upgrade',
    handle: signedIn((req, partner) => {
      const lvId = body(req).lvId;
      const level = data().levels.find((l) => String(l.id) === String(lvId));
      if (!level) return fail(400, '请选择合伙人等级');
      if (level.flag === false) return fail(400, '该等级暂未开放购买');
      orderCount += 1;
      const tradeId = `UP${Date.now()}${String(orderCount).padStart(3, '0')}`;
      const placed = orders.get(partner.mobile) ?? [];
      placed.unshift({
        id: tradeId,
        icon: '/dev/level/badge.png',
        name: level.name,
        createTime: Date.now(),
        amt: level.fee,
      });
      orders.set(partner.mobile, placed);
      return ok({ amt: level.fee, tradeId });
    }),
  },
  {
    method: 'GET',
    path: '/user/upgrade',
    handle: signedIn((req, partner) => ok(page(purchasesOf(partner), req.query))),
  },
];
