import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackSubscription } from './types';

export const backButton = {
  addEventListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;
