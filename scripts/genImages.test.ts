// The picture generator refuses pictures that text cannot be read on.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'gen-images.py');

/** Runs Python with the generator loaded as `g`; answers the last line the code prints. */
function withGenerator(code: string): string {
  const run = spawnSync(
    'python3',
    [
      '-c',
      [
        'import importlib.util, json, sys',
        `spec = importlib.util.spec_from_file_location('g', ${JSON.stringify(SCRIPT)})`,
        'g = importlib.util.module_from_spec(spec)',
        'spec.loader.exec_module(g)',
        code,
      ].join('\n'),
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout.trim().split('\n').pop() ?? '';
}

test.each([
  ['white on the theme red', '#FFFFFF', [232, 44, 45], 'fails'],
  ['white on a deep red', '#FFFFFF', [150, 18, 26], 'passes'],
  ['70 % white on a deep red', '#FFFFFFB3', [150, 18, 26], 'passes'],
  ['grey on a saturated orange', '#64646E', [251, 138, 62], 'fails'],
  ['dark text on a pale rose', '#33373A', [255, 230, 225], 'passes'],
])('%s %s', (_case, text, ground, outcome) => {
  const failures = JSON.parse(
    withGenerator(
      `solid = lambda w, h: (lambda x, y: (*${JSON.stringify(ground)}, 255))
print(json.dumps(g.check({'p.png': (4, 4, solid)}, {'p.png': [${JSON.stringify(text)}]})))`,
    ),
  ) as string[];
  expect(failures.length === 0 ? 'passes' : 'fails').toBe(outcome);
  if (outcome === 'fails') expect(failures[0]).toMatch(/needs 4\.50:1/);
});

test("the theme's red and green need on a light picture what the white page gives them", () => {
  const needs = JSON.parse(
    withGenerator(
      `print(json.dumps([g.on_light('#E82C2D'), g.on_light('#60C92E'), g.on_light('#33373A')]))`,
    ),
  ) as number[];
  expect(needs[0]).toBeCloseTo(4.13, 2);
  expect(needs[1]).toBeCloseTo(2.02, 2);
  expect(needs[2]).toBe(4.5);
});

test('the pictures the app draws text on pass; with one that fails, nothing is written', () => {
  expect(spawnSync('python3', [SCRIPT, '--check'], { encoding: 'utf8' }).status).toBe(0);

  const outcome = JSON.parse(
    withGenerator(`written = []
g.write_png = lambda path, w, h, pixel: written.append(path)
red = lambda w, h: (lambda x, y: (232, 44, 45, 255))
pale = lambda w, h: (lambda x, y: (255, 250, 248, 255))
pictures = {'a.png': (4, 4, pale), 'b.png': (4, 4, red)}
code = g.main([], pictures, {'a.png': ['#33373A'], 'b.png': ['#FFFFFF']})
print(json.dumps([code, written]))`),
  ) as [number, string[]];
  expect(outcome).toEqual([1, []]);
}, 30000);
