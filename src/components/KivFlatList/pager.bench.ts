// Benchmark of the paged list's own work per page: appending page 500 must cost about what page 2 does.
import { performance } from 'node:perf_hooks';

import { createFakeFetch } from '../../request/testing/fakeFetch';
import { Pager, type PageRequest, type PageRequestFn } from './pager';
import { benchRequestLayer, median } from '../../../scripts/benchTools';

type Row = { id: string; amt: number };

const PAGE = 10;
const rowsOf = (page: number): Row[] =>
  Array.from({ length: PAGE }, (_, i) => ({ id: `${page}-${i}`, amt: i * 100 }));

// Answers at once from pages built beforehand, so only the list's own work is timed.
const answers = Array.from({ length: 501 }, (_, page) => ({ records: rowsOf(page), pages: 500 }));
const bookkeeping = (query: PageRequest) => Promise.resolve(answers[query.current]);

// The way the app asks: an API wrapper through the request pipeline, against an in-process server.
function throughRequestLayer(): PageRequestFn {
  const bodies = answers.map((answer) => JSON.stringify(answer));
  const { fetch } = createFakeFetch((call) => {
    const page = Number(/current=(\d+)/.exec(call.url)?.[1] ?? 0);
    return { status: 200, body: bodies[page] };
  });
  const layer = benchRequestLayer(fetch);
  return (params) => layer.instance({ url: '/user/income', method: 'GET', params, repeatInr: 0 });
}

// Resolves when the request about to be issued has been taken in.
function settled(pager: Pager<Row>): Promise<void> {
  return new Promise((resolve) => {
    let asked = false;
    const stop = pager.subscribe(() => {
      const { loading } = pager.getState();
      if (loading) asked = true;
      else if (asked) {
        stop();
        resolve();
      }
    });
  });
}

async function listAt(request: PageRequestFn, pages: number): Promise<Pager<Row>> {
  const pager = new Pager<Row>(PAGE, { orders: [{ column: 'createTime', asc: false }] });
  pager.setCallbacks({ request, setPages: () => undefined, onLoading: () => undefined });
  pager.setActive(true);
  let done = settled(pager);
  pager.start();
  await done;
  for (let page = 2; page <= pages; page += 1) {
    done = settled(pager);
    pager.endReached();
    await done;
  }
  return pager;
}

async function timeNextPage(pager: Pager<Row>): Promise<number> {
  const done = settled(pager);
  const t = performance.now();
  pager.endReached();
  await done;
  return performance.now() - t;
}

async function compare(request: PageRequestFn, trials: number) {
  const second: number[] = [];
  const last: number[] = [];
  for (let i = 0; i < 20; i += 1) await timeNextPage(await listAt(request, 1)); // warm up
  for (let i = 0; i < trials; i += 1) {
    second.push(await timeNextPage(await listAt(request, 1)));
    const full = await listAt(request, 499);
    last.push(await timeNextPage(full));
    if (full.getState().rows?.length !== 500 * PAGE) throw new Error('page 500 not appended');
  }
  const a = median(second);
  const b = median(last);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  return `page 2 ${us(a)}, page 500 ${us(b)}, ratio ${(b / a).toFixed(2)}`;
}

export async function pagedListAppend(): Promise<string[]> {
  const own = await compare(bookkeeping, 200);
  const app = await compare(throughRequestLayer(), 40);
  return [
    `median time to take the next page of ${PAGE} rows (page 500 lands on 4,990 rows)`,
    `the list's own work: ${own}`,
    `  (the one part that grows is the copy of the row list handed to the screen)`,
    `through the request pipeline, as screens ask: ${app}`,
  ];
}
