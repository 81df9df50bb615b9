// expo-clipboard has its own browser build (the page's clipboard), so no twin is needed.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

async function setString(text: string): Promise<void> {
  // The browser build answers false when the page may not write the clipboard.
  const done: unknown = await ExpoClipboard.setStringAsync(text);
  if (done === false) throw new Error('clipboard refused');
}

export const clipboard = { setString } satisfies Clipboard;
