// Monthly statistics and trade performance, months counted in Beijing time. The current month has
// six income categories and three expense ones (negative amounts); the month before is empty; the
// one before that holds only zeros. Trades: 25 buy rows this month, partner fees without `biz`,
// rows without code or picture, and no sell rows this month.
import { ok, type Route } from '../router';
import { signedIn } from './auth';
import { page } from './paging';

const BEIJING_MS = 8 * 3600 * 1000;

/** How many Beijing months `instant` lies before the current one (0 = this month). */
function monthsAgo(instant: number, now = Date.now()) {
  const a = new Date(instant + BEIJING_MS);
  const b = new Date(now + BEIJING_MS);
  return (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + b.getUTCMonth() - a.getUTCMonth();
}

function monthStart(offset: number, now = Date.now()) {
  const d = new Date(now + BEIJING_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - offset, 1) - BEIJING_MS;
}

const INCOME = [
  ['推广分润', 128800, 12],
  ['合伙费分成', 66600, 3],
  ['交易服务费', 35250, 9],
  ['平台补贴', 12000, 2],
  ['拍卖佣金', 8800, 4],
  ['寄售分成', 4550, 1],
] as const;
const PAY = [
  ['提现', -150000, 2],
  ['保证金', -20000, 1],
  ['分润退回', -3500, 1],
] as const;

function statistics(ago: number, type: string) {
  const base = type === 'pay' ? PAY : INCOME;
  if (ago === 1) return { allAmt: 0, dayAmt: 0, userStatisticsDetailList: [] };
  const zero = ago === 2;
  // Older months shrink so that each month reads differently.
  const scale = ago <= 0 ? 1 : 1 / (ago + 1);
  const list = base.map(([name, amt, count]) => ({
    name,
    amt: zero ? 0 : Math.round(amt * scale),
    count: zero ? 0 : count,
  }));
  const allAmt = list.reduce((s, i) => s + i.amt, 0);
  return { allAmt, dayAmt: Math.round(allAmt / 30), userStatisticsDetailList: list };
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
  if (type === 'sell' && ago === 0) return [];
  const count = type === 'buy' ? (ago === 0 ? 25 : 6) : type === 'sell' ? 4 : 5;
  const start = monthStart(ago);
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
      createTime: start + (count - i) * 3600 * 1000 * 20,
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
    handle: signedIn(({ query }) =>
      ok(statistics(agoOf(query.get('month')), query.get('type') ?? 'income')),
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
