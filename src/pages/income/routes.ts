import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';

// Income list and the e-sign pages; every one needs sign-in.
export const incomeRoutes: RouteRecord[] = [
  { name: 'IncomeDetails', component: PlaceholderScreen },
  { name: 'SignPage', component: PlaceholderScreen },
  { name: 'PdfView', component: PlaceholderScreen },
];

export default incomeRoutes;
