// Where each dictionary of the app comes from, which item fields are kept, and how long it lives.
import { getWareCategory } from '@/api/facade';
import { isFunction } from '@/utils/validate';

import * as api from '@/api/dict';

export type DictRequest = (reqData?: unknown) => Promise<unknown>;

/** Which item field keys the stored list and which one holds the label. */
export type DictOption = { value: string; label: string };

/** A dictionary source as written in the table: a request alone, or a record with its own fields. */
export type DictTableEntry =
  | DictRequest
  | {
      request: DictRequest;
      retain?: string[];
      options?: Partial<DictOption>;
      reqData?: unknown;
      expTime?: number | null;
      [field: string]: unknown;
    };

/** A normalised source. */
export type DictConfigItem = {
  request: DictRequest;
  retain: string[];
  options: DictOption;
  reqData: unknown;
  /** lifetime in seconds */
  expTime: number;
  [field: string]: unknown;
};

export const DEFAULT_DICT_EXP_TIME = 3600;
const DEFAULT_RETAIN = ['v', 'a'];
const DEFAULT_OPTION: DictOption = { value: 'v', label: 'a' };

export const dictTable = {
  imgPathPre: { request: api.getImgPathPre, options: { value: 'k' }, retain: ['k'] },
  cdn: { request: api.getCdn, options: { value: 'k' }, retain: ['k'] },
  paymentMargin: api.getChannelBiz,
  paymentTrade: api.getTradePayMethd,
  paymentTradeBatches: api.getTradePayMethdBatches,
  batchStatus: api.getBatchStatus,
  skuStatus: api.getSkuStatus,
  depositStatus: api.getDepositStatus,
  fastMail: api.getFastMail,
  tradeStatus: api.getTradeStatus,
  wareCategory: {
    request: getWareCategory,
    options: { value: 'id', label: 'name' },
    retain: ['icon', 'id', 'name', 'subs'],
  },
  profitBiz: api.getProfitBiz,
  profitType: api.getProfitType,
  lotSale: api.getLotSale,
  lotStatus: api.getLotStatus,
  lotEndStatus: api.getLotEndStatus,
  budgetFee: api.getBudgetFee,
  ChannelDeposit: api.getChannelDeposit,
  channelEarnings: api.getChannelEarnings,
  bizType: api.getBizType,
  getTradeType: api.getTradeType,
} satisfies Record<string, DictTableEntry>;

export type DictName = keyof typeof dictTable;

/** The dictionaries loaded at start and at every session start. */
export const DictBase: DictName[] = ['cdn'];

export function getDictConfigItem(entry: DictTableEntry): DictConfigItem {
  if (isFunction(entry)) {
    return {
      request: entry,
      retain: [...DEFAULT_RETAIN],
      options: { ...DEFAULT_OPTION },
      reqData: null,
      expTime: DEFAULT_DICT_EXP_TIME,
    };
  }
  const { options, retain, expTime, reqData, ...rest } = entry;
  return {
    ...rest,
    request: entry.request,
    retain: [...DEFAULT_RETAIN, ...(retain ?? [])],
    options: { ...DEFAULT_OPTION, ...options },
    reqData: reqData ?? null,
    expTime: expTime ?? DEFAULT_DICT_EXP_TIME,
  };
}

export const dictConfig = Object.fromEntries(
  Object.entries(dictTable).map(([name, entry]) => [name, getDictConfigItem(entry)]),
) as Record<DictName, DictConfigItem>;

const hasSource = (name: string): name is DictName =>
  Object.prototype.hasOwnProperty.call(dictConfig, name);

/** The normalised source of a name, or undefined for a name the table does not hold. */
export const getDictSource = (name: string): DictConfigItem | undefined =>
  hasSource(name) ? dictConfig[name] : undefined;

export const getDictOption = (name: string): DictOption =>
  getDictSource(name)?.options ?? { ...DEFAULT_OPTION };

/** Upload folder of each picture kind, below the build's object-key prefix. */
export const imgPathFolders: Record<string, string> = {
  avatar: 'user/avatar',
  idCard: 'user/id',
  license: 'license',
  account: 'account',
  issue: 'issue',
  report: 'report',
  ware: 'ware',
  ship: 'ship',
};
