// Shared pieces of `npm run bench`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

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
/** Exports the web build once per bench run, so the figures always measure the code as it is. */
export function benchWebBuild() {
  if (built) return;
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), BENCH_DIST, String(BENCH_PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  built = true;
}
