// Test tooling: a screen fed the stand-in's answers, bent into the shapes a careless server sends.
// Not imported by the app itself.
import { act, screen } from '@testing-library/react-native';

import { issueToken } from '../../../devserver/api/auth';
import { routes as standInRoutes } from '../../../devserver/api';
import { findRoute } from '../../../devserver/router';
import { screenLayout } from '@/app/screenLayout';
import { API_URL } from '@/config';
import { Navigation } from '@/navigation/Navigation';
import { renderNavigation } from '@/navigation/testing';
import type { RouteName } from '@/navigation/types';
import { makeTestStore } from '@/reducers/testing';
import { setMemoryToken } from '@/request';
import { startFakeServer, type FakeCall, type FakeReply } from '@/request/testing/fakeServer';
import { isRecord } from '@/utils/values';

/** How some server frameworks write a date-time: [y, m, d, h, mi, s]. */
export const LIST_TIME = [2026, 1, 5, 10, 30, 0];

type Mangle = (body: unknown) => unknown;

const isLeaf = (value: unknown) => value === null || typeof value !== 'object';

/** Every value that is neither a record nor a list becomes `value`; the shape around stays. */
const everyLeaf =
  (value: unknown): Mangle =>
  (body) => {
    const walk = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(walk);
      if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
      return isLeaf(v) ? value : v;
    };
    return walk(body);
  };

/** Every field named like a time holds the list form instead. */
const listTimes: Mangle = (body) => {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!isRecord(v)) return v;
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [k, /(time|date)$/i.test(k) ? LIST_TIME : walk(x)]),
    );
  };
  return walk(body);
};

/** Every list of records gains what `extra` makes of its rows. */
const eachRowList =
  (extra: (rows: unknown[]) => unknown[]): Mangle =>
  (body) => {
    const walk = (v: unknown): unknown => {
      if (Array.isArray(v)) {
        const rows = v.map(walk);
        return rows.some(isRecord) ? extra(rows) : rows;
      }
      if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
      return v;
    };
    return walk(body);
  };

const whole =
  (value: unknown): Mangle =>
  () =>
    value;

/** The shapes, by name: the whole answer replaced, every field replaced, rows that are not rows. */
export const manglings: [string, Mangle][] = [
  ['the answer null', whole(null)],
  ['the answer a text', whole('x')],
  ['the answer a number', whole(7)],
  ['the answer a list', whole([1, 'x'])],
  ['the answer a record', whole({ a: { b: 1 } })],
  ['the answer true', whole(true)],
  ['every field null', everyLeaf(null)],
  ['every field a text', everyLeaf('x')],
  ['every field a number', everyLeaf(7)],
  ['every field a list', everyLeaf([1, 'x'])],
  ['every field {}', everyLeaf({})],
  ['every field true', everyLeaf(true)],
  ['times as [y, m, d, h, mi, s]', listTimes],
  ['a null and a text among the rows', eachRowList((rows) => [null, ...rows, 'x'])],
  ['every row twice', eachRowList((rows) => [...rows, ...rows])],
];

const PARTNER = '13800138000';

/** The stand-in's own answer to a call of the app, as it would come over the wire. */
function standInReply(call: FakeCall, token: string): FakeReply {
  const url = new URL(call.url.slice(API_URL.length), 'http://stand-in');
  const found = findRoute(standInRoutes, call.init.method, url.pathname);
  if (!found) return { status: 404, body: { code: '404', error: '接口不存在' } };
  const body = call.init.body ? JSON.parse(String(call.init.body)) : undefined;
  const reply = found.route.handle({
    method: call.init.method,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    headers: { authorization: `Bearer ${token}` },
    body,
    rawBody: Buffer.from(call.init.body ? String(call.init.body) : ''),
  });
  return reply as FakeReply;
}

/** A GET to the stand-in as the first partner, for parameters that name its records. */
export type StandInGet = (path: string) => unknown;

/**
 * Route parameters: given the stand-in's answers and the shape of this run, for screens opened with
 * a row of another screen's list.
 */
export type ParamsOf = (get: StandInGet, bend: Mangle) => object;

export interface MangledScreen {
  route: RouteName;
  /** the name of its tests; the route (or tab) when absent */
  name?: string;
  /** the screen's own test id root: "<root>.page" (or its "<root>.loading") is drawn */
  root: string;
  /** the tab to show when the route is the tab host */
  tab?: 'Mine';
  params?: object | ParamsOf;
}

/**
 * Opens the screen signed in as the stand-in's first partner, every GET answer bent by `mangle`, and
 * answers what went wrong: the error page, a screen that never drew, or React's complaint about
 * keys. Nothing when it drew.
 */
export async function openMangled(
  { route, root, params, tab }: MangledScreen,
  mangle: Mangle,
): Promise<string[]> {
  const server = await startFakeServer({ token: null });
  const faults: string[] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [first, second, third] = args;
    if (typeof first !== 'string') return;
    if (first.startsWith('render error')) {
      // Where it broke: the app's own frame of the error, else the component that drew it.
      const where =
        String((second as Error)?.stack ?? '').match(/src\/[^):]+:\d+/) ??
        String(third ?? '').match(/at (\w+) \([^)]*src\/[^)]+\)/);
      const message = String((second as Error)?.message).split('.')[0];
      faults.push(`${first}: ${message} (${where?.[0] ?? '?'})`);
    } else if (/same key/.test(first)) faults.push(`two children with the key ${String(second)}`);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  const { sts, lts } = issueToken(PARTNER);
  setMemoryToken(sts);
  const get: StandInGet = (path) =>
    (
      standInReply({ url: API_URL + path, init: { method: 'GET' } as FakeCall['init'] }, sts) as {
        body?: unknown;
      }
    ).body;
  const staff = get('/staff/info');
  // The stored record came from the same server; the session keeps only a record.
  const stored = mangle(staff);
  makeTestStore({
    UserReducer: {
      userInfo: isRecord(stored) ? stored : (staff as Record<string, unknown>),
      userToken: { sts, lts },
    },
  });

  server.serve = (call) => {
    const reply = standInReply(call, sts);
    if (call.init.method !== 'GET' || reply instanceof Error || reply === 'hang') return reply;
    if ((reply.status ?? 200) !== 200) return reply;
    return { ...reply, body: mangle(reply.body) };
  };

  const initialParams = typeof params === 'function' ? params(get, mangle) : params;
  renderNavigation({ initialRouteName: route, initialParams, screenLayout });
  if (tab) await act(async () => void Navigation.popToTab(tab));
  for (let i = 0; i < 10; i++) await act(() => jest.advanceTimersByTime(20));
  if (screen.queryByTestId('screen.error')) faults.push('error page');
  else if (!screen.queryAllByTestId(new RegExp(`^${root}\\.(page|loading)$`)).length)
    faults.push(`${root} not drawn`);
  screen.unmount();
  error.mockRestore();
  return faults;
}

// A test takes well under a second; the limit is for a machine busy with other work.
const SHAPE_TIMEOUT_MS = 15_000;

/** One test per screen and shape: the screen draws, no error page, no key drawn twice. */
export function testEveryShape(screens: MangledScreen[]) {
  describe.each(screens.map((s) => [s.name ?? s.tab ?? s.route, s] as const))(
    '%s',
    (_n, target) => {
      test.each(manglings)(
        '%s',
        async (_shape, mangle) => {
          expect(await openMangled(target, mangle)).toEqual([]);
        },
        SHAPE_TIMEOUT_MS,
      );
    },
  );
}
