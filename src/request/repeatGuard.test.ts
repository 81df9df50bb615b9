import { createRepeatGuard } from './repeatGuard';
import type { PreparedRequest } from './types';

const request = (url: string, repeatInr = 500): PreparedRequest => ({
  url,
  method: 'GET',
  params: {},
  headers: {},
  repeatInr,
});

it('forgets requests whose window has passed, so the table does not grow for the whole run', () => {
  let now = 10_000;
  const guard = createRepeatGuard(
    () => now,
    () => undefined,
  );
  for (let i = 0; i < 50; i++) expect(guard.check(request(`/r/${i}`))).toBe(true);
  expect(guard.check(request('/long', 60_000))).toBe(true);
  expect(guard.size()).toBe(51);

  now += 2000;
  expect(guard.check(request('/next'))).toBe(true);
  // Only the request with the long window and the new one are still held.
  expect(guard.size()).toBe(2);
  expect(guard.check(request('/long', 60_000))).toBe(false);
});

it('accepts and logs a request that cannot become JSON', () => {
  const log = jest.fn();
  const guard = createRepeatGuard(() => 0, log);
  const looped = request('/loop') as PreparedRequest & { self?: unknown };
  looped.self = looped;
  expect(guard.check(looped)).toBe(true);
  expect(log).toHaveBeenCalledWith('checkRepeatRequest ERROR', expect.any(TypeError));
});
