import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';

import { IncomeDetails } from './IncomeDetails';

// Income list and the e-sign pages; every one needs sign-in.
export const incomeRoutes: RouteRecord[] = [
  { name: 'IncomeDetails', getComponent: () => IncomeDetails },
  { name: 'SignPage', component: PlaceholderScreen },
  { name: 'PdfView', component: PlaceholderScreen },
];

export default incomeRoutes;
