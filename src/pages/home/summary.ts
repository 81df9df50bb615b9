// Reading the Home answers and turning them into what the cards draw.
import type { HomePeriod, HomeSummary, TrendGranularity, TrendPoint } from '@/api/home';
import type { ChartOption } from '@/components/ChartP';
import { parseTime } from '@/utils/date';
import { convertViewAmount } from '@/utils/money';

const SUMMARY_FIELDS: (keyof HomeSummary)[] = [
  'price',
  'growth',
  'buyPrice',
  'buyCount',
  'sellPrice',
  'sellCount',
  'sharePrice',
  'shareCount',
  'recommendPrice',
  'recommendCount',
  'bonusPrice',
  'bonusCount',
];

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The summary the cards may trust: only finite numbers are kept, and a body that is not a record,
 * or holds no figure at all, is no summary (the cards then show their empty figures, never NaN).
 */
export function readSummary(body: unknown): HomeSummary | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const record = body as Record<string, unknown>;
  const summary: HomeSummary = {};
  let any = false;
  for (const field of SUMMARY_FIELDS) {
    if (isNumber(record[field])) {
      summary[field] = record[field];
      any = true;
    }
  }
  return any ? summary : undefined;
}

/** A trend answer that is a list; anything else reads as no answer (the spinner stays). */
export function readTrend(body: unknown): TrendPoint[] | null {
  return Array.isArray(body) ? (body as TrendPoint[]) : null;
}

export const GRANULARITY: Record<HomePeriod, TrendGranularity> = {
  day: 'hour',
  month: 'day',
  all: 'month',
};

/** The two range buttons of each period: label and count. */
export const RANGES: Record<HomePeriod, [[string, number], [string, number]]> = {
  day: [
    ['近12小时', 12],
    ['近24小时', 24],
  ],
  month: [
    ['近10日', 10],
    ['近30日', 30],
  ],
  all: [
    ['近6月', 6],
    ['近1年', 12],
  ],
};

export interface CategoryRow {
  label: string;
  biz: string;
  color: string;
  amount: number | undefined;
  count: number | undefined;
  /** share of the period total, two decimals */
  share: string;
  /** bar fill, 0 to 1 */
  progress: number;
}

const CATEGORIES: [string, keyof HomeSummary, keyof HomeSummary, string, string][] = [
  ['运营买单', 'buyPrice', 'buyCount', '#FAB43C', 'org_buy'],
  ['运营卖单', 'sellPrice', 'sellCount', '#FB8A3E', 'org_sell'],
  ['运营合伙费', 'sharePrice', 'shareCount', '#2D7EFC', 'user_upgrade_org'],
  ['推荐分红', 'recommendPrice', 'recommendCount', '#E82C2D', 'invite_bonus'],
  ['加权分红', 'bonusPrice', 'bonusCount', '#AE54E6', 'weight_bonus'],
];

/** The five category rows; a share without a usable total reads 0.00 and the bar stays in 0–1. */
export function categoryRows(summary: HomeSummary | undefined): CategoryRow[] {
  const total = summary?.price;
  return CATEGORIES.map(([label, amountField, countField, color, biz]) => {
    const amount = summary?.[amountField];
    const raw = isNumber(total) && total !== 0 && isNumber(amount) ? (amount / total) * 100 : 0;
    const share = Number.isFinite(raw) ? raw : 0;
    return {
      label,
      biz,
      color,
      amount,
      count: summary?.[countField],
      share: share.toFixed(2),
      progress: Math.min(1, Math.max(0, share / 100)),
    };
  });
}

const AXIS_LABEL: Record<HomePeriod, string> = { day: '{h}时', month: '{d}日', all: '{m}月' };
const POINT_NAME: Record<HomePeriod, string> = {
  day: '{h}时',
  month: '{m}月{d}日',
  all: '{y}年{m}月',
};

/** The chart description before any points: twelve zeros labelled "01" to "12". */
export function baseTrendOption(scale: (size: number) => number = (n) => n): ChartOption {
  const labels = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
  return {
    textStyle: { fontWeight: 'bold', color: '#999AA0' },
    grid: {
      left: scale(-2),
      right: scale(15),
      bottom: 0,
      top: scale(10),
      // Axis labels stay inside the plot area (the chart library's form of "containLabel").
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLine: { show: true, onZero: true },
      splitLine: { show: false },
      axisPointer: {
        show: true,
        type: 'line',
        lineStyle: { color: '#999AA0', type: 'solid' },
        label: { backgroundColor: '#E82C2D' },
        triggerOn: 'click',
        triggerTooltip: false,
      },
    },
    yAxis: { type: 'value', show: false },
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'click',
      axisPointer: { type: 'line' },
      confine: true,
      backgroundColor: '#FFFFFF',
      textStyle: { fontWeight: 'bold' },
      alwaysShowContent: false,
      formatter: '{b0}     ￥{c} ',
    },
    series: [
      {
        type: 'line',
        showSymbol: false,
        smooth: 0.2,
        areaStyle: {
          color: 'rgba(232, 44, 45, 0.2)',
          shadowColor: '#f2f2f2',
          shadowOffsetY: 25,
        },
        lineStyle: { color: '#E82C2D' },
        itemStyle: { color: '#E82C2D' },
        data: labels.map(() => 0),
      },
    ],
  };
}

/** The description for a trend answer: points in reverse answer order, labelled by period. */
export function trendOption(
  base: ChartOption,
  points: TrendPoint[],
  period: HomePeriod,
): ChartOption {
  const labels: string[] = [];
  const data: { value: number; name: string }[] = [];
  for (const point of points) {
    labels.unshift(parseTime(point?.time, AXIS_LABEL[period]) ?? '');
    const value = convertViewAmount(Number(point?.price) || 0);
    data.unshift({
      value: Number(value) || 0,
      name: parseTime(point?.time, POINT_NAME[period]) ?? '',
    });
  }
  const xAxis = { ...(base.xAxis as object), data: labels };
  const [series] = base.series as object[];
  return { ...base, xAxis, series: [{ ...series, data }] } as ChartOption;
}
