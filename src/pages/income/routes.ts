import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteRecord } from '@/navigation/types';

import { PdfView } from './PdfView';
import { SignPage } from './SignPage';

// Income list and the e-sign pages; every one needs sign-in.
export const incomeRoutes: RouteRecord[] = [
  { name: 'IncomeDetails', component: PlaceholderScreen },
  { name: 'SignPage', getComponent: () => SignPage },
  { name: 'PdfView', getComponent: () => PdfView },
];

export default incomeRoutes;
