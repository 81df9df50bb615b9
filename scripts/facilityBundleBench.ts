// What the PDF viewer, the code scanner and the animation add to the app bundles, traced back through
// the source maps. Run by `npm run bench`.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { bytesByPackage, exportTo, filesUnder } from './bundleBench';

const GROUPS: [string, RegExp][] = [
  [
    'PDF viewer',
    /node_modules\/(react-native-pdf|react-native-blob-util)\/|src\/platform\/pdfViewer\//,
  ],
  ['code scanner', /node_modules\/expo-camera\/|src\/platform\/codeScanner\//],
  [
    'animation',
    /node_modules\/lottie-react-native\/|src\/platform\/animation\/|src\/resource\/animation\//,
  ],
];

const groupOf = (source: string) => GROUPS.find(([, pattern]) => pattern.test(source))?.[0] ?? '';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function growth(platform: 'android' | 'web'): string[] {
  const dir = exportTo(platform, true);
  try {
    const totals = new Map<string, number>();
    for (const file of filesUnder(join(dir, '_expo/static/js', platform))) {
      if (file.endsWith('.map')) continue;
      try {
        for (const [group, n] of bytesByPackage(file, `${file}.map`, groupOf)) {
          if (group) totals.set(group, (totals.get(group) ?? 0) + n);
        }
      } catch {
        // A chunk without a map is left out.
      }
    }
    const all = [...totals.values()].reduce((a, b) => a + b, 0);
    return [
      `${platform}: ${kb(all)} in all`,
      ...GROUPS.map(([name]) => `  ${name.padEnd(14)} ${kb(totals.get(name) ?? 0)}`),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function facilityBundleGrowth(): Promise<string[]> {
  return [...growth('android'), ...growth('web')];
}
