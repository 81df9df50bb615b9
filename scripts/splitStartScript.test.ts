import { Script } from 'node:vm';

import { COMPILE_ALL_HINT, cutScript } from './splitStartScript';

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
});
