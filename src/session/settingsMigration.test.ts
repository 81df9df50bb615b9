import { Map } from 'immutable';

import { dictSlice, storedDict } from '@/dict/testing';
import { updateSettingAll } from '@/reducers/setting';
import { makeTestStore } from '@/reducers/testing';
import { startFakeServer } from '@/request/testing/fakeServer';

import {
  migrateImgPathV102,
  migrateSettingsV100,
  settingMigrationSteps,
  VersionUpdate,
} from './settingsMigration';

const step = jest.fn(() => Promise.resolve());

beforeEach(() => {
  step.mockClear();
  settingMigrationSteps[100] = step;
});
afterEach(() => {
  delete settingMigrationSteps[100];
});

const settings = () => globalThis.store.getState().SettingReducer;
const legacyRecord = {
  firstInstall: false,
  openNum: 7,
  agreeProtocol: false,
  profileInfo: { logo: 'logo.png', theme: { clr: '#E82C2D' } },
};

describe('VersionUpdate', () => {
  test('a fresh install resolves at once and runs no step', async () => {
    makeTestStore();
    let settled = false;
    void VersionUpdate().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(step).not.toHaveBeenCalled();
  });

  test.each([
    ['stored by this build', 10108, false],
    ['stored by a newer build', 10200, false],
    ['stored before the step', 99, true],
    ['stored after the step', 10000, false],
  ])('a settings map %s (%i) runs the step: %s', async (_case, version, runs) => {
    makeTestStore({ SettingReducer: { version } });
    await VersionUpdate();
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test('a plain record counts as version 0 and is handed to the steps', async () => {
    makeTestStore().dispatch(updateSettingAll(legacyRecord));
    await VersionUpdate();
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('an older map is brought to this build, so the next start runs nothing', async () => {
    makeTestStore({ SettingReducer: { version: 99 } });
    await VersionUpdate();
    expect((settings() as Map<string, unknown>).get('version')).toBe(10108);
    await VersionUpdate();
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('a failing step rejects with its failure', async () => {
    step.mockImplementationOnce(() => Promise.reject(new Error('step failed')));
    makeTestStore({ SettingReducer: { version: 0 } });
    await expect(VersionUpdate()).rejects.toThrow('step failed');
  });
});

test('migrateSettingsV100 turns the plain record into a map with consent given', async () => {
  makeTestStore().dispatch(updateSettingAll(legacyRecord));
  await migrateSettingsV100();
  const slice = settings();
  expect(Map.isMap(slice)).toBe(true);
  expect((slice as Map<string, unknown>).toObject()).toEqual({
    firstInstall: false,
    version: 100,
    openNum: 0,
    agreeProtocol: true,
    profileInfo: legacyRecord.profileInfo,
  });
  expect(Map.isMap((slice as Map<string, unknown>).get('profileInfo'))).toBe(false);
});

describe('migrateImgPathV102', () => {
  beforeEach(() => startFakeServer({ fallback: { body: [] } }));
  afterEach(() => jest.useRealTimers());

  test('drops the stored picture-path dictionary and on the next turn loads it and sets 102', async () => {
    const store = makeTestStore({
      SettingReducer: { version: 101 },
      DictReducer: dictSlice({ imgPathPre: storedDict({}), cdn: storedDict({}) }),
    });
    await migrateImgPathV102();
    expect(store.getState().DictReducer.has('imgPathPre')).toBe(false);
    expect(store.getState().DictReducer.has('cdn')).toBe(true);
    expect((settings() as Map<string, unknown>).get('version')).toBe(101);
    jest.advanceTimersByTime(0);
    expect(store.getState().DictReducer.getIn(['imgPathPre', 'loading'])).toBe(1);
    expect((settings() as Map<string, unknown>).get('version')).toBe(102);
  });

  test('without that dictionary it changes nothing', async () => {
    const store = makeTestStore({ SettingReducer: { version: 101 } });
    const before = store.getState();
    await migrateImgPathV102();
    jest.advanceTimersByTime(0);
    expect(store.getState()).toBe(before);
  });
});
