// Monthly statistics: the shares, bars and ring of one month's categories, computed in one place so
// the blocks and the chart never disagree.
import type { ChartOption } from '@/components/ChartP';
import { scaleWidth } from '@/components/scale';
import { isRecord, recordRows, shownText } from '@/utils/values';

export interface BudgetStatisticsItem {
  name?: string;
  /** fen; negative on the expense side */
  amt?: number;
  count?: number;
  /** amt / allAmt, added on arrival */
  ratio?: number;
}

export interface BudgetStatistics {
  allAmt?: number;
  dayAmt?: number;
  userStatisticsDetailList?: BudgetStatisticsItem[] | null;
}

export type BudgetSide = 'income' | 'pay';

export const colorsList = ['#FAB43C', '#E82C2D', '#2D7EFC', '#60C92E'];
export const iconListDefault = '#8D7EFC';

/** The bar colour of the item at `index`. */
export const getBudgetColors = (index: number): string => colorsList[index] ?? iconListDefault;

const finite = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The answer as the screen keeps it: a list always, each item with its share. */
export function withRatio(answer: BudgetStatistics | null | undefined): BudgetStatistics {
  const stat: BudgetStatistics = isRecord(answer) ? answer : {};
  const all = finite(stat.allAmt);
  const list = recordRows<BudgetStatisticsItem>(stat.userStatisticsDetailList);
  return {
    ...stat,
    userStatisticsDetailList: list.map((item) => ({
      ...item,
      ratio: all === 0 ? 0 : finite(finite(item?.amt) / all),
    })),
  };
}

/** "12.50%", or "0%" for a share of nothing. */
export function shareText(ratio: unknown): string {
  const r = finite(ratio);
  return r === 0 ? '0%' : `${(r * 100).toFixed(2)}%`;
}

/** The filled part of a bar, 0 to 100. */
export const barPercent = (ratio: unknown): number =>
  Math.min(100, Math.max(0, finite(ratio) * 100));

/** Chart height: the ring and one legend row per three names. */
export const chartHeight = (count: number) => 200 + 21 * Math.ceil(count / 3);

export interface BudgetBlock {
  name: string;
  amt: number;
  count: number;
  share: string;
  bar: number;
  color: string;
}

export interface BudgetView {
  blocks: BudgetBlock[];
  /** the ring's segments: yuan, absolute; empty when the month sums to nothing */
  pie: { value: number; name: string }[];
  width: number;
  height: number;
}

export function budgetView(stat: BudgetStatistics | null | undefined): BudgetView {
  const list = withRatio(stat).userStatisticsDetailList ?? [];
  const blocks = list.map((item, i) => ({
    name: shownText(item.name),
    amt: finite(item.amt),
    count: finite(item.count),
    share: shareText(item.ratio),
    bar: barPercent(item.ratio),
    color: getBudgetColors(i),
  }));
  const pie = blocks.map((b) => ({ value: Math.abs(b.amt) / 100, name: b.name }));
  // Equal slices for a month of zeros would show shares nobody has: draw the empty ring instead.
  const total = pie.reduce((sum, p) => sum + p.value, 0);
  return {
    blocks,
    pie: total > 0 ? pie : [],
    width: scaleWidth(331),
    height: scaleWidth(chartHeight(list.length)),
  };
}

/** The ring's description for the chart view. */
export function pieOption(data: BudgetView['pie'], valueColor: string): ChartOption {
  return {
    tooltip: { show: false, trigger: 'item', confine: true, backgroundColor: '#fff' },
    legend: {
      bottom: 0,
      left: 'left',
      orient: 'horizontal',
      itemWidth: 8,
      itemHeight: 8,
      icon: 'circle',
      textStyle: { color: '#33373A', fontWeight: 'bold', fontSize: 13 },
    },
    series: [
      {
        type: 'pie',
        radius: ['60%', '90%'],
        height: scaleWidth(195),
        showEmptyCircle: true,
        avoidLabelOverlap: false,
        label: {
          show: false,
          position: 'center',
          formatter: '{v|￥{c}}\n{n|{b}}',
          rich: {
            v: { fontWeight: 'bold', color: valueColor, fontSize: 19, lineHeight: 20 },
            n: { color: '#33373A80', fontSize: 13, lineHeight: 20 },
          },
        },
        emphasis: {
          label: { show: true, fontWeight: 'bold', fontSize: 15, width: 120, overflow: 'break' },
        },
        labelLine: { show: false },
        data,
      },
    ],
  };
}
