// Every registered route with demo parameters and a text the screen shows once drawn. The app's
// route tables are the source; a Jest check keeps this list equal to them.

export type WalkedRoute = {
  name: string;
  /** query pairs for the browser build's route opener */
  params?: Record<string, string>;
  /** a text the screen draws (its title, or its first content) */
  text: string;
};

/** The two tabs, pressed in the tab host. */
export const walkedTabs: WalkedRoute[] = [
  { name: 'Home', text: '推荐码：' },
  { name: 'Mine', text: '钱包余额' },
];

/** Stack screens that need sign-in, opened signed in. */
export const walkedSignedIn: WalkedRoute[] = [
  { name: 'Setting', text: '设置' },
  { name: 'AboutUs', text: '关于我们' },
  { name: 'Cancellation', text: '账户注销' },
  { name: 'Address', text: '地址管理' },
  { name: 'NewAddress', text: '添加地址' },
  { name: 'Certification', text: '实名认证' },
  { name: 'BankCard', text: '银行卡设置' },
  { name: 'AddBankCard', text: '银行卡添加' },
  { name: 'BankList', text: '开户银行' },
  { name: 'UserInfo', text: '个人信息' },
  { name: 'ChangingMobile', text: '修改手机' },
  { name: 'UpdateAvatar', text: '头像设置' },
  { name: 'Withdraw', text: '提现' },
  { name: 'WithdrawDetail', params: { json: '{"time":1767225600000}' }, text: '收支明细' },
  { name: 'ChangeEmail', text: '修改邮箱' },
  { name: 'HelpCenter', text: '帮助中心' },
  { name: 'IssueDetails', params: { id: '1' }, text: '问题详情' },
  { name: 'FeedBack', text: '意见反馈' },
  { name: 'Report', params: { postsId: 'P-9' }, text: '举报' },
  { name: 'MineFeedBack', text: '我的反馈' },
  { name: 'FeedBackDetails', params: { id: '1' }, text: '反馈详情' },
  { name: 'Message', text: '消息' },
  { name: 'MsgDetails', params: { id: '1' }, text: '消息详情' },
  { name: 'ChangingNick', text: '修改姓名' },
  { name: 'WithdrawCount', text: '收支统计' },
  { name: 'MyTrade', text: '交易业绩' },
  { name: 'MyExtend', text: '我的推广' },
  { name: 'Expand', text: '邀请好友' },
  { name: 'PromoteTeam', text: '邀请记录' },
  { name: 'EarnCollege', text: 'Wend学院' },
  { name: 'UpgradeLv', text: '升级合伙人' },
  { name: 'EarningsDetail', text: '收益明细' },
  { name: 'RechargeRecord', text: '购买记录' },
  { name: 'IncomeDetails', params: { timeType: 'day' }, text: '收益明细' },
  { name: 'SignPage', params: { initTime: '60' }, text: '协议签署' },
  { name: 'PdfView', params: { url: '' }, text: '协议预览' },
];

/** Screens a signed-out user may open; walked last, since "Login" clears the stored token. */
export const walkedSignedOut: WalkedRoute[] = [
  {
    name: 'WebViewScreen',
    params: {
      json: '{"url":"{base}/web/protocol/cooperation_agreement.html","title":"用户协议","auth":false}',
    },
    // the page's own title replaces the one the route was given
    text: '服务协议',
  },
  { name: 'Login', text: '您好,欢迎使用Lumaret' },
  { name: 'SuccessView', text: 'Success！' },
  { name: 'VerificationCode', params: { phone: '13800138000' }, text: '138 0013 8000' },
  { name: 'ScanQRcodesScreen', text: '将条形码放入框内，即可自动扫描' },
];

export const walkedRoutes = [...walkedTabs, ...walkedSignedIn, ...walkedSignedOut];
