// Speed and size figures of the app, printed for comparison from run to run. Never a pass/fail test.
type Bench = { name: string; run: () => Promise<string[]> };

const benches: Bench[] = [];

async function main() {
  if (!benches.length) console.log('no benchmarks yet');
  for (const b of benches) {
    console.log(`# ${b.name}`);
    for (const line of await b.run()) console.log(`  ${line}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
