// Speed and size figures of the app, printed for comparison from run to run. Never a pass/fail test.
import { performance } from 'node:perf_hooks';

// The request pipeline without the app's wiring (which needs the phone's modules): the same headers,
// MD5 key, query encoding, race and parsing that `instance` runs.
import type { FetchInit } from '../src/request/core';
import { createFakeFetch } from '../src/request/testing/fakeFetch';
import { pagedListAppend } from '../src/components/KivFlatList/pager.bench';
import { bundleSizes } from './bundleBench';
import { shareBundleSizes } from './shareBundleBench';
import { browserStartup } from './startupBench';
import { facilityBundleGrowth } from './facilityBundleBench';
import { messageListFigures } from './messagesBench';
import { signInToHome } from '../src/pages/login/signin.bench';
import { regionPicker } from '../src/pages/mine/address/region.bench';
import { idSideToReading } from '../src/pages/mine/certification/certification.bench';
import { homeFigures } from '../src/pages/home/home.bench';
import { invitePosterPreview } from './inviteBench';
import { statisticsRing } from '../src/pages/mine/statistics/statistics.bench';
import { benchRequestLayer, median } from './benchTools';

/** `--against <commit>` puts that commit's build beside this tree's; `--only <word>` picks benches. */
type BenchArgs = { against?: string; only?: string };
type Bench = { name: string; run: (args: BenchArgs) => Promise<string[]> };

function parseArgs(argv: string[]): BenchArgs {
  const args: BenchArgs = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--against') args.against = value();
    else if (flag === '--only') args.only = value();
    else throw new Error(`unknown option ${argv[i]} (known: --against <commit>, --only <word>)`);
  }
  return args;
}

async function requestLayerOverhead(): Promise<string[]> {
  const N = 10_000;
  const answer = JSON.stringify({ records: [{ id: '900000000000000001', amt: 12800 }], total: 1 });
  const { fetch } = createFakeFetch(() => ({ status: 200, body: answer }));
  const layer = benchRequestLayer(fetch, () => ({
    'Content-Type': 'application/json;charset=UTF-8',
    'User-Agent': 'kestrine-mobile ANDROID CHANNEL:NORVALEX 1.1.8 ROUTE:Home',
    'User-Device': '{"cg":"Google","st":"ANDROID","sv":"14","di":"bench"}',
    'App-Version': '1.1.8',
  }));

  const init = (): FetchInit => ({
    method: 'GET',
    headers: {},
    signal: new AbortController().signal,
  });
  const direct: number[] = [];
  const through: number[] = [];
  // Warm up both paths, then alternate so that both see the same machine state.
  for (let i = 0; i < 500; i++) {
    await (await fetch('/warm', init())).text();
    await layer.instance({ url: '/warm', params: { i, current: 1, size: 10 }, repeatInr: 0 });
  }
  for (let i = 0; i < N; i++) {
    let t = performance.now();
    await (await fetch('/user/income', init())).text();
    direct.push(performance.now() - t);
    t = performance.now();
    await layer.instance({
      url: '/user/income',
      method: 'GET',
      params: {
        current: 1,
        size: 10,
        i,
        r: { bizStatus: '' },
        orders: [{ column: 'createTime', asc: false }],
      },
    });
    through.push(performance.now() - t);
  }
  const added = median(through) - median(direct);
  return [
    `${N} requests against an in-process fake fetch`,
    `median per request: direct ${median(direct).toFixed(4)} ms, through instance ${median(through).toFixed(4)} ms`,
    `added by the request layer: ${added.toFixed(4)} ms (target under 0.1 ms)`,
    `repeat table entries held afterwards: ${layer.repeatTableSize()}`,
  ];
}

const benches: Bench[] = [
  { name: 'request layer', run: requestLayerOverhead },
  { name: 'paged list append', run: pagedListAppend },
  { name: 'bundle size', run: bundleSizes },
  { name: 'sharing libraries in the bundle', run: shareBundleSizes },
  { name: 'browser start-up', run: browserStartup },
  { name: 'sign-in', run: signInToHome },
  { name: 'PDF viewer, scanner and animation in the bundles', run: facilityBundleGrowth },
  { name: 'region picker', run: regionPicker },
  { name: 'certification reading', run: idSideToReading },
  { name: 'home', run: homeFigures },
  { name: 'invite poster preview', run: invitePosterPreview },
  { name: 'monthly statistics', run: statisticsRing },
  { name: 'message list and HTML renderer', run: messageListFigures },
];

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const chosen = benches.filter((b) => !args.only || b.name.includes(args.only));
  if (!chosen.length) console.log(`no bench named like "${args.only}"`);
  for (const b of chosen) {
    console.log(`# ${b.name}`);
    for (const line of await b.run(args)) console.log(`  ${line}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
