import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// Native builds start the component registered as "Kestrine"; Expo's own registration serves the web
// build and the development client.
AppRegistry.registerComponent('Kestrine', () => App);
registerRootComponent(App);
