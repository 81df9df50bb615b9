// Monthly statistics and trade performance, months counted in Beijing time. The statistics are the
// wallet records' own months (records.ts) summed by category. Trades: 25 buy rows this month,
// partner fees without `biz`, rows without code or picture, and no sell rows this month; none is
// dated after now.
import { ok, type Route } from '../router';
import { signedIn, type StaffRecord } from './auth';
import { daysBegun, monthsAgo, monthStart, timesInMonth } from './beijing';
import { page } from './paging';
import { monthCategories } from './records';

function statistics(partner: StaffRecord, ago: number, type: string) {
  const { allAmt, list } = monthCategories(partner, monthStart(ago), type === 'pay');
  return {
    allAmt,
    dayAmt: Math.round(allAmt / daysBegun(ago)),
    userStatisticsDetailList: list,
  };
}

type TradeRow = {
  tradeCode?: string;
  biz?: string;
  bizStatus: string;
  userName: string;
  wareImg?: string;
  wareName: string;
  createTime: number;
  price: number;
};

const STATUSES = ['success', 'wait_pay', 'paid', 'shipped', 'closed'];
const NAMES = ['林晓', '陈一鸣', '王珂', '赵子涵', '周宁'];
const WARES = [
  '宋代青白釉刻花碗（带原装锦盒与收藏证书）',
  '清乾隆粉彩花卉瓶',
  '民国银元一枚',
  '近代名家山水立轴',
];

function tradeRows(ago: number, type: string): TradeRow[] {
  if (ago < 0 || (type === 'sell' && ago === 0)) return [];
  const count = type === 'buy' ? (ago === 0 ? 25 : 6) : type === 'sell' ? 4 : 5;
  const times = timesInMonth(ago, count);
  const rows: TradeRow[] = [];
  for (let i = 0; i < count; i++) {
    const share = type === 'share';
    rows.push({
      ...(i % 7 === 3
        ? {}
        : { tradeCode: `T${type.toUpperCase()}${ago}${String(i + 1).padStart(4, '0')}` }),
      ...(share ? {} : { biz: type }),
      bizStatus: share ? 'wait_pay' : STATUSES[i % STATUSES.length],
      userName: NAMES[i % NAMES.length],
      ...(i % 5 === 4 ? {} : { wareImg: `/dev/ware/ware-${(i % 2) + 1}.png` }),
      wareName: share ? '合伙人升级' : WARES[i % WARES.length],
      createTime: times[i],
      price: 9900 + i * 12345,
    });
  }
  return rows;
}

function tradeCounts(ago: number, type: string) {
  const counts = {
    buy: tradeRows(ago, 'buy'),
    sell: tradeRows(ago, 'sell'),
    share: tradeRows(ago, 'share'),
  };
  const sum = (rows: TradeRow[]) => rows.reduce((s, r) => s + r.price, 0);
  const all = [...counts.buy, ...counts.sell, ...counts.share];
  const success = all.filter((r) => !r.biz || r.bizStatus === 'success');
  const chosen = counts[type as keyof typeof counts] ?? [];
  return {
    allAmt: sum(all),
    successAmt: sum(success),
    inProgressAmt: sum(all) - sum(success),
    buyCount: counts.buy.length,
    sellCount: counts.sell.length,
    shareCount: counts.share.length,
    typeAllAmt: sum(chosen),
  };
}

const agoOf = (value: string | null) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? monthsAgo(n) : 0;
};

export const statisticsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/statistics',
    handle: signedIn(({ query }, partner) =>
      ok(statistics(partner, agoOf(query.get('month')), query.get('type') ?? 'income')),
    ),
  },
  {
    method: 'GET',
    path: '/trade/amt/count/new',
    handle: signedIn(({ query }) =>
      ok(tradeCounts(agoOf(query.get('r.month')), query.get('r.type') ?? 'buy')),
    ),
  },
  {
    method: 'GET',
    path: '/trade/amt',
    handle: signedIn(({ query }) =>
      ok(page(tradeRows(agoOf(query.get('r.month')), query.get('r.type') ?? 'buy'), query)),
    ),
  },
];
