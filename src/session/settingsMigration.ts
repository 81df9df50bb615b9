// Brings settings written by an older build up to this one before the navigator mounts.
import { Map } from 'immutable';

import { clearDictList, getDictList } from '@/dict';
import type { AppDispatch } from '@/reducers';
import { updateSettingAll, updateVersion, type SettingState } from '@/reducers/setting';
import { appInfo } from '@/utils/appInfo';

export type MigrationStep = () => Promise<unknown>;

/** Steps by the version they bring the settings to; this build has none. */
export const settingMigrationSteps: Record<number, MigrationStep> = {};

const dispatch = (action: Parameters<AppDispatch>[0]) =>
  (globalThis.store.dispatch as AppDispatch)(action);

const hasMapLookup = (slice: unknown): slice is Map<string, unknown> =>
  typeof (slice as { get?: unknown } | null)?.get === 'function';

/** The stored version: the slice's own, or 0 for the plain record older builds wrote. */
export function storedSettingsVersion(
  slice: SettingState = globalThis.store.getState().SettingReducer,
) {
  if (!hasMapLookup(slice)) return 0;
  const version = Number(slice.get('version') ?? 0);
  return Number.isFinite(version) ? version : 0;
}

/**
 * Runs the steps above the stored version, lowest first, one after the other, then records the
 * running build's version so the next start skips them. A plain record is left for its own step.
 */
export async function runSettingsMigration(
  fromVersion: number,
  steps: Record<number, MigrationStep> = settingMigrationSteps,
): Promise<void> {
  const pending = Object.keys(steps)
    .map(Number)
    .filter((version) => version > fromVersion && version <= appInfo.version)
    .sort((a, b) => a - b);
  for (const version of pending) await steps[version]();
  if (hasMapLookup(globalThis.store.getState().SettingReducer)) {
    dispatch(updateVersion(appInfo.version));
  }
}

/** Settles once the persisted settings are up to date. */
export function VersionUpdate(): Promise<void> {
  const version = storedSettingsVersion();
  return version < appInfo.version ? runSettingsMigration(version) : Promise.resolve();
}

/** Turns the plain-record settings of older builds into the map this build keeps. */
export function migrateSettingsV100(): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      const slice = globalThis.store.getState().SettingReducer;
      const record: Record<string, unknown> = hasMapLookup(slice)
        ? slice.toObject()
        : { ...(slice as Record<string, unknown>) };
      const profileInfo = { ...(record.profileInfo as object) };
      const next = Map<string, unknown>({
        ...record,
        version: 100,
        openNum: 0,
        agreeProtocol: true,
        profileInfo,
      });
      dispatch(updateSettingAll(next));
      resolve();
    } catch (e) {
      reject(e);
    }
  });
}

/** Drops the stored picture-path dictionary and loads it again on the next turn. */
export function migrateImgPathV102(): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      if (globalThis.store.getState().DictReducer.has('imgPathPre')) {
        dispatch(clearDictList('imgPathPre'));
        setTimeout(() => {
          void dispatch(getDictList('imgPathPre'));
          dispatch(updateVersion(102));
        }, 0);
      }
      resolve();
    } catch (e) {
      reject(e);
    }
  });
}
