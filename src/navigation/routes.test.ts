import { routesMap, stackRoutes, tabBarRoutes } from './routes';

const signInGroup = ['Login', 'SuccessView', 'VerificationCode', 'ScanQRcodesScreen'];
const webGroup = ['WebViewScreen'];
const accountGroup = [
  'Setting',
  'AboutUs',
  'Cancellation',
  'Address',
  'NewAddress',
  'Certification',
  'BankCard',
  'AddBankCard',
  'BankList',
  'UserInfo',
  'ChangingMobile',
  'UpdateAvatar',
  'Withdraw',
  'WithdrawDetail',
  'ChangeEmail',
  'HelpCenter',
  'IssueDetails',
  'FeedBack',
  'Report',
  'MineFeedBack',
  'FeedBackDetails',
  'Message',
  'MsgDetails',
  'ChangingNick',
  'WithdrawCount',
  'MyTrade',
  'MyExtend',
];
const promotionGroup = [
  'Expand',
  'PromoteTeam',
  'EarnCollege',
  'UpgradeLv',
  'EarningsDetail',
  'RechargeRecord',
];
const incomeGroup = ['IncomeDetails', 'SignPage', 'PdfView'];

describe('route registry', () => {
  test('the stack registers every group in order', () => {
    expect(stackRoutes.map((r) => r.name)).toEqual([
      ...signInGroup,
      ...webGroup,
      ...accountGroup,
      ...promotionGroup,
      ...incomeGroup,
    ]);
  });

  test('only the sign-in and web page screens are open to signed-out users', () => {
    const open = stackRoutes.filter((r) => r.options?.login === false).map((r) => r.name);
    expect(open).toEqual([...signInGroup, ...webGroup]);
  });

  test('the lookup holds the stack screens and the two tabs, but not the root-only screens', () => {
    expect(Object.keys(routesMap)).toHaveLength(43);
    expect(routesMap.Home).toBe(tabBarRoutes[0]);
    expect(routesMap.Mine).toBe(tabBarRoutes[1]);
    expect(routesMap.Setup).toBeUndefined();
    expect(routesMap.APP).toBeUndefined();
    expect(routesMap.ShopDetail).toBeUndefined();
  });

  test('the tabs: Home first, then Mine, with their labels and icons', () => {
    expect(
      tabBarRoutes.map(({ name, tabBarLabel, selectIcon, defaultIcon }) => [
        name,
        tabBarLabel,
        selectIcon,
        defaultIcon,
      ]),
    ).toEqual([
      ['Home', '首页', 'home', 'home_default'],
      ['Mine', '我的', 'mine', 'mine_default'],
    ]);
  });
});
