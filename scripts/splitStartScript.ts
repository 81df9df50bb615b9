// The web export's entry script, cut into a few scripts (one per PART_BYTES of it) of even compile
// cost, loaded in order with `defer`. The browser parses each on a thread of its own while the
// others arrive, where one large script is parsed by one thread alone and the page waits for it.
// Cutting changes nothing of what runs: every module is only defined (`__d`) until the run calls
// (`__r`) at the end.
// Each part also asks the browser to compile all its functions while it parses it (on those same
// threads): most of the start script runs before the first screen is drawn, and a function
// compiled only when first called is compiled on the page's one thread, in its way. The chunks a
// start on a stored session loads next (the tab host, the Home tab) carry the same hint.
//   tsx scripts/splitStartScript.ts <export folder>
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

// Six parts of today's start script: Chromium compiles about six scripts side by side.
const PART_BYTES = 220_000;
/** Chromium's hint to compile every function of a script eagerly; other browsers read a comment. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
const WEB_JS = '/_expo/static/js/web/';
/** The chunks (by the name of their module) that a start on a stored session runs before Home. */
const SIGNED_IN_START_CHUNKS = ['MainTabBar', 'Home'];

/** The script's source cut into modules: each starts on a line of its own with `__d(`. */
export function moduleBlocks(source: string): {
  head: string[];
  modules: string[];
  tail: string[];
} {
  const head: string[] = [];
  const modules: string[] = [];
  const tail: string[] = [];
  for (const line of source.split('\n')) {
    if (tail.length || line.startsWith('__r(')) tail.push(line);
    else if (line.startsWith('__d(')) modules.push(line);
    else if (modules.length) modules[modules.length - 1] += '\n' + line;
    else head.push(line);
  }
  return { head, modules, tail };
}

/**
 * The script's text in parts of about `partBytes` each, in order, and then its run calls; one part
 * when it is small.
 */
export function cutScript(source: string, partBytes = PART_BYTES): string[] {
  const { head, modules, tail } = moduleBlocks(source);
  const count = Math.max(1, Math.round(source.length / partBytes));
  if (count === 1 || modules.length < count) return [withHint(source)];
  const weights = modules.map(compileWeight);
  const total = weights.reduce((sum, w) => sum + w, 0);
  const parts: string[][] = Array.from({ length: count }, () => []);
  let done = 0;
  modules.forEach((m, i) => {
    parts[Math.min(count - 1, Math.floor((done * count) / total))].push(m);
    done += weights[i];
  });
  parts[0].unshift(...head);
  // The run calls come last in a script of their own. The first exception at start (one is thrown
  // on every start: react-native-web inserts a CSS rule that Chromium refuses) makes the engine
  // work out source positions for each function on the stack, a script's whole top level among
  // them, so the top level on the stack is kept to these few lines.
  const scripts = parts.map((lines) => withHint(lines.join('\n')));
  return tail.length ? [...scripts, tail.join('\n')] : scripts;
}

// What compiling a module costs, in bytes: the browser's time per part grows with its functions
// as much as with its text (measured: about 100 bytes' worth per function).
const FUNCTION = /\bfunction\b|=>/g;
export const compileWeight = (module: string) =>
  module.length + 100 * (module.match(FUNCTION)?.length ?? 0);

// The hint counts only on a script's first line.
const withHint = (script: string) =>
  script.startsWith(COMPILE_ALL_HINT) ? script : `${COMPILE_ALL_HINT}\n${script}`;

function hintSignedInChunks(dist: string) {
  const folder = path.join(dist, WEB_JS);
  for (const chunk of SIGNED_IN_START_CHUNKS) {
    const files = readdirSync(folder).filter((f) =>
      new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(f),
    );
    // A renamed module would silently lose its hint.
    if (files.length !== 1) throw new Error(`no single chunk ${chunk} in ${folder}`);
    const file = path.join(folder, files[0]);
    writeFileSync(file, withHint(readFileSync(file, 'utf8')));
  }
}

function splitEntry(dist: string) {
  const htmlFile = path.join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) throw new Error(`no entry script in ${htmlFile}`);
  const name = path.basename(tag[1]);
  const file = path.join(dist, WEB_JS, name);
  const parts = cutScript(readFileSync(file, 'utf8'));
  if (parts.length === 1) {
    writeFileSync(file, parts[0]);
    return;
  }
  // Each part must stand as a script of its own; otherwise the entry stays whole.
  for (const part of parts) new Script(part, { filename: name });
  const names = parts.map((_, i) => name.replace(/\.js$/, `.${i + 1}.js`));
  parts.forEach((part, i) => writeFileSync(path.join(dist, WEB_JS, names[i]), part));
  rmSync(file);
  const tags = names.map((n) => `<script src="${WEB_JS}${n}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag[0], tags));
  console.log(`entry script in ${parts.length} parts`);
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  splitEntry(dist);
  hintSignedInChunks(dist);
}
