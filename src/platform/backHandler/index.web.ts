import type { BackButton } from './types';

export type { BackButton, BackSubscription } from './types';

// The browser's back button walks its own history and a page cannot leave the browser; the web
// build of the toolkit reports every subscription as an error, so nothing is subscribed here.
const noop = () => undefined;

export const backButton = {
  addEventListener: () => ({ remove: noop }),
  exitApp: noop,
} satisfies BackButton;

export default backButton;
