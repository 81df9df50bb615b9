// Message list figures: the browser time from pressing the message icon with 200 stored messages
// until the first cards are drawn, and what the HTML renderer adds to the web bundle. Run by
// `npm run bench`.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { issueToken } from '../devserver/api/auth';
import { bytesByPackage, exportTo, filesUnder } from './bundleBench';
import { BENCH_PARTNER, msFigure, seedTokenScript, withBenchBrowser } from './benchTools';

const RUNS = 5;
const STORED = 200;

const storedMessages = () =>
  Array.from({ length: STORED }, (_, n) => ({
    messageID: `bench-${n}`,
    createTime: Date.now() - n * 60_000,
    read: n % 3 === 0,
    extras: {
      category: 'notification',
      biz: n % 2 ? 'notice' : 'accountAmount',
      target: { id: `n${n}`, alert: `第${n}条消息`, paymentAmountReal: '12800', msg: '推广收益' },
    },
  }));

const seedScript = (record: { sts: string; lts: string }) => `
  if (window === window.top) {
    ${seedTokenScript(record)}
    localStorage.setItem('MSG_LIST_KEY', ${JSON.stringify(JSON.stringify({ 10001: storedMessages() }))});
  }`;

function listTimes(): Promise<{ times: number[]; mounted: number }> {
  return withBenchBrowser(async ({ inPhone, url }) => {
    const times: number[] = [];
    let mounted = 0;
    for (let i = 0; i < RUNS; i++) {
      mounted = await inPhone(async (page) => {
        await page.addInitScript(seedScript(issueToken(BENCH_PARTNER)));
        await page.goto(url + '/');
        await page.getByTestId('home.page').waitFor();
        await page.evaluate(() => {
          const w = window as unknown as { __press?: number };
          window.addEventListener('pointerup', () => (w.__press = performance.now()), {
            capture: true,
          });
        });
        await page.getByTestId('msgIcon').first().click();
        const handle = await page.waitForFunction(
          () => {
            const w = window as unknown as { __press?: number };
            return document.querySelector('[data-testid="msg.card.bench-0"]') && w.__press
              ? performance.now() - w.__press
              : 0;
          },
          undefined,
          { polling: 'raf', timeout: 30_000 },
        );
        times.push((await handle.jsonValue()) as number);
        return page.locator('[data-testid^="msg.card."][data-testid$=".open"]').count();
      });
    }
    return { times, mounted };
  });
}

const RENDERER =
  /node_modules\/(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)\/|src\/platform\/htmlRender\//;

function rendererBytes(): number {
  const dir = exportTo('web', true);
  try {
    let total = 0;
    for (const file of filesUnder(join(dir, '_expo/static/js', 'web'))) {
      if (file.endsWith('.map')) continue;
      try {
        for (const [group, n] of bytesByPackage(file, `${file}.map`, (s) =>
          RENDERER.test(s) ? 'renderer' : '',
        ))
          if (group) total += n;
      } catch {
        // A chunk without a map is left out.
      }
    }
    return total;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function messageListFigures(): Promise<string[]> {
  const { times, mounted } = await listTimes();
  return [
    `pressing "消息" with ${STORED} stored messages until the cards are drawn: ${msFigure(times)}; goal 200 ms`,
    `cards mounted when drawn: ${mounted} of ${STORED}`,
    `HTML renderer and its parser in the web bundle: ${(rendererBytes() / 1024).toFixed(1)} KB`,
  ];
}
