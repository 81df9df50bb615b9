import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/types';

// Promotion screens; every one needs sign-in.
export const promotionRoutes: RouteRecord[] = [
  { name: 'Expand', component: lazyScreen(() => import('./Expand'), 'Expand') },
  { name: 'PromoteTeam', component: lazyScreen(() => import('./PromoteTeam'), 'PromoteTeam') },
  { name: 'EarnCollege', component: lazyScreen(() => import('./EarnCollege'), 'EarnCollege') },
  { name: 'UpgradeLv', component: lazyScreen(() => import('./UpgradeLv'), 'UpgradeLv') },
  {
    name: 'EarningsDetail',
    component: lazyScreen(() => import('@/pages/income/EarningsDetail'), 'EarningsDetail'),
  },
  {
    name: 'RechargeRecord',
    component: lazyScreen(() => import('./RechargeRecord'), 'RechargeRecord'),
  },
];
