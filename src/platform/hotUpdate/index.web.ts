import type { UpdateDialogClient, WrapRoot } from './types';

// The browser build loads its script from the server on every visit: there is nothing to update.
export const withHotUpdate: WrapRoot = (Root) => Root;

export const getUpdateDialogClient = (_appKey: string): UpdateDialogClient | null => null;
