// Browser start-up figures: cold loads of the exported web build against the stand-in, timed in the
// page from the start of navigation until a given text is drawn (in the page with a box of nonzero
// size), beside Expo's blank template (the floor: its first text) and, with `--against <commit>`,
// the build of another commit, all in turns in one run so that each sees the same machine.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { issueToken } from '../devserver/api/auth';
import { startStandIn } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import {
  BENCH_DIST,
  BENCH_PARTNER,
  BENCH_PORT,
  benchWebBuild,
  median,
  phoneContext,
  ROOT,
  seedTokenScript,
} from './benchTools';
import { blankTemplateBuild, FLOOR_TEXT, serveStatic } from './blankFloor';
import { otherCommitBuild } from './otherBuild';

const LOADS = Number(process.env.BENCH_LOADS || 9);
const OTHER_PORT = Number(process.env.BENCH_AGAINST_PORT || BENCH_PORT + 1);

/** What a cold load waits for: a text, or the text of an element by test id that differs from `not`. */
type Target = { text: string } | { testId: string; not: string };

type Load = { ms: number; scriptEnd: number; longTasks: number[]; firstApi: number };

// Collects the page's long tasks from the start; read once the target is drawn.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });`;

// The page's clock once the target has a drawn box, else 0.
const drawnCheck = (target: Target) => `(() => {
  const t = ${JSON.stringify(target)};
  let nodes = [];
  if (t.text) {
    const found = document.evaluate('//*[text()[contains(., ' + JSON.stringify(t.text) + ')]]',
      document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) nodes.push(found.snapshotItem(i));
  } else {
    nodes = Array.from(document.querySelectorAll('[data-testid="' + t.testId + '"]'))
      .filter((n) => n.textContent && n.textContent !== t.not);
  }
  for (const n of nodes) {
    const box = n.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return performance.now();
  }
  return 0;
})()`;

const DRAWN = 'kestrine-bench drawn at ';

// The check runs in the page itself at every frame and reports on the console. Playwright's own
// waiting would first put its helper script in the page (some 15 ms of the page's thread, early
// in the load), which held up the blank template's first text far more than the app's.
const reportDrawn = (target: Target) => `
  const __drawnTick = () => {
    const at = document.body ? ${drawnCheck(target)} : 0;
    if (at) console.log(${JSON.stringify(DRAWN)} + at);
    else requestAnimationFrame(__drawnTick);
  };
  requestAnimationFrame(__drawnTick);`;

function drawnAt(page: Page): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('nothing drawn within 30 s')), 30_000);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(DRAWN)) return;
      clearTimeout(timer);
      resolve(Number(text.slice(DRAWN.length)));
    });
  });
}

async function coldLoad(browser: Browser, base: string, target: Target, initScript = '') {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE_LONG_TASKS + initScript + reportDrawn(target));
    const drawn = drawnAt(page);
    drawn.catch(() => undefined); // a failed navigation is the error reported
    await page.goto(base + '/', { waitUntil: 'commit' });
    const ms = await drawn;
    const profile = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = resources.find((r) => r.initiatorType === 'script');
      const api = resources.find((r) => r.name.includes('/api/'));
      return {
        scriptEnd: script?.responseEnd ?? 0,
        firstApi: api?.startTime ?? 0,
        tasks: (window as unknown as { __longTasks: [number, number][] }).__longTasks,
      };
    });
    return {
      ms,
      scriptEnd: profile.scriptEnd,
      // Only a request made before the text was drawn is on the way to it.
      firstApi: profile.firstApi < ms ? profile.firstApi : 0,
      longTasks: profile.tasks.filter(([start]) => start < ms).map(([, d]) => d),
    } satisfies Load;
  } finally {
    await context.close();
  }
}

type Build = { label: string; url: string };
type Case = { label: string; target: Target; init?: string };

const signedIn = seedTokenScript(issueToken(BENCH_PARTNER));
const CASES: Case[] = [
  { label: 'sign-in screen ("获取验证码")', target: { text: '获取验证码' } },
  { label: 'Home tab bar ("我的"), stored session', target: { text: '我的' }, init: signedIn },
  {
    label: "Home's total drawn, stored session",
    target: { testId: 'home.income.total', not: '0.00' },
    init: signedIn,
  },
];

const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
const profileLine = (loads: Load[]) => {
  const sum = (v: number[]) => v.reduce((a, b) => a + b, 0);
  const m = (v: number[]) => `${median(v).toFixed(0)} ms`;
  const api = loads.map((l) => l.firstApi).filter((t) => t > 0);
  return (
    `script in at ${m(loads.map((l) => l.scriptEnd))}, ` +
    `first API request ${api.length ? `at ${m(api)}` : 'after it'}, ` +
    `long tasks before it ${m(loads.map((l) => sum(l.longTasks)))} ` +
    `(largest ${m(loads.map((l) => Math.max(0, ...l.longTasks)))})`
  );
};

export async function browserStartup(args: { against?: string } = {}): Promise<string[]> {
  benchWebBuild();
  const other = args.against ? otherCommitBuild(args.against, OTHER_PORT) : null;
  const floorSite = await serveStatic(blankTemplateBuild());
  const servers = [
    await startStandIn({ port: BENCH_PORT, distDir: BENCH_DIST, log: () => undefined }),
  ];
  const builds: Build[] = [{ label: 'this tree', url: servers[0].url }];
  try {
    if (other) {
      const server = await startStandIn({ port: OTHER_PORT, distDir: other.dist, log: () => {} });
      servers.push(server);
      builds.unshift({ label: other.label, url: server.url });
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const floor: Load[] = [];
    const loads = builds.map(() => CASES.map((): Load[] => []));
    try {
      // In turns: every round loads the floor and each case of each build once.
      for (let i = 0; i < LOADS; i++) {
        floor.push(await coldLoad(browser, floorSite.url, { text: FLOOR_TEXT }));
        for (const [c, one] of CASES.entries()) {
          for (const [b, build] of builds.entries()) {
            loads[b][c].push(await coldLoad(browser, build.url, one.target, one.init));
          }
        }
      }
    } finally {
      await browser.close();
    }
    const floorMs = median(floor.map((l) => l.ms));
    const lines = [
      `${LOADS} cold loads each, in turns, in headless Chromium at 375 x 812; timed to a drawn text`,
      `floor, Expo's blank SDK 56 template to "${FLOOR_TEXT}": median ${floorMs.toFixed(0)} ms (${list(floor.map((l) => l.ms))})`,
    ];
    for (const [c, one] of CASES.entries()) {
      lines.push(`${one.label}:`);
      for (const [b, build] of builds.entries()) {
        const ms = loads[b][c].map((l) => l.ms);
        lines.push(
          `  ${build.label}: median ${median(ms).toFixed(0)} ms, ${(median(ms) / floorMs).toFixed(2)}x the floor (${list(ms)})`,
          `    ${profileLine(loads[b][c])}`,
        );
      }
    }
    lines.push(
      `goals: sign-in within 2x the floor, Home's figures within 2.5x; this tree is ${path.relative(ROOT, BENCH_DIST)}`,
    );
    return lines;
  } finally {
    for (const server of servers) await new Promise((r) => server.close(r));
    await floorSite.close();
  }
}
