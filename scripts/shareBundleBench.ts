// What the sharing libraries add to the browser bundle, and whether they load with the app or only when
// the share sheet first captures. Run by `npm run bench`.
import { readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesByPackage, exportTo, filesUnder } from './bundleBench';

// View capture (with its canvas renderer), the QR code, and the digest of the strip cache.
const SHARE_PACKAGES = [
  'react-native-view-shot',
  'html2canvas',
  'react-native-qrcode-svg',
  'qrcode',
  'js-md5',
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function shareBundleSizes(): Promise<string[]> {
  const web = exportTo('web');
  try {
    const html = readFileSync(join(web, 'index.html'), 'utf8');
    const files = filesUnder(join(web, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
    const atStart = (file: string) => html.includes(basename(file));
    const lines: string[] = [];
    const perPackage = new Map<string, { start: number; later: number }>();
    let lazyGzip = 0;
    for (const file of files) {
      let totals: Map<string, number>;
      try {
        totals = bytesByPackage(file, `${file}.map`);
      } catch {
        continue;
      }
      const shareBytes = SHARE_PACKAGES.reduce((sum, p) => sum + (totals.get(p) ?? 0), 0);
      if (!atStart(file) && shareBytes > 0) lazyGzip += gzipSync(readFileSync(file)).length;
      for (const pkg of SHARE_PACKAGES) {
        const entry = perPackage.get(pkg) ?? { start: 0, later: 0 };
        entry[atStart(file) ? 'start' : 'later'] += totals.get(pkg) ?? 0;
        perPackage.set(pkg, entry);
      }
    }
    let start = 0;
    let later = 0;
    for (const [pkg, { start: s, later: l }] of perPackage) {
      start += s;
      later += l;
      lines.push(
        `  ${pkg.padEnd(28)} at start ${kb(s).padStart(9)}, loaded later ${kb(l).padStart(9)}`,
      );
    }
    lines.unshift(
      `sharing libraries in the web bundle (minified): ${kb(start)} at start, ${kb(later)} loaded on first capture (${kb(lazyGzip)} gzip chunk)`,
    );
    lines.push(
      '(the Android bundle is Hermes bytecode without a per-package split; see "bundle size")',
    );
    return lines;
  } finally {
    rmSync(web, { recursive: true, force: true });
  }
}
