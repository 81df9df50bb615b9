// The wallet's business types and pay channels, as far as the records screen draws them.

export interface BudgetFeeBizEntry {
  value: string;
  label: string;
  /** SVG icon name; empty when the type has no icon of its own */
  icon: string;
}

export const budgetFeeBizTable: BudgetFeeBizEntry[] = [
  { value: 'account_pay', label: '账户充值', icon: '' },
  { value: 'account_transfer', label: '账户转账', icon: 'icon_transfer' },
  { value: 'deposit_deduct', label: '保证金扣除', icon: 'detail_icon_balance' },
  { value: 'deposit_pay', label: '保证金付款', icon: '' },
  { value: 'deposit_refund', label: '保证金退款', icon: '' },
  { value: 'entrust_pay', label: '委托付款', icon: '' },
  { value: 'entrust_refund', label: '委托退款', icon: '' },
  { value: 'fee_income', label: '手续费收入', icon: 'icon_commission' },
  { value: 'fee_refund', label: '手续费退款', icon: 'icon_commission' },
  { value: 'lot_pay', label: '拍卖付款', icon: '' },
  { value: 'lot_refund', label: '拍卖退款', icon: '' },
  { value: 'profit', label: '推广分润', icon: 'icon_extend' },
  { value: 'profit_back', label: '分润退回', icon: 'icon_extend' },
  { value: 'profit_subsidy', label: '分润回贴', icon: 'icon_extend' },
  { value: 'settle', label: '货款结算', icon: 'icon_sold' },
  { value: 'settle_back', label: '货款退回', icon: 'icon_sold' },
  { value: 'upgrade_refund', label: '合伙费退款', icon: '' },
  { value: 'ware_pay', label: '藏品付款', icon: 'detail_icon_balance' },
  { value: 'ware_refund', label: '藏品退款', icon: '' },
  { value: 'withdraw', label: '余额提现', icon: '' },
  { value: 'withdraw_back', label: '提现退回', icon: '' },
];

export const getBudgeFeeBizInfo = (value?: string | null): BudgetFeeBizEntry | undefined =>
  value ? budgetFeeBizTable.find((row) => row.value === value) : undefined;

export interface PayChannel {
  key: string;
  name: string;
  icon: string;
}

export const payList: PayChannel[] = [
  { key: 'wxpay', name: '微信支付', icon: 'icon_wepay' },
  { key: 'alipay', name: '支付宝支付', icon: 'icon_zfb' },
  { key: 'balance', name: '余额支付', icon: 'icon_balance' },
  { key: 'batches', name: '大额支付', icon: 'icon_dbf' },
  { key: 'bank', name: '银行卡支付', icon: 'icon_zfb' },
  { key: 'umf_alipay', name: '支付宝支付', icon: 'icon_zfb' },
  { key: 'umf_wxpay', name: '微信支付', icon: 'icon_wepay' },
  { key: 'umf_balance', name: '余额支付', icon: 'icon_balance' },
  { key: '_def', name: '余额支付', icon: 'icon_balance' },
];

/** The channel of a key; a key outside the table gives "_def" unless `fallback` is false. */
export function getPayList(key?: string | null, fallback = true): PayChannel | undefined {
  const found = key ? payList.find((row) => row.key === key && row.key !== '_def') : undefined;
  if (found) return found;
  return fallback ? payList.find((row) => row.key === '_def') : undefined;
}

export type IconChoice = { kind: 'svg'; name: string } | { kind: 'bank'; code: string };

/** Which icon a record gets: its pay channel, else its bank, else its type's icon, else "icon_sold". */
export function chooseWithdrawIcon(val?: string | null, img?: string | null): IconChoice {
  if (img) {
    const channel = getPayList(img, false);
    return channel ? { kind: 'svg', name: channel.icon } : { kind: 'bank', code: img };
  }
  const icon = getBudgeFeeBizInfo(val)?.icon;
  return { kind: 'svg', name: icon || 'icon_sold' };
}
