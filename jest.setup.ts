// The one place for Jest doubles of native facilities. Each block names the facility it stands in for.
// Packages that ship their own mock are used as they are.

/* Doubles kept in files of their own (jest/doubles), one line each */
import './jest/doubles/pdfViewer';
import './jest/doubles/codeScanner';
import './jest/doubles/animation';
import './jest/doubles/webView';
import './jest/doubles/caches';
import './jest/doubles/clipboard';
import './jest/doubles/viewCapture';
import './jest/doubles/wechat';

/* Key-value store */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/* Device information */
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

/* Push client (overlays engineer): accepts every call and does nothing; queries answer what a client
   without registration would. Tests read the calls from the mock functions. */
jest.mock('jpush-react-native', () => {
  const client = {
    init: jest.fn(),
    setLoggerEnable: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    queryAlias: jest.fn(),
    addTags: jest.fn(),
    updateTags: jest.fn(),
    deleteTag: jest.fn(),
    deleteTags: jest.fn(),
    queryTag: jest.fn(),
    queryTags: jest.fn(),
    setBadge: jest.fn(),
    isNotificationEnabled: jest.fn((callback: (enabled: boolean) => void) => callback(false)),
    requestPermission: jest.fn(),
    getRegistrationID: jest.fn((callback: (r: { registerID: string }) => void) =>
      callback({ registerID: '' }),
    ),
    isPushStopped: jest.fn((callback: (stopped: boolean) => void) => callback(true)),
    addNotificationListener: jest.fn(),
    addLocalNotificationListener: jest.fn(),
    addConnectEventListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    addTagAliasListener: jest.fn(),
    removeListener: jest.fn(),
    clearAllNotifications: jest.fn(),
  };
  return { __esModule: true, default: client };
});

/* Secure credential store: in memory; src/platform/secureStore/testing.ts can make a call fail */
jest.mock(
  '@/platform/secureStore',
  () => require('@/platform/secureStore/testing').secureStoreDouble,
);

/* System alert: recorded so a test can read it and press its buttons (@/platform/alert/testing) */
jest.mock('@/platform/alert', () => require('@/platform/alert/testing').alertDouble);
afterEach(() => require('@/platform/alert/testing').clearAlerts());

/* react-redux: its "react-native" entry is untranspiled ESM that Jest cannot load; use its CommonJS build */
jest.mock('react-redux', () =>
  jest.requireActual(
    require.resolve('react-redux/package.json').replace(/package\.json$/, 'dist/cjs/index.js'),
  ),
);

/* Gesture handler (the stack navigator's swipe-back): the package's own Jest setup */
require('react-native-gesture-handler/jestSetup');

/* Wheel date picker (date-picker engineer): shows its value as text; a test turns it with turnWheel
   (@/platform/wheelDatePicker/testing) and presses the app's own cancel and confirm buttons */
jest.mock(
  '@/platform/wheelDatePicker',
  () => require('@/platform/wheelDatePicker/testing').wheelDatePickerDouble,
);

/* Chart view (chart engineer): React Native's start-up makes `self` the global object, and the chart
   library reads it when it loads to tell a phone from a browser; the Android preset leaves it out. */
if (typeof self === 'undefined') (globalThis as { self?: unknown }).self = globalThis;

/* Root shell (root engineer): the launch screen, network reachability and the hot-update client.
   Reachability is the package's own mock: a test reads the listener from
   NetInfo.addEventListener.mock.calls and sends it reports. The update client's native module does
   not exist here: a client that records its options and a provider that draws its children. */
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-update', () => {
  class Pushy {
    static created: Pushy[] = [];
    options: Record<string, unknown>;
    constructor(options: Record<string, unknown>) {
      this.options = options;
      Pushy.created.push(this);
    }
  }
  const UpdateProvider = ({ children }: { children: unknown }) => children;
  return { __esModule: true, Pushy, Cresc: Pushy, UpdateProvider };
});
jest.mock('react-native-update/src/core', () => ({ isFirstTime: false, isRolledBack: false }));

/* Permissions, image picker, photo library and dialler (permissions-and-picking engineer): each
   facility's own double from its testing.ts, reset after every test. The permission library itself
   is replaced by its package mock for any code that imports it directly. */
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock(
  '@/platform/permissions',
  () => require('@/platform/permissions/testing').permissionsDouble,
);
jest.mock(
  '@/platform/imagePicker',
  () => require('@/platform/imagePicker/testing').imagePickerDouble,
);
jest.mock(
  '@/platform/mediaLibrary',
  () => require('@/platform/mediaLibrary/testing').mediaLibraryDouble,
);
jest.mock('@/platform/dial', () => require('@/platform/dial/testing').dialerDouble);
afterEach(() => {
  require('@/platform/permissions/testing').resetPermissions();
  require('@/platform/imagePicker/testing').resetImagePicker();
  require('@/platform/mediaLibrary/testing').resetMediaLibrary();
  require('@/platform/dial/testing').resetDialer();
});

/* Cached image view (images engineer): a plain view a test loads or fails by its testID; the size
   and local-file questions answer what the test set (@/platform/cachedImage/testing) */
jest.mock('@/platform/cachedImage', () => ({
  cachedImage: require('@/platform/cachedImage/testing').cachedImageDouble,
}));
afterEach(() => require('@/platform/cachedImage/testing').resetCachedImages());

/* Navigation service (layers): the route registry and the sign-in step that the app shell hands over
   at start. The registry loads on the first guarded move, after a test's own mocks are in place. */
require('@/navigation/handlers').registerNavigationHandlers({
  routesMap: () => require('@/navigation/routes').routesMap,
  loginBack: () => require('@/request').loginBack(),
});
/* Secure random source */
require('./jest/doubles/secureRandom');
