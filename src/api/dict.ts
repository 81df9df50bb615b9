// Server dictionaries: GET /facade/dict/{code} answers a list of items {v, a, k}.
import { instance } from '@/request';

import { seg } from './pathSegment';

/** One dictionary item as the server sends it: the code, its label and, for some codes, a key. */
export type DictItem = { v?: unknown; a?: unknown; k?: unknown; [field: string]: unknown };

export const getDict = async (code: string) =>
  instance<DictItem[]>({ url: `/facade/dict/${seg(code)}`, method: 'GET' });

export const getImgPathPre = () => getDict('img_path_pre');
export const getCdn = () => getDict('cdn');
export const getChannelBiz = () => getDict('channel_biz');
export const getTradePayMethd = () => getDict('trade_pay_methd');
export const getTradePayMethdBatches = () => getDict('trade_pay_methd_batches');
export const getBatchStatus = () => getDict('sku_batch_biz_status');
export const getSkuStatus = () => getDict('sku_biz_status');
export const getDepositStatus = () => getDict('deposit_biz_status');
export const getFastMail = () => getDict('fast_mail_biz_status');
export const getTradeStatus = () => getDict('trade_biz_status');
export const getProfitBiz = () => getDict('profit_biz_status');
export const getProfitType = () => getDict('profit_spread_biz');
export const getLotSale = () => getDict('lot_sale_biz_status');
export const getLotStatus = () => getDict('lot_biz_status');
export const getLotEndStatus = () => getDict('lot_end_biz_status');
export const getBudgetFee = () => getDict('budget_fee_biz');
export const getChannelDeposit = () => getDict('deposit_biz');
export const getChannelEarnings = () => getDict('profit_spread_biz');
export const getBizType = () => getDict('biz_type');
export const getTradeType = () => getDict('trade_type');
export const getChannelWayBiz = () => getDict('channel_biz');
