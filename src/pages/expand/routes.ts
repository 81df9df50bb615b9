import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';

// Promotion screens; every one needs sign-in.
export const promotionRoutes: RouteRecord[] = [
  { name: 'Expand', component: PlaceholderScreen },
  { name: 'PromoteTeam', component: PlaceholderScreen },
  { name: 'EarnCollege', component: PlaceholderScreen },
  { name: 'UpgradeLv', component: PlaceholderScreen },
  { name: 'EarningsDetail', component: PlaceholderScreen },
  { name: 'RechargeRecord', component: PlaceholderScreen },
];

export default promotionRoutes;
