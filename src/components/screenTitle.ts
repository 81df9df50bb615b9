// The title a screen's bar shows, kept beside the screen so that its error page can show the same bar.
import { createContext } from 'react';

export interface ScreenTitleSlot {
  set(title: string): void;
  get(): string;
}

export function makeScreenTitleSlot(): ScreenTitleSlot {
  let title = '';
  return {
    set: (next) => {
      title = next;
    },
    get: () => title,
  };
}

export const ScreenTitleContext = createContext<ScreenTitleSlot | null>(null);
