import { Linking } from 'react-native';

import type { Dialer } from './types';

export type { Dialer } from './types';

// Linking has a browser build of its own (it follows the link), so there is no web twin.
export const dialer = {
  canOpen: (link: string) => Linking.canOpenURL(link),
  open: async (link: string) => {
    await Linking.openURL(link);
  },
} satisfies Dialer;
