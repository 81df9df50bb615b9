import { Script } from 'node:vm';

import { COMPILE_ALL_HINT, compileWeight, cutScript } from './splitStartScript';

// A start script as the export writes it: a prelude, module definitions, the run call at the end.
const moduleLine = (id: number) =>
  `__d(function(g,r){r.push(${id});\n  r.push(-${id});},${id},[]);`;
const script = (modules: number) =>
  [
    'var __d=(f,id)=>defs.push([id,f]),defs=[],ran=[];',
    ...Array.from({ length: modules }, (_, i) => moduleLine(i)),
    'var __r=()=>defs.forEach(([,f])=>f(0,ran));',
    '__r(0);',
  ].join('\n');

const withoutHint = (part: string) => part.replace(`${COMPILE_ALL_HINT}\n`, '');

describe('cutting the start script', () => {
  test('a small script stays whole, hinted', () => {
    const source = script(20);
    expect(cutScript(source, 10_000)).toEqual([`${COMPILE_ALL_HINT}\n${source}`]);
  });

  test('a large one is cut near the asked size, its run calls last and alone', () => {
    const source = script(200);
    const parts = cutScript(source, 1_000);
    const modules = parts.slice(0, -1);
    expect(modules).toHaveLength(Math.round(source.length / 1_000));
    expect(parts.at(-1)).toBe('__r(0);');
    for (const part of modules) expect(part.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true);
    for (const part of parts) expect(() => new Script(part)).not.toThrow();
    // Nothing lost, nothing moved: loaded one after another the parts run as the whole script did.
    expect(parts.map(withoutHint).join('\n')).toBe(source);
    const run = (code: string) => new Script(`${code}\nran`).runInNewContext({});
    expect(run(parts.join('\n'))).toEqual(run(source));
  });

  test('a module that spans lines stays in one part', () => {
    const parts = cutScript(script(50), 400);
    for (const part of parts)
      expect(part.split('\n').filter((l) => l.startsWith('  r.push')).length).toBe(
        part.split('\n').filter((l) => l.startsWith('__d(')).length,
      );
  });

  test('parts are even in what they cost to compile, functions counted beside bytes', () => {
    // Two kinds of module of one length: one of many small functions, one of a long text.
    const functions = (id: number) =>
      `__d(function(g,r){${'r.push(function(){return 1});'.repeat(20)}},${id},[]);`;
    const text = (id: number) => {
      const bare = `__d(function(g,r){r.push("");},${id},[]);`;
      return bare.replace('""', `"${'x'.repeat(functions(id).length - bare.length)}"`);
    };
    expect(text(7)).toHaveLength(functions(7).length);
    expect(compileWeight(functions(7))).toBeGreaterThan(compileWeight(text(7)));
    const source = [
      ...Array.from({ length: 40 }, (_, i) => functions(i)),
      ...Array.from({ length: 40 }, (_, i) => text(40 + i)),
    ].join('\n');
    const [first, second] = cutScript(source, source.length / 2);
    const count = (part: string) => part.split('\n').filter((l) => l.startsWith('__d(')).length;
    // By bytes each part would hold 40; the functions' part holds fewer.
    expect(count(first)).toBeLessThan(40);
    expect(count(first) + count(second)).toBe(80);
    const weight = (part: string) =>
      part
        .split('\n')
        .filter((l) => l.startsWith('__d('))
        .reduce((w, m) => w + compileWeight(m), 0);
    // Even to within a module either way.
    expect(Math.abs(weight(first) - weight(second))).toBeLessThanOrEqual(
      2 * compileWeight(functions(0)),
    );
  });
});
