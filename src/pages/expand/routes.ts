import type { RouteRecord } from '@/navigation/types';
import { EarningsDetail } from '@/pages/income/EarningsDetail';

import { EarnCollege } from './EarnCollege';
import { Expand } from './Expand';
import { PromoteTeam } from './PromoteTeam';
import { RechargeRecord } from './RechargeRecord';
import { UpgradeLv } from './UpgradeLv';

// Promotion screens; every one needs sign-in.
export const promotionRoutes: RouteRecord[] = [
  { name: 'Expand', getComponent: () => Expand },
  { name: 'PromoteTeam', getComponent: () => PromoteTeam },
  { name: 'EarnCollege', getComponent: () => EarnCollege },
  { name: 'UpgradeLv', getComponent: () => UpgradeLv },
  { name: 'EarningsDetail', getComponent: () => EarningsDetail },
  { name: 'RechargeRecord', getComponent: () => RechargeRecord },
];

export default promotionRoutes;
