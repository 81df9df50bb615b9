// The floor of the start-up figures: Expo's blank SDK 56 template (create-expo-app's
// blank-typescript@56.0.35) on the same Expo, React and react-native-web as the app, built for the
// browser once and kept in node_modules/.cache, never committed.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, openSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ROOT } from './benchTools';

const CACHE = path.join(ROOT, 'node_modules', '.cache', 'kestrine-bench');
const APP = path.join(CACHE, 'blank-sdk56');
const DIST = path.join(APP, 'dist');
const LOG = path.join(CACHE, 'blank-sdk56.log');

/** The text the blank template draws. */
export const FLOOR_TEXT = 'Open up App.tsx';

function run(cmd: string, args: string[], cwd: string) {
  const log = openSync(LOG, 'a');
  execFileSync(cmd, args, { cwd, stdio: ['ignore', log, log] });
}

/** The blank template's browser build; made on the first run (about a minute), reused after. */
export function blankTemplateBuild(): string {
  if (existsSync(path.join(DIST, 'index.html'))) return DIST;
  mkdirSync(CACHE, { recursive: true });
  console.log(`making the blank SDK 56 template once (log in ${path.relative(ROOT, LOG)})`);
  if (!existsSync(path.join(APP, 'package.json'))) {
    run(
      'npx',
      [
        '--yes',
        'create-expo-app@5.0.0',
        'blank-sdk56',
        '--template',
        'blank-typescript@56.0.35',
        '--no-install',
      ],
      CACHE,
    );
  }
  const ours = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies;
  run(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      `expo@${ours.expo}`,
      `react-dom@${ours['react-dom']}`,
      `react-native-web@${ours['react-native-web']}`,
      '@expo/metro-runtime@~56.0.21',
    ],
    APP,
  );
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], APP);
  return DIST;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ico': 'image/x-icon',
};

/** Serves a built page on a free loopback port. */
export async function serveStatic(dir: string) {
  const server = createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(rel));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
