// The Jest form of the clipboard (installed from jest/doubles/clipboard.ts): it keeps the last text;
// a test can make the next writes fail.
import type { Clipboard } from './types';

let text: string | null = null;
let failing = false;

const facility: Clipboard = {
  async setString(value: string) {
    if (failing) throw new Error('clipboard refused');
    text = value;
  },
};

export const clipboardDouble = {
  __esModule: true as const,
  clipboard: facility,
};

/** The text last put on the clipboard, or null. */
export const clipboardText = () => text;
export const failClipboard = () => {
  failing = true;
};
export function resetClipboard() {
  text = null;
  failing = false;
}
