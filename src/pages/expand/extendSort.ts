// Sort options of the my-promotion list; titles depend on the member type ("o" centres, "u" users).
export type MemberType = 'o' | 'u';
export type SortBiz = 'createTime' | 'price';
export type SortDir = 'DESC' | 'ASC';

export const DEFAULT_SORT_BIZ: SortBiz = 'createTime';
export const DEFAULT_SORT: SortDir = 'DESC';

export interface ExtendSortOption {
  sortBiz: SortBiz;
  sort: SortDir;
  icon: string;
}

export const extendSortOptions: readonly ExtendSortOption[] = [
  { sortBiz: 'createTime', sort: 'DESC', icon: 'sort_down' },
  { sortBiz: 'createTime', sort: 'ASC', icon: 'sort_up' },
  { sortBiz: 'price', sort: 'DESC', icon: 'sort_price_down' },
  { sortBiz: 'price', sort: 'ASC', icon: 'sort_price_up' },
];

/** "收入" for centres, "交易" for users, after "本月" when asked for the month. */
export const getPriceLabel = (type: string, withMonth = false) =>
  `${withMonth ? '本月' : ''}${type === 'o' ? '收入' : '交易'}`;

export function getSortOptionLabel(type: string, sortBiz: string, sort: string): string {
  if (sortBiz === 'price') return `${getPriceLabel(type, true)}${sort === 'ASC' ? '最少' : '最多'}`;
  return sort === 'ASC' ? '最早注册' : '最近注册';
}

export const getSortDesc = (type: string, sortBiz: string, sort: string) =>
  `${getSortOptionLabel(type, sortBiz, sort)}优先`;

/** The sort button's word: "时间", or what a price sort sorts by. */
export const getSortBtnLabel = (type: string, sortBiz: string) =>
  sortBiz === 'price' ? getPriceLabel(type) : '时间';

/** The option matching the sort, or the first one. */
export const activeSortOption = (sortBiz: string, sort: string): ExtendSortOption =>
  extendSortOptions.find((o) => o.sortBiz === sortBiz && o.sort === sort) ?? extendSortOptions[0];
