import type { Route } from '../router';
import { bankRoutes } from './bank';
import { dictRoutes } from './dict';
import { facadeRoutes } from './facade';
import { recordsRoutes } from './records';
import { staffRoutes } from './staff';

// Each endpoint family adds its routes here.
export const routes: Route[] = [...staffRoutes, ...bankRoutes, ...facadeRoutes, ...dictRoutes];
routes.push(...recordsRoutes);
