// Partner-level texts and pictures shared by the invitation page and the upgrade screen.
import type { PartnerLevel } from '@/api/spread';
import { convertViewAmount } from '@/utils/money';
import { shownText } from '@/utils/values';

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The unit word of a term; nothing for an unknown unit. */
export const getDateUnit = (matching: unknown): string =>
  typeof matching === 'string' && Object.hasOwn(UNITS, matching) ? UNITS[matching] : '';

/** The term after the price: "3月", or "年" for a single year. */
export function termLabel(level: Pick<PartnerLevel, 'deadline' | 'matching'> | undefined): string {
  if (!level) return '';
  const count = level.deadline === '1' ? '' : shownText(level.deadline);
  return `${count}${getDateUnit(level.matching)}`;
}

/** A fee in fen as a plain yuan figure: 9990 → "99.9"; empty without a fee. */
export function yuanText(fee: unknown): string {
  const yuan = convertViewAmount(fee);
  if (yuan === null || yuan === undefined || yuan === '') return '';
  const n = Number(yuan);
  // Two decimals at most, without the float noise of a division (e.g. 1.1500000000000001).
  return Number.isFinite(n) ? String(Math.round(n * 100) / 100) : '';
}

/** The smallest fee among the levels that can be bought; none when no level can. */
export function lowestFee(levels: PartnerLevel[] | undefined): number | undefined {
  let lowest: number | undefined;
  for (const level of levels ?? []) {
    if (level.flag !== true) continue;
    const fee = Number(level.fee);
    if (!Number.isFinite(fee)) continue;
    if (lowest === undefined || fee < lowest) lowest = fee;
  }
  return lowest;
}

export type LevelArt = 'copper' | 'silver' | 'gold';

/** Copper, silver, gold by position; any later position (and none) shows gold. */
export const levelArt = (position: number): LevelArt =>
  position === 0 ? 'copper' : position === 1 ? 'silver' : 'gold';

export interface LevelRights {
  picture: 'bgCopper' | 'bgSilver' | 'bgGold';
  first: string;
  second: string;
}

export const rights: LevelRights[] = [
  {
    picture: 'bgCopper',
    first: '旗下推广交易买卖分润:一级3%,二级2%',
    second: '旗下推广合伙人:一级20%,二级10%',
  },
  {
    picture: 'bgSilver',
    first: '旗下推广交易买卖分润:一级7%,二级3%',
    second: '旗下推广合伙人:一级25%,二级15%',
  },
  {
    picture: 'bgGold',
    first: '旗下推广交易买卖分润:一级11%,二级4%',
    second: '旗下推广合伙人:30%,二级20%',
  },
];

/** The rights of a position; a fourth level and later get the gold row, as their strip does. */
export const rightsOf = (position: number): LevelRights =>
  rights[Math.min(Math.max(position, 0), rights.length - 1)];
