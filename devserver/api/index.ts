import type { Route } from '../router';
import { bankRoutes } from './bank';
import { certificationRoutes } from './certification';
import { dictRoutes } from './dict';
import { helpRoutes } from './help';
import { statisticsRoutes } from './statistics';
import { facadeRoutes } from './facade';
import { homeRoutes } from './home';
import { postsRoutes } from './posts';
import { qrRoutes } from './qr';
import { recordsRoutes } from './records';
import { staffRoutes } from './staff';
import { withdrawRoutes } from './withdraw';

// Each endpoint family adds its routes here.
export const routes: Route[] = [
  ...staffRoutes,
  ...bankRoutes,
  ...facadeRoutes,
  ...dictRoutes,
  ...qrRoutes,
  ...postsRoutes,
  ...withdrawRoutes,
  ...homeRoutes,
];
routes.push(...recordsRoutes, ...certificationRoutes);
routes.push(...statisticsRoutes, ...helpRoutes);
