import type { Route } from '../router';
import { addrRoutes } from './addr';
import { bankRoutes } from './bank';
import { certificationRoutes } from './certification';
import { closingRoutes } from './closing';
import { dictRoutes } from './dict';
import { helpRoutes } from './help';
import { statisticsRoutes } from './statistics';
import { facadeRoutes } from './facade';
import { notifyRoutes } from './notify';
import { postsRoutes } from './posts';
import { qrRoutes } from './qr';
import { recordsRoutes } from './records';
import { homeRoutes } from './home';
import { staffRoutes } from './staff';
import { withdrawRoutes } from './withdraw';

// Each endpoint family adds its routes here.
export const routes: Route[] = [
  ...closingRoutes,
  ...notifyRoutes,
  ...staffRoutes,
  ...bankRoutes,
  ...facadeRoutes,
  ...dictRoutes,
  ...qrRoutes,
  ...postsRoutes,
  ...addrRoutes,
  ...withdrawRoutes,
  ...homeRoutes,
];
routes.push(...recordsRoutes, ...certificationRoutes);
routes.push(...statisticsRoutes, ...helpRoutes);
