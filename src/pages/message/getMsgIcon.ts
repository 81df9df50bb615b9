/** A message category's icon and card heading. */
export interface MsgIconRow {
  icon: string;
  category: string;
}

export const iconListDefault: MsgIconRow = { icon: 'icon_information', category: 'Wend情报官' };

export const iconList: Readonly<Record<string, MsgIconRow>> = Object.freeze({
  waiter: iconListDefault,
  transaction: { icon: 'icon_delivery', category: '交易物流' },
  account: { icon: 'icon_budget', category: '账户动态' },
  notification: { icon: 'icon_notice', category: '通知消息' },
  business: { icon: 'icon_business', category: '业务通知' },
});

export function getMsgIcon(category: unknown): MsgIconRow {
  return typeof category === 'string' && Object.hasOwn(iconList, category)
    ? iconList[category]
    : iconListDefault;
}
