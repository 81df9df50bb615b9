import type { BackButton } from './types';

export type { BackButton, BackSubscription } from './types';

// The browser's back button walks its own history and a page cannot leave the browser; the web
// build of the toolkit reports every subscription as an error, so nothing is subscribed here.
const noop = () => undefined;

// A closed app leaves nothing on screen: the tab is left for an empty page, and the next start
// (opening the app's address again) begins afresh.
function exitApp() {
  if (typeof window !== 'undefined') window.location.replace('about:blank');
}

export const backButton = {
  addEventListener: () => ({ remove: noop }),
  exitApp,
} satisfies BackButton;
