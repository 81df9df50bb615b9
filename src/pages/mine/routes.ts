import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/types';

// Account, wallet, messages and help; every screen needs sign-in.
export const mineRoutes: RouteRecord[] = [
  { name: 'Setting', component: lazyScreen(() => import('./setting/Setting'), 'Setting') },
  { name: 'AboutUs', component: lazyScreen(() => import('./setting/AboutUs'), 'AboutUs') },
  {
    name: 'Cancellation',
    component: lazyScreen(() => import('./setting/Cancellation'), 'Cancellation'),
  },
  { name: 'Address', component: lazyScreen(() => import('./address/Address'), 'Address') },
  { name: 'NewAddress', component: lazyScreen(() => import('./address/NewAddress'), 'NewAddress') },
  {
    name: 'Certification',
    component: lazyScreen(() => import('./certification/Certification'), 'Certification'),
  },
  { name: 'BankCard', component: lazyScreen(() => import('./bank/BankCard'), 'BankCard') },
  { name: 'AddBankCard', component: lazyScreen(() => import('./bank/AddBankCard'), 'AddBankCard') },
  { name: 'BankList', component: lazyScreen(() => import('./bank/BankList'), 'BankList') },
  { name: 'UserInfo', component: lazyScreen(() => import('./profile/UserInfo'), 'UserInfo') },
  {
    name: 'ChangingMobile',
    component: lazyScreen(() => import('./profile/ChangingMobile'), 'ChangingMobile'),
  },
  {
    name: 'UpdateAvatar',
    component: lazyScreen(() => import('./profile/UpdateAvatar'), 'UpdateAvatar'),
  },
  { name: 'Withdraw', component: lazyScreen(() => import('./withdraw/Withdraw'), 'Withdraw') },
  {
    name: 'WithdrawDetail',
    component: lazyScreen(() => import('./records/WithdrawDetail'), 'WithdrawDetail'),
  },
  {
    name: 'ChangeEmail',
    component: lazyScreen(() => import('./profile/ChangeEmail'), 'ChangeEmail'),
  },
  {
    name: 'HelpCenter',
    component: lazyScreen(() => import('@/pages/help/HelpCenter'), 'HelpCenter'),
  },
  {
    name: 'IssueDetails',
    component: lazyScreen(() => import('@/pages/help/IsueDetails'), 'IsueDetails'),
  },
  { name: 'FeedBack', component: lazyScreen(() => import('@/pages/help/FeedBack'), 'FeedBack') },
  { name: 'Report', component: lazyScreen(() => import('@/pages/help/Report'), 'Report') },
  {
    name: 'MineFeedBack',
    component: lazyScreen(() => import('@/pages/help/MineFeedBack'), 'MineFeedBack'),
  },
  {
    name: 'FeedBackDetails',
    component: lazyScreen(() => import('@/pages/help/FeedBackDetails'), 'FeedBackDetails'),
  },
  { name: 'Message', component: lazyScreen(() => import('@/pages/message/Message'), 'Message') },
  {
    name: 'MsgDetails',
    component: lazyScreen(() => import('@/pages/message/MsgDetails'), 'MsgDetails'),
  },
  {
    name: 'ChangingNick',
    component: lazyScreen(() => import('./profile/ChangingNick'), 'ChangingNick'),
  },
  {
    name: 'WithdrawCount',
    component: lazyScreen(() => import('./statistics/WithdrawCount'), 'WithdrawCount'),
  },
  { name: 'MyTrade', component: lazyScreen(() => import('./trade/MyTrade'), 'MyTrade') },
  { name: 'MyExtend', component: lazyScreen(() => import('@/pages/expand/MyExtend'), 'MyExtend') },
];
