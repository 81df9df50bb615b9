import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';
import { EarningsDetail } from '@/pages/income/EarningsDetail';

// Promotion screens; every one needs sign-in.
export const promotionRoutes: RouteRecord[] = [
  { name: 'Expand', component: PlaceholderScreen },
  { name: 'PromoteTeam', component: PlaceholderScreen },
  { name: 'EarnCollege', component: PlaceholderScreen },
  { name: 'UpgradeLv', component: PlaceholderScreen },
  { name: 'EarningsDetail', getComponent: () => EarningsDetail },
  { name: 'RechargeRecord', component: PlaceholderScreen },
];

export default promotionRoutes;
