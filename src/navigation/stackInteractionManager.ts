// Stands in for react-native in the stack navigator's one module that reads InteractionManager off
// the whole namespace (metro.config.js, browser build only): that namespace import kept every
// export of react-native-web, lists, pickers and switches among them, in the start script.
export { InteractionManager } from 'react-native';
