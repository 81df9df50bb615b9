// The whole-app browser walk reads its own list of routes; it must name every registered one, once.
import { walkedRoutes } from '../../e2e/routeTable';

import { stackRoutes, tabBarRoutes } from './routes';

test('the route walk names every registered route, and nothing else', () => {
  const walked = walkedRoutes.map((r) => r.name);
  const registered = [...tabBarRoutes, ...stackRoutes].map((r) => r.name);
  expect(new Set(walked).size).toBe(walked.length);
  expect([...walked].sort()).toEqual([...registered].sort());
});
