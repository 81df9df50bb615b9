import type { Route } from '../router';

// Each endpoint family adds its routes here.
export const routes: Route[] = [];
