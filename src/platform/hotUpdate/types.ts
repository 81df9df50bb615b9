import type { ComponentType } from 'react';

export type RootComponent = ComponentType<Record<string, never>>;

/** The hot-update client around the root: the root hands over the running platform's key only. */
export type WrapRoot = (Root: RootComponent, options: { appKey: string }) => RootComponent;

/** What the update service answers about a script version, as far as the checks read it. */
export interface UpdateInfo {
  update?: boolean;
  expired?: boolean;
  hash?: unknown;
  /** hosts or base addresses the files below are fetched from */
  paths?: unknown;
  diff?: unknown;
  pdiff?: unknown;
  full?: unknown;
  /** the store page of a new build */
  downloadUrl?: unknown;
}
