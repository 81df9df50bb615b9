// Every list and detail screen against answers of the wrong shape: it draws, and keys stay unique.
import { manglings, openMangled, type MangledScreen } from './testing/mangling';

const firstId = (answer: unknown) => (answer as { records: { id: unknown }[] }).records[0].id;

const screens: MangledScreen[] = [
  { route: 'APP', root: 'home' },
  { route: 'APP', tab: 'Mine', root: 'mine' },
  { route: 'IncomeDetails', params: { timeType: 'all' }, root: 'income' },
  { route: 'EarningsDetail', root: 'earnings' },
  { route: 'MyExtend', root: 'extend' },
  { route: 'MyTrade', root: 'trade' },
  { route: 'Expand', root: 'expand' },
  { route: 'PromoteTeam', root: 'team' },
  { route: 'EarnCollege', root: 'college' },
  { route: 'UpgradeLv', root: 'upgrade' },
  { route: 'RechargeRecord', root: 'recharge' },
  { route: 'Withdraw', root: 'withdraw' },
  { route: 'BankCard', root: 'bankCard' },
  { route: 'BankList', root: 'bankList' },
  { route: 'WithdrawCount', root: 'statistics' },
  { route: 'WithdrawDetail', params: { time: Date.UTC(2026, 0, 10) }, root: 'records' },
  { route: 'Address', root: 'address' },
  { route: 'Setting', root: 'setting' },
  { route: 'UserInfo', root: 'userInfo' },
  { route: 'Certification', root: 'certification' },
  { route: 'HelpCenter', root: 'help' },
  { route: 'IssueDetails', params: { id: '3000' }, root: 'issue' },
  { route: 'MineFeedBack', root: 'feedbacks' },
  {
    route: 'FeedBackDetails',
    params: (get) => ({ id: String(firstId(get('/feedback/page'))) }),
    root: 'feedbackDetail',
  },
  { route: 'MsgDetails', params: { id: 'n1001' }, root: 'msgDetails' },
  { route: 'Report', params: { postsId: 'P-9' }, root: 'report' },
];

describe.each(screens.map((s) => [s.tab ?? s.route, s] as const))('%s', (_name, target) => {
  test.each(manglings)('%s', async (_shape, mangle) => {
    expect(await openMangled(target, mangle)).toEqual([]);
  });
});
