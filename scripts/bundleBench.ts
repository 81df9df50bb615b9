// Size of the exported app bundles, and which packages fill the browser one. Run by `npm run bench`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '..');
// Decimal units, as the size targets are written.
const MB = 1000 * 1000;
const TARGET_ANDROID_MB = 6;
const TARGET_WEB_GZIP_MB = 1.1;
// The chart stack, the largest single dependency.
const CHART_PACKAGES = ['echarts', 'zrender', '@wuba/react-native-echarts', '@xmldom/xmldom'];

const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function exportTo(platform: 'android' | 'web', sourceMaps = platform === 'web'): string {
  const dir = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, { cwd: ROOT, stdio: 'ignore' });
  return dir;
}

export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.includes('/src/') || source.startsWith('src/') ? '(app code)' : '(other)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The numbers of one source-map segment (base-64 VLQ).
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

// Bytes of the minified output traced back to each package through the source map.
export function bytesByPackage(
  jsFile: string,
  mapFile: string,
  groupOf: (source: string) => string = packageOf,
): Map<string, number> {
  const code = readFileSync(jsFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const totals = new Map<string, number>();
  const add = (pkg: string, n: number) => totals.set(pkg, (totals.get(pkg) ?? 0) + Math.max(0, n));
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    let column = 0;
    let open: { column: number; pkg: string } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dCol, dSource] = decodeSegment(segment);
      column += dCol;
      if (open) add(open.pkg, column - open.column);
      if (dSource === undefined) {
        open = null;
        continue;
      }
      source += dSource;
      open = { column, pkg: groupOf(map.sources[source] ?? '') };
    }
    if (open) add(open.pkg, (code[row]?.length ?? column) - open.column);
  });
  return totals;
}

/** Bytes per package over every script of an export that has source maps. */
function packagesOf(files: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const f of files) {
    try {
      for (const [pkg, n] of bytesByPackage(f, `${f}.map`))
        totals.set(pkg, (totals.get(pkg) ?? 0) + n);
    } catch {
      // A script without a map is left out of the split.
    }
  }
  return totals;
}

const largest = (totals: Map<string, number>, count: number) =>
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([pkg, n]) => `  ${pkg.padEnd(40)} ${kb(n)}`);

export async function bundleSizes(): Promise<string[]> {
  const lines: string[] = [];
  // The plain export keeps Hermes' debug data inside the bytecode; with source maps it moves into
  // the map, as in a release build. Both are printed; the target is for the plain one.
  const android = exportTo('android', false);
  const androidMapped = exportTo('android', true);
  const web = exportTo('web');
  try {
    const size = (dir: string) =>
      filesUnder(join(dir, '_expo/static/js/android'))
        .filter((f) => f.endsWith('.hbc'))
        .reduce((sum, f) => sum + statSync(f).size, 0);
    lines.push(
      `android bundle (Hermes bytecode): ${mb(size(android))} (target at most ${TARGET_ANDROID_MB} MB); ` +
        `${mb(size(androidMapped))} with its debug data in the source map`,
    );
    const hbc = filesUnder(join(androidMapped, '_expo/static/js/android')).filter((f) =>
      f.endsWith('.hbc'),
    );
    lines.push('largest packages of the android bundle (bytecode traced through the source map):');
    lines.push(...largest(packagesOf(hbc), 16));

    const html = readFileSync(join(web, 'index.html'), 'utf8');
    const webJs = filesUnder(join(web, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
    const atStart = webJs.filter((f) => html.includes(basename(f)));
    const sum = (files: string[], of: (f: string) => number) =>
      files.reduce((total, f) => total + of(f), 0);
    const raw = (f: string) => statSync(f).size;
    const gzip = (f: string) => gzipSync(readFileSync(f)).length;
    lines.push(
      `web bundle: ${mb(sum(webJs, raw))}, ${mb(sum(webJs, gzip))} gzip (target under ${TARGET_WEB_GZIP_MB} MB) in ${webJs.length} scripts`,
      `  loaded at start: ${mb(sum(atStart, raw))}, ${mb(sum(atStart, gzip))} gzip (${atStart.map((f) => basename(f).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')})`,
    );
    const totals = packagesOf(webJs);
    const chart = CHART_PACKAGES.reduce((total, p) => total + (totals.get(p) ?? 0), 0);
    lines.push(`chart stack in the web bundle: ${mb(chart)} of ${mb(sum(webJs, raw))} minified`);
    lines.push('largest packages of the web scripts loaded at start (minified):');
    lines.push(...largest(packagesOf(atStart), 12));
  } finally {
    for (const dir of [android, androidMapped, web]) rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}
