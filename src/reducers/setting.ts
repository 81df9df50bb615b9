import { Map, type MapOf } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { themeConstants } from '@/components/theme/themeConstants';
import { appInfo } from '@/utils/appInfo';

import { createReducer, type PlainAction } from './createReducer';

export const FIRST_INSTALL = 'FIRST_INSTALL';
export const INITIAL_PAGE = 'INITIAL_PAGE';
export const PROFILE_INFO = 'PROFILE_INFO';
export const RUNTIME_VERSION = 'RUNTIME_VERSION';
export const OPEN_APP_NUM = 'OPEN_APP_NUM';
export const UPDATE_SETTING = 'UPDATE_SETTING';
export const AGREE_PROTOCOL = 'AGREE_PROTOCOL';

export interface ProfileInfo {
  theme: Record<string, unknown>;
  logo: string;
  [field: string]: unknown;
}

export type SettingFields = {
  version: number;
  agreeProtocol: boolean;
  firstInstall: boolean;
  openNum: number;
  initialPage: string;
  profileInfo: ProfileInfo;
};

export type SettingMap = MapOf<SettingFields>;

/** Older builds stored the settings as a plain record; it stays one until the settings migration. */
export type LegacySetting = Partial<SettingFields> & { [field: string]: unknown };

export type SettingState = SettingMap | LegacySetting;

export const settingDefaults = (): SettingMap =>
  Map<SettingFields>({
    version: appInfo.version,
    agreeProtocol: false,
    firstInstall: true,
    openNum: 0,
    initialPage: 'SystemIntroduction',
    profileInfo: {
      theme: { ...themeConstants },
      logo: '../../resource/image/login/kivLogo.png',
    },
  });

// A restored plain record is updated in its own form so that the migration still recognises it,
// instead of failing on a map-only call.
const setField = (state: SettingState, key: keyof SettingFields, value: unknown): SettingState =>
  Map.isMap(state) ? (state as Map<string, unknown>).set(key, value) : { ...state, [key]: value };

const fieldHandler =
  (key: keyof SettingFields, field: string = key) =>
  (state: SettingState, action: PlainAction) =>
    setField(state, key, action[field]);

export const SettingReducer = createReducer<SettingState>(settingDefaults(), {
  [FIRST_INSTALL]: fieldHandler('firstInstall'),
  [INITIAL_PAGE]: fieldHandler('initialPage'),
  [PROFILE_INFO]: fieldHandler('profileInfo'),
  [RUNTIME_VERSION]: fieldHandler('version'),
  [OPEN_APP_NUM]: fieldHandler('openNum'),
  [UPDATE_SETTING]: (_state, { payload }) => payload,
  [AGREE_PROTOCOL]: fieldHandler('agreeProtocol', 'payload'),
});

export const updateAgreeProtocol = (payload: boolean) => ({ type: AGREE_PROTOCOL, payload });
export const updateOpenNum = (openNum: number) => ({ type: OPEN_APP_NUM, openNum });
export const updateSettingAll = (payload: SettingState | Map<string, unknown>) => ({
  type: UPDATE_SETTING,
  payload,
});
export const updateVersion = (version: number) => ({ type: RUNTIME_VERSION, version });
export const updateFirstInstall = (firstInstall: boolean) => ({
  type: FIRST_INSTALL,
  firstInstall,
});
export const updateInitialPage = (initialPage: string) => ({ type: INITIAL_PAGE, initialPage });

export const setFirstInstall = () => (dispatch: (action: PlainAction) => unknown) => {
  dispatch(updateFirstInstall(false));
  dispatch(updateInitialPage('Setup'));
};

export type SettingView =
  SettingFields | Pick<Partial<SettingFields>, 'firstInstall' | 'initialPage' | 'profileInfo'>;

/** What a widget reads of the settings slice; redrawn whenever the slice changes. */
export function readSetting(slice: SettingState): SettingView {
  if (Map.isMap(slice)) {
    const map = slice as SettingMap;
    return {
      openNum: map.get('openNum'),
      version: map.get('version'),
      firstInstall: map.get('firstInstall'),
      initialPage: map.get('initialPage'),
      profileInfo: map.get('profileInfo'),
      agreeProtocol: map.get('agreeProtocol'),
    };
  }
  const { firstInstall, initialPage, profileInfo } = slice as LegacySetting;
  return { firstInstall, initialPage, profileInfo };
}

export function useSettingStore(): Partial<SettingFields> {
  const slice = useSelector((state: { SettingReducer: SettingState }) => state.SettingReducer);
  return useMemo(() => readSetting(slice), [slice]);
}
