// Components whose modules load on first use through `import()`: the browser build fetches their
// chunk only then, and the phone evaluates their modules only then, so the first screen waits for
// none of them.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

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
