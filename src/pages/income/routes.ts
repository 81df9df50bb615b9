import type { RouteRecord } from '@/navigation/types';

import { IncomeDetails } from './IncomeDetails';
import { PdfView } from './PdfView';
import { SignPage } from './SignPage';

// Income list and the e-sign pages; every one needs sign-in.
export const incomeRoutes: RouteRecord[] = [
  { name: 'IncomeDetails', getComponent: () => IncomeDetails },
  { name: 'SignPage', getComponent: () => SignPage },
  { name: 'PdfView', getComponent: () => PdfView },
];

export default incomeRoutes;
