import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';
import { Report } from '@/pages/help/Report';

import { AddBankCard } from './bank/AddBankCard';
import { BankCard } from './bank/BankCard';
import { BankList } from './bank/BankList';
import { Certification } from './certification/Certification';
import { WithdrawCountPlaceholder } from './records/WithdrawCountPlaceholder';
import { WithdrawDetail } from './records/WithdrawDetail';
import { Withdraw } from './withdraw/Withdraw';

// Account, wallet, messages and help; every screen needs sign-in.
export const mineRoutes: RouteRecord[] = [
  { name: 'Setting', component: PlaceholderScreen },
  { name: 'AboutUs', component: PlaceholderScreen },
  { name: 'Cancellation', component: PlaceholderScreen },
  { name: 'Address', component: PlaceholderScreen },
  { name: 'NewAddress', component: PlaceholderScreen },
  { name: 'Certification', getComponent: () => Certification },
  { name: 'BankCard', getComponent: () => BankCard },
  { name: 'AddBankCard', getComponent: () => AddBankCard },
  { name: 'BankList', getComponent: () => BankList },
  { name: 'UserInfo', component: PlaceholderScreen },
  { name: 'ChangingMobile', component: PlaceholderScreen },
  { name: 'UpdateAvatar', component: PlaceholderScreen },
  { name: 'Withdraw', getComponent: () => Withdraw },
  { name: 'WithdrawDetail', getComponent: () => WithdrawDetail },
  { name: 'ChangeEmail', component: PlaceholderScreen },
  { name: 'HelpCenter', component: PlaceholderScreen },
  { name: 'IssueDetails', component: PlaceholderScreen },
  { name: 'FeedBack', component: PlaceholderScreen },
  { name: 'Report', getComponent: () => Report },
  { name: 'MineFeedBack', component: PlaceholderScreen },
  { name: 'FeedBackDetails', component: PlaceholderScreen },
  { name: 'Message', component: PlaceholderScreen },
  { name: 'MsgDetails', component: PlaceholderScreen },
  { name: 'ChangingNick', component: PlaceholderScreen },
  { name: 'WithdrawCount', getComponent: () => WithdrawCountPlaceholder },
  { name: 'MyTrade', component: PlaceholderScreen },
  { name: 'MyExtend', component: PlaceholderScreen },
];

export default mineRoutes;
