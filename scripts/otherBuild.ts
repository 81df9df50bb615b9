// The web build of another commit, for `npm run bench -- --against <commit>`: checked out into a
// temporary folder, built with that commit's own export script for the given port, and kept in
// node_modules/.cache (a commit never changes) so a second run starts at once.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './benchTools';

const CACHE = path.join(ROOT, 'node_modules', '.cache', 'kestrine-bench', 'builds');

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();

export type OtherBuild = { commit: string; label: string; dist: string };

/** Builds `ref` (a commit, branch or tag) for the stand-in on `port`; answers where the build is. */
export function otherCommitBuild(ref: string, port: number): OtherBuild {
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`);
  const label = `${commit.slice(0, 9)} (${git('log', '-1', '--format=%s', commit).slice(0, 50)})`;
  const dist = path.join(CACHE, `${commit}-${port}`);
  if (existsSync(path.join(dist, 'index.html'))) return { commit, label, dist };

  const tree = mkdtempSync(path.join(tmpdir(), 'kestrine-against-'));
  console.log(`building ${label} for the comparison (once; kept in ${path.relative(ROOT, CACHE)})`);
  git('worktree', 'add', '--detach', tree, commit);
  try {
    const sameLock =
      git('show', `${commit}:package-lock.json`) ===
      readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8').trim();
    if (sameLock) symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'));
    else execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tree, stdio: 'ignore' });
    execFileSync('bash', ['scripts/export-web.sh', dist, String(port)], {
      cwd: tree,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    git('worktree', 'remove', '--force', tree);
    rmSync(tree, { recursive: true, force: true });
  }
  return { commit, label, dist };
}
