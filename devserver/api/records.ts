// The wallet's income and expense records and their monthly totals. About 40 records over five
// months before now, with one empty month between; every business type and every icon kind occurs.
import { ok, type Route } from '../router';
import { signedIn } from './auth';
import { page } from './paging';

type BudgetRow = {
  id: number;
  biz: string;
  bizImg?: string;
  profile: string;
  createTime: number;
  amtIncrease: number;
};

const BIZ = [
  'account_pay',
  'account_transfer',
  'deposit_deduct',
  'deposit_pay',
  'deposit_refund',
  'entrust_pay',
  'entrust_refund',
  'fee_income',
  'fee_refund',
  'lot_pay',
  'lot_refund',
  'profit',
  'profit_back',
  'profit_subsidy',
  'settle',
  'settle_back',
  'upgrade_refund',
  'ware_pay',
  'ware_refund',
  'withdraw',
  'withdraw_back',
];
const EXPENSE = new Set([
  'account_transfer',
  'deposit_deduct',
  'deposit_pay',
  'entrust_pay',
  'lot_pay',
  'profit_back',
  'settle_back',
  'ware_pay',
  'withdraw',
]);
// A pay channel, a bank, a code no table knows, and none.
const IMG = ['wxpay', 'ICBC', 'NOSUCHBANK', undefined];
/** Months before the current one that hold records; month 2 stays empty. */
const MONTHS = [0, 1, 3, 4, 5];
const PER_MONTH = 8;

// The platform counts months in Beijing time, whatever zone the stand-in runs in.
const BEIJING_MS = 8 * 3600 * 1000;

/** Start (ms) of the Beijing month `offset` months before the one holding `from`. */
function monthStart(offset: number, from = Date.now()) {
  const d = new Date(from + BEIJING_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - offset, 1) - BEIJING_MS;
}

function buildRows(): BudgetRow[] {
  const rows: BudgetRow[] = [];
  let n = 0;
  for (const offset of MONTHS) {
    const start = monthStart(offset);
    const span = Math.min(Date.now(), monthStart(offset - 1)) - start;
    for (let i = 0; i < PER_MONTH; i++, n++) {
      const biz = BIZ[n % BIZ.length];
      const fen = 1000 + ((n * 7919) % 90000);
      rows.push({
        id: 7000 + n,
        biz,
        ...(IMG[n % IMG.length] ? { bizImg: IMG[n % IMG.length] } : {}),
        profile: `${biz === 'profit' ? '推广分润' : '钱包变动'}·第${n + 1}笔，单号 KX${100000 + n}`,
        createTime: start + Math.floor((span * (PER_MONTH - i)) / (PER_MONTH + 1)),
        amtIncrease: n === 5 ? 0 : EXPENSE.has(biz) ? -fen : fen,
      });
    }
  }
  return rows.sort((a, b) => b.createTime - a.createTime);
}

const rows = buildRows();

export const recordsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/statistics/detail',
    handle: signedIn(({ query }) => {
      const month = Number(query.get('r.month'));
      const end = Number.isFinite(month) && month > 0 ? monthEnd(month) : Infinity;
      return ok(
        page(
          rows.filter((r) => r.createTime < end),
          query,
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: '/budget/stat',
    handle: signedIn(({ query }) => {
      const month = monthStart(0, Number(query.get('month')));
      const inMonth = rows.filter((r) => r.createTime >= month && r.createTime < monthEnd(month));
      const income = inMonth
        .filter((r) => r.amtIncrease > 0)
        .reduce((s, r) => s + r.amtIncrease, 0);
      const disburse = inMonth
        .filter((r) => r.amtIncrease < 0)
        .reduce((s, r) => s + r.amtIncrease, 0);
      // The platform sends some totals as text; the current month's expense comes that way.
      const asText = month === monthStart(0);
      return ok({ amtIncome: income, amtDisburse: asText ? String(disburse) : disburse });
    }),
  },
];

function monthEnd(month: number) {
  return monthStart(-1, month);
}
