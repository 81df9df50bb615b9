import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';
import { Report } from '@/pages/help/Report';
import { Message } from '@/pages/message/Message';
import { MsgDetails } from '@/pages/message/MsgDetails';

import { BankCard } from './bank/BankCard';
import { BankList } from './bank/BankList';
import { AboutUs } from './setting/AboutUs';
import { Cancellation } from './setting/Cancellation';
import { Setting } from './setting/Setting';
import { Withdraw } from './withdraw/Withdraw';

// Account, wallet, messages and help; every screen needs sign-in.
export const mineRoutes: RouteRecord[] = [
  { name: 'Setting', getComponent: () => Setting },
  { name: 'AboutUs', getComponent: () => AboutUs },
  { name: 'Cancellation', getComponent: () => Cancellation },
  { name: 'Address', component: PlaceholderScreen },
  { name: 'NewAddress', component: PlaceholderScreen },
  { name: 'Certification', component: PlaceholderScreen },
  { name: 'BankCard', getComponent: () => BankCard },
  { name: 'AddBankCard', component: PlaceholderScreen },
  { name: 'BankList', getComponent: () => BankList },
  { name: 'UserInfo', component: PlaceholderScreen },
  { name: 'ChangingMobile', component: PlaceholderScreen },
  { name: 'UpdateAvatar', component: PlaceholderScreen },
  { name: 'Withdraw', getComponent: () => Withdraw },
  { name: 'WithdrawDetail', component: PlaceholderScreen },
  { name: 'ChangeEmail', component: PlaceholderScreen },
  { name: 'HelpCenter', component: PlaceholderScreen },
  { name: 'IssueDetails', component: PlaceholderScreen },
  { name: 'FeedBack', component: PlaceholderScreen },
  { name: 'Report', getComponent: () => Report },
  { name: 'MineFeedBack', component: PlaceholderScreen },
  { name: 'FeedBackDetails', component: PlaceholderScreen },
  { name: 'Message', getComponent: () => Message },
  { name: 'MsgDetails', getComponent: () => MsgDetails },
  { name: 'ChangingNick', component: PlaceholderScreen },
  { name: 'WithdrawCount', component: PlaceholderScreen },
  { name: 'MyTrade', component: PlaceholderScreen },
  { name: 'MyExtend', component: PlaceholderScreen },
];

export default mineRoutes;
