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
  upToDate?: boolean;
  name?: string;
  description?: string;
  metaInfo?: string;
}

export interface DownloadProgress {
  received: number;
  total: number;
}

/** The client's operations that the update dialog drives. */
export interface UpdateDialogClient {
  /** the first run of a newly installed version */
  isFirstTime: boolean;
  /** the last version did not start and was rolled back */
  isRolledBack: boolean;
  markSuccess(): unknown;
  checkUpdate(appKey: string): Promise<UpdateInfo>;
  /** answers the downloaded version's hash */
  downloadUpdate(
    offer: UpdateInfo,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<string | null | undefined>;
  switchVersion(hash: string): unknown;
}
