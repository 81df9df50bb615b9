// react-native-web turns every StyleSheet.create into CSS rules at once, while the module calling it
// is evaluated, and the start script holds a few hundred sheets, mostly of screens not shown yet.
// Imported first by the entry, this makes each style compiled and inserted by the library the first
// time it is read: the same class names, only later.
import { StyleSheet } from 'react-native';

type Create = typeof StyleSheet.create;

const LAZY = Symbol.for('kestrine.lazyStyleSheet');

function lazy(compile: Create): Create {
  const create = (styles: Record<string, unknown>) => {
    const sheet: Record<string, unknown> = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          // The library keeps its compiled form by the style's identity, so the style read is the
          // one it was given.
          const style = compile({ [key]: styles[key] } as never)[key];
          Object.defineProperty(sheet, key, { value: style, enumerable: true, writable: true });
          return style;
        },
      });
    }
    return sheet;
  };
  return Object.assign(create, { [LAZY]: true }) as unknown as Create;
}

// Once, however often the module is evaluated (a reload in development).
if (!(LAZY in StyleSheet.create)) {
  (StyleSheet as { create: Create }).create = lazy(StyleSheet.create);
}

export {};
