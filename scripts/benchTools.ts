// Shared pieces of `npm run bench`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { createRequest } from '../src/request/core';

export const ROOT = path.join(__dirname, '..');

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The browser figures run against one web build made for the stand-in's port. */
export const BENCH_PORT = Number(process.env.BENCH_PORT || 8095);
export const BENCH_DIST = process.env.BENCH_DIST || path.join(ROOT, 'dist-bench');

let built = false;
/**
 * Exports the web build once per bench run, so the figures always measure the code as it is;
 * BENCH_REUSE_BUILD=1 measures the build already in BENCH_DIST.
 */
export function benchWebBuild() {
  if (built || process.env.BENCH_REUSE_BUILD) return;
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), BENCH_DIST, String(BENCH_PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  built = true;
}

/**
 * The real request pipeline with the app's wiring replaced by stand-ins, so it loads in Node:
 * the benches measure the layer's own work against an in-process fetch.
 */
export function benchRequestLayer(
  fetch: Parameters<typeof createRequest>[0]['fetch'],
  standardHeaders: () => Record<string, string> = () => ({
    'Content-Type': 'application/json;charset=UTF-8',
  }),
) {
  const noop = () => undefined;
  return createRequest({
    apiUrl: 'http://127.0.0.1:8090/api',
    fetch,
    now: () => Date.now(),
    getStoredToken: () => ({ sts: 'bench-access-token', lts: 'bench-refresh-token' }),
    getMemoryToken: () => null,
    standardHeaders,
    toast: noop,
    showFullMsg: noop,
    hideFullMsg: noop,
    handleNetworkSecurityError: () => false,
    session: () => ({}),
    handleLoginOut: noop,
    changeObjVal: (record) => record,
    removeEmptyProperty: (record) => {
      const out = record ?? {};
      for (const key of Object.keys(out)) if (out[key] == null || out[key] === '') delete out[key];
      return out;
    },
    logError: noop,
  });
}
