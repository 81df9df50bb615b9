// The wallet's income and expense records and their monthly totals, one book per partner. This month
// holds six kinds of income and three of expense; last month is empty; the month before holds only
// movements of 0; three older months hold every other business type and every icon kind. The
// monthly statistics are summed from the same book, and a withdrawal is booked in it.
import { fixture } from '../fixtures';
import { ok, type Route } from '../router';
import { signedIn, type StaffRecord } from './auth';
import { monthStart, timesInMonth } from './beijing';
import { page } from './paging';

type BudgetRow = {
  id: number;
  biz: string;
  bizImg?: string;
  profile: string;
  createTime: number;
  amtIncrease: number;
};

/** Business types that take money out of the wallet. */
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

/** This month: [business type, fen], newest first. */
const THIS_MONTH: [string, number][] = [
  ['profit', 45600],
  ['settle', 35250],
  ['fee_income', 26600],
  ['withdraw', -150000],
  ['profit', 38200],
  ['lot_refund', 8800],
  ['deposit_deduct', -20000],
  ['profit', 45000],
  ['ware_refund', 12000],
  ['fee_income', 40000],
  ['withdraw_back', 4550],
  ['profit_back', -3500],
];
const ZERO_MONTH = ['profit', 'settle', 'fee_income', 'lot_refund', 'ware_refund', 'withdraw_back'];
const OLDER = [
  'account_pay',
  'account_transfer',
  'deposit_pay',
  'deposit_refund',
  'entrust_pay',
  'entrust_refund',
  'fee_refund',
  'lot_pay',
  'profit_subsidy',
  'settle_back',
  'upgrade_refund',
  'ware_pay',
  'profit',
  'withdraw',
  'settle',
];
const OLDER_MONTHS = [3, 4, 5];
const PER_OLDER_MONTH = 8;

/** The months of the book, by how many months before the current one they lie. */
function plan(): [offset: number, entries: [string, number][]][] {
  let n = 0;
  const older = OLDER_MONTHS.map((offset): [number, [string, number][]] => [
    offset,
    Array.from({ length: PER_OLDER_MONTH }, () => {
      const biz = OLDER[n++ % OLDER.length];
      const fen = 1000 + ((n * 7919) % 90000);
      return [biz, EXPENSE.has(biz) ? -fen : fen];
    }),
  ]);
  return [[0, THIS_MONTH], [2, ZERO_MONTH.map((biz) => [biz, 0])], ...older];
}

// The book's times count from the stand-in's start, as the Home's entries do; a withdrawal is booked
// at its own time.
const startedAt = Date.now();

function buildBook(): BudgetRow[] {
  const rows: BudgetRow[] = [];
  for (const [offset, entries] of plan()) {
    const times = timesInMonth(offset, entries.length, startedAt);
    entries.forEach(([biz, fen], i) => {
      const n = rows.length;
      const img = IMG[n % IMG.length];
      rows.push({
        id: 7000 + n,
        biz,
        ...(img ? { bizImg: img } : {}),
        profile: `${biz === 'profit' ? '推广分润' : '钱包变动'}·第${n + 1}笔，单号 KX${100000 + n}`,
        createTime: times[i],
        amtIncrease: fen,
      });
    });
  }
  return rows;
}

const books = new Map<number, BudgetRow[]>();
let nextId = 9000;

/** The partner's records, newest first. */
function bookOf(partner: StaffRecord): BudgetRow[] {
  let book = books.get(partner.id);
  if (!book) {
    book = buildBook();
    books.set(partner.id, book);
  }
  return book;
}

/** Books a withdrawal of `fen` to a card at the top of the partner's records. */
export function bookWithdrawal(
  partner: StaffRecord,
  fen: number,
  card: { bankCode?: string; name?: string; number?: string },
) {
  bookOf(partner).unshift({
    id: nextId++,
    biz: 'withdraw',
    ...(card.bankCode ? { bizImg: card.bankCode } : {}),
    profile: `提现至${card.name ?? '银行卡'}（尾号${String(card.number ?? '').slice(-4)}）`,
    createTime: Date.now(),
    amtIncrease: -fen,
  });
}

const { budget_fee_biz: bizLabels } = fixture<{ budget_fee_biz: { v: string; a: string }[] }>(
  'dict',
);
const labelOf = (biz: string) => bizLabels.find((l) => l.v === biz)?.a ?? biz;

const inMonth = (rows: BudgetRow[], start: number) =>
  rows.filter((r) => r.createTime >= start && r.createTime < monthStart(-1, start));
const sideOf = (rows: BudgetRow[], pay: boolean) => rows.filter((r) => EXPENSE.has(r.biz) === pay);
const total = (rows: BudgetRow[]) => rows.reduce((s, r) => s + r.amtIncrease, 0);

/** One side of a month by category, largest first: what the monthly statistics show. */
export function monthCategories(partner: StaffRecord, start: number, pay: boolean) {
  const rows = sideOf(inMonth(bookOf(partner), start), pay);
  const byBiz = new Map<string, { name: string; amt: number; count: number }>();
  for (const r of rows) {
    const item = byBiz.get(r.biz) ?? { name: labelOf(r.biz), amt: 0, count: 0 };
    item.amt += r.amtIncrease;
    item.count += 1;
    byBiz.set(r.biz, item);
  }
  const list = [...byBiz.values()].sort((a, b) => Math.abs(b.amt) - Math.abs(a.amt));
  return { allAmt: total(rows), list };
}

export const recordsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/statistics/detail',
    handle: signedIn(({ query }, partner) => {
      const month = Number(query.get('r.month'));
      const end = Number.isFinite(month) && month > 0 ? monthStart(-1, month) : Infinity;
      return ok(
        page(
          bookOf(partner).filter((r) => r.createTime < end),
          query,
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: '/budget/stat',
    handle: signedIn(({ query }, partner) => {
      const month = monthStart(0, Number(query.get('month')));
      const rows = inMonth(bookOf(partner), month);
      const disburse = total(sideOf(rows, true));
      // The platform sends some totals as text; the current month's expense comes that way.
      const asText = month === monthStart(0);
      return ok({
        amtIncome: total(sideOf(rows, false)),
        amtDisburse: asText ? String(disburse) : disburse,
      });
    }),
  },
];
