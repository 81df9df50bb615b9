import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/types';

// Income list and the e-sign pages; every one needs sign-in.
export const incomeRoutes: RouteRecord[] = [
  {
    name: 'IncomeDetails',
    component: lazyScreen(() => import('./IncomeDetails'), 'IncomeDetails'),
  },
  { name: 'SignPage', component: lazyScreen(() => import('./SignPage'), 'SignPage') },
  { name: 'PdfView', component: lazyScreen(() => import('./PdfView'), 'PdfView') },
];
