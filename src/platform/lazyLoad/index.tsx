// Components whose modules load on first use through `import()`: the browser build fetches their
// chunk only then, and the phone evaluates their modules only then, so the first screen waits for
// none of them.
import { lazy, Suspense, type ComponentType, type ReactNode, type RefObject } from 'react';

// Components differ in their props; each is handed its own.
type AnyComponent = ComponentType<any>;

export type LazyComponent<P = any> = ComponentType<P> & {
  /** loads the component's modules ahead of its first showing */
  preload: () => Promise<AnyComponent>;
};

/**
 * The component exported as `name` by the module that `load` imports. Once loaded it draws at
 * once; until then `fallback` (given the same props) stands in its place.
 */
export function lazyComponent<M, K extends keyof M, P extends object = any>(
  load: () => PromiseLike<M>,
  name: K,
  fallback: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  let loaded: AnyComponent | null = null;
  let pending: Promise<AnyComponent> | null = null;
  const preload = () => {
    if (!pending) {
      pending = Promise.resolve(
        load().then((module) => {
          loaded = module[name] as AnyComponent;
          return loaded;
        }),
      );
      // A failed load (a chunk that did not arrive) is tried again next time.
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
  const Suspended = lazy(() => preload().then((component) => ({ default: component })));

  function Lazy(props: P) {
    if (!loaded) void preload();
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A stand-in for the handle of a component that loads on first use: its methods forward to the
 * component's own handle once `attach` has it, and calls made before it arrived are kept and run on
 * it then, in order. Hand `attach` to the component as its ref; `ref` holds the stand-in. Every
 * method of the handle is named in `methods`, so that none is missing from the stand-in.
 */
export function waitingHandle<H extends object>(methods: Record<keyof H & string, true>) {
  let current: H | null = null;
  let waiting: ((handle: H) => void)[] = [];
  const stand = {} as H;
  for (const name of Object.keys(methods) as (keyof H & string)[]) {
    const call = (...args: unknown[]) => {
      const run = (handle: H) => (handle[name] as (...a: unknown[]) => unknown)(...args);
      if (current) return run(current);
      waiting.push(run);
    };
    (stand as Record<string, unknown>)[name] = call;
  }
  const attach = (handle: H | null) => {
    current = handle;
    if (!handle) return;
    const calls = waiting;
    waiting = [];
    calls.forEach((run) => run(handle));
  };
  return { ref: { current: stand } as RefObject<H>, attach };
}
