// Size of the exported app bundles, and which packages fill the browser one. Run by `npm run bench`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '..');
const MB = 1024 * 1024;
const TARGET_ANDROID_MB = 6;
const TARGET_WEB_GZIP_MB = 1.1;
// The chart stack, the largest single dependency.
const CHART_PACKAGES = ['echarts', 'zrender', '@wuba/react-native-echarts', '@xmldom/xmldom'];

const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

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

export async function bundleSizes(): Promise<string[]> {
  const lines: string[] = [];
  const android = exportTo('android');
  const web = exportTo('web');
  try {
    const androidFiles = filesUnder(join(android, '_expo/static/js/android'));
    const androidBytes = androidFiles.reduce((sum, f) => sum + statSync(f).size, 0);
    lines.push(`android bundle: ${mb(androidBytes)} (target under ${TARGET_ANDROID_MB} MB)`);

    const webJs = filesUnder(join(web, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
    const raw = webJs.reduce((sum, f) => sum + statSync(f).size, 0);
    const gzip = webJs.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    lines.push(`web bundle: ${mb(raw)}, ${mb(gzip)} gzip (target under ${TARGET_WEB_GZIP_MB} MB)`);

    const totals = new Map<string, number>();
    for (const f of webJs) {
      const map = `${f}.map`;
      try {
        for (const [pkg, n] of bytesByPackage(f, map)) totals.set(pkg, (totals.get(pkg) ?? 0) + n);
      } catch {
        // A chunk without a map is left out of the split.
      }
    }
    const chart = CHART_PACKAGES.reduce((sum, p) => sum + (totals.get(p) ?? 0), 0);
    lines.push(`chart stack in the web bundle: ${mb(chart)} of ${mb(raw)} minified`);
    lines.push('largest packages of the web bundle (minified):');
    [...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .forEach(([pkg, n]) => lines.push(`  ${pkg.padEnd(40)} ${mb(n)}`));
  } finally {
    rmSync(android, { recursive: true, force: true });
    rmSync(web, { recursive: true, force: true });
  }
  return lines;
}
