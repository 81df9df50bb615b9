import type { RouteRecord } from '@/navigation/types';
import { MyExtend } from '@/pages/expand/MyExtend';
import { FeedBack } from '@/pages/help/FeedBack';
import { FeedBackDetails } from '@/pages/help/FeedBackDetails';
import { HelpCenter } from '@/pages/help/HelpCenter';
import { IsueDetails } from '@/pages/help/IsueDetails';
import { MineFeedBack } from '@/pages/help/MineFeedBack';
import { Report } from '@/pages/help/Report';
import { Message } from '@/pages/message/Message';
import { MsgDetails } from '@/pages/message/MsgDetails';

import { Address } from './address/Address';
import { NewAddress } from './address/NewAddress';
import { ChangeEmail } from './profile/ChangeEmail';
import { ChangingMobile } from './profile/ChangingMobile';
import { ChangingNick } from './profile/ChangingNick';
import { UpdateAvatar } from './profile/UpdateAvatar';
import { UserInfo } from './profile/UserInfo';

import { AddBankCard } from './bank/AddBankCard';
import { BankCard } from './bank/BankCard';
import { BankList } from './bank/BankList';
import { Certification } from './certification/Certification';
import { WithdrawDetail } from './records/WithdrawDetail';
import { AboutUs } from './setting/AboutUs';
import { Cancellation } from './setting/Cancellation';
import { Setting } from './setting/Setting';
import { WithdrawCount } from './statistics/WithdrawCount';
import { MyTrade } from './trade/MyTrade';
import { Withdraw } from './withdraw/Withdraw';

// Account, wallet, messages and help; every screen needs sign-in.
export const mineRoutes: RouteRecord[] = [
  { name: 'Setting', getComponent: () => Setting },
  { name: 'AboutUs', getComponent: () => AboutUs },
  { name: 'Cancellation', getComponent: () => Cancellation },
  { name: 'Address', getComponent: () => Address },
  { name: 'NewAddress', getComponent: () => NewAddress },
  { name: 'Certification', getComponent: () => Certification },
  { name: 'BankCard', getComponent: () => BankCard },
  { name: 'AddBankCard', getComponent: () => AddBankCard },
  { name: 'BankList', getComponent: () => BankList },
  { name: 'UserInfo', getComponent: () => UserInfo },
  { name: 'ChangingMobile', getComponent: () => ChangingMobile },
  { name: 'UpdateAvatar', getComponent: () => UpdateAvatar },
  { name: 'Withdraw', getComponent: () => Withdraw },
  { name: 'WithdrawDetail', getComponent: () => WithdrawDetail },
  { name: 'ChangeEmail', getComponent: () => ChangeEmail },
  { name: 'HelpCenter', getComponent: () => HelpCenter },
  { name: 'IssueDetails', getComponent: () => IsueDetails },
  { name: 'FeedBack', getComponent: () => FeedBack },
  { name: 'Report', getComponent: () => Report },
  { name: 'MineFeedBack', getComponent: () => MineFeedBack },
  { name: 'FeedBackDetails', getComponent: () => FeedBackDetails },
  { name: 'Message', getComponent: () => Message },
  { name: 'MsgDetails', getComponent: () => MsgDetails },
  { name: 'ChangingNick', getComponent: () => ChangingNick },
  { name: 'WithdrawCount', getComponent: () => WithdrawCount },
  { name: 'MyTrade', getComponent: () => MyTrade },
  { name: 'MyExtend', getComponent: () => MyExtend },
];

export default mineRoutes;
