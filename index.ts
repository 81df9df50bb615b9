// First of all: in the browser build, style sheets compile when first read (src/platform/styleSheet).
import '@/platform/styleSheet';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { registration, Root } from '@/app/App';
import { splash } from '@/platform/splash';

// Development builds only: the warning overlay hides the screens being worked on.
LogBox.ignoreLogs(['Got a component', 'ViewPropTypes']);
LogBox.ignoreAllLogs();

// Up until the root hides it, a moment after it mounts.
splash.preventAutoHide();

// Native builds start the component registered as "Kestrine"; Expo's own registration serves the web
// build and the development client.
AppRegistry.registerComponent(registration.name, () => Root);
registerRootComponent(Root);
