import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type { Splash } from './types';

// Both calls can reject when the launch screen is already gone (a reload, the browser build); that
// is no fault of the app, so it is dropped.
const ignore = () => undefined;

export const splash = {
  preventAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(ignore);
  },
} satisfies Splash;
