import type { Route } from '../router';
import { addrRoutes } from './addr';
import { bankRoutes } from './bank';
import { certificationRoutes } from './certification';
import { closingRoutes } from './closing';
import { dictRoutes } from './dict';
import { facadeRoutes } from './facade';
import { helpRoutes } from './help';
import { homeRoutes } from './home';
import { notifyRoutes } from './notify';
import { postsRoutes } from './posts';
import { qrRoutes } from './qr';
import { recordsRoutes } from './records';
import { spreadRoutes } from './spread';
import { staffRoutes } from './staff';
import { statisticsRoutes } from './statistics';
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
  ...recordsRoutes,
  ...certificationRoutes,
  ...spreadRoutes,
  ...statisticsRoutes,
  ...helpRoutes,
];
