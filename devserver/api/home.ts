// The Home tab's figures: summary, trend and the income detail list, all from one partner's entries.
import { fixture } from '../fixtures';
import { fail, ok, type Route } from '../router';
import { signedIn } from './auth';
import { page } from './paging';

type Entry = {
  id: string;
  spreadBiz: string;
  bizStatus: string;
  name: string;
  amtReal: number;
  imgUrl?: string;
  createTime: number;
};
type HomeFixture = {
  growth: Record<string, number>;
  entries: (Omit<Entry, 'createTime'> & { ago: number })[];
};

// Periods are Beijing calendar periods, whatever zone the stand-in runs in.
const BEIJING = 8 * 3600_000;

// Entry times count back from the stand-in's start, so every run has today's figures. Just after
// midnight the newest entries would fall on yesterday, so those of the last three hours are kept
// inside today, a second apart per minute, never later than the start.
const startedAt = Date.now();
const todayStart = periodStart('day', startedAt) ?? 0;
const timeOf = (ago: number) => {
  const time = startedAt - ago * 60_000;
  if (ago > 180) return time;
  return Math.max(time, Math.min(startedAt, todayStart + (180 - ago) * 1000));
};
const data = fixture<HomeFixture>('home');
const entries: Entry[] = data.entries
  .map(({ ago, ...entry }) => ({ ...entry, createTime: timeOf(ago) }))
  .sort((a, b) => b.createTime - a.createTime);

// Only the certified test partner has income.
const entriesOf = (partner: { id?: unknown }) => (partner.id === 10001 ? entries : []);

function periodStart(type: string, now = Date.now()): number | null {
  const local = new Date(now + BEIJING);
  if (type === 'day')
    return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - BEIJING;
  if (type === 'month') return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - BEIJING;
  if (type === 'all') return 0;
  return null;
}

const CATEGORIES: [string, string][] = [
  ['org_buy', 'buy'],
  ['org_sell', 'sell'],
  ['user_upgrade_org', 'share'],
  ['invite_bonus', 'recommend'],
  ['weight_bonus', 'bonus'],
];

function summary(rows: Entry[], type: string, hasIncome: boolean) {
  const answer: Record<string, number> = {
    price: rows.reduce((sum, row) => sum + row.amtReal, 0),
    growth: hasIncome && type !== 'all' ? (data.growth[type] ?? 0) : 0,
  };
  for (const [biz, field] of CATEGORIES) {
    const own = rows.filter((row) => row.spreadBiz === biz);
    answer[`${field}Price`] = own.reduce((sum, row) => sum + row.amtReal, 0);
    answer[`${field}Count`] = own.length;
  }
  return answer;
}

const SLOT_MS: Record<string, number> = { hour: 3600_000, day: 86400_000, month: 30 * 86400_000 };

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/home',
    handle: signedIn((req, partner) => {
      const type = req.query.get('type') ?? '';
      const start = periodStart(type);
      if (start === null) return fail(400, '统计类型错误');
      const own = entriesOf(partner);
      return ok(
        summary(
          own.filter((row) => row.createTime >= start),
          type,
          own.length > 0,
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: '/trend',
    handle: signedIn((req, partner) => {
      const slot = SLOT_MS[req.query.get('type') ?? ''];
      const count = Number(req.query.get('dayCount'));
      if (!slot) return fail(400, '统计类型错误');
      if (!Number.isInteger(count) || count < 1 || count > 366) return fail(400, '统计范围错误');
      const own = entriesOf(partner);
      const now = Date.now();
      // Newest slot first; each slot is named by its start.
      const points = Array.from({ length: count }, (_, i) => {
        const end = now - i * slot;
        const begin = end - slot;
        const price = own
          .filter((row) => row.createTime > begin && row.createTime <= end)
          .reduce((sum, row) => sum + row.amtReal, 0);
        return { time: begin + 1, price };
      });
      return ok(points);
    }),
  },
  {
    method: 'GET',
    path: '/detailed',
    handle: signedIn((req, partner) => {
      const q = req.query;
      const start = periodStart(q.get('r.timeType') || 'all');
      if (start === null) return fail(400, '统计类型错误');
      const status = q.get('r.status');
      const biz = q.get('r.profitbiz') || q.get('r.type');
      const rows = entriesOf(partner).filter(
        (row) =>
          row.createTime >= start &&
          (!status || row.bizStatus === status) &&
          (!biz || row.spreadBiz === biz),
      );
      const asc = q.get('orders[0].asc') === 'true';
      return ok(page(asc ? [...rows].reverse() : rows, q));
    }),
  },
];
