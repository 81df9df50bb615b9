import { useEffect } from 'react';
import { StatusBar, StyleSheet, Text as RNText, TextInput, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DatePickerHost } from '@/components/datePicker/slot';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useAlertLook } from '@/components/KivDialog';
import { OverlayHost } from '@/components/overlayHost';
import { PaperIcon } from '@/components/PaperIcon';
import { themeConstants } from '@/components/theme';
import { deployment } from '@/config';
import { registerNavigationHandlers } from '@/navigation/handlers';
import { routesMap } from '@/navigation/routes';
import { JPushListener } from '@/pages/message/JPushListener';
import { AlertHost } from '@/platform/alert';
import { backButton } from '@/platform/backHandler';
import { withHotUpdate } from '@/platform/hotUpdate';
import { splash } from '@/platform/splash';
import { configureStore } from '@/reducers';
import { loginBack } from '@/request';
// Hooks token renewal, the wait for sign-in and the sign-out into the request layer.
import '@/session/renewal';
import { hasStoredUserToken } from '@/session/tokenStorage';
import { isIos } from '@/utils/appInfo';
import { addBackHandlerEventListener, listener } from '@/utils/listeners';

import { trackFullMsg } from './fullMsgOwner';
import { HomeStackScreen } from './HomeStackScreen';
import { FullScreenMsg, Loading, Toast, ToastProvider } from './overlays';
import { startRouteOpener } from './routeOpener';
import { preloadSignedInStart } from './tabHost';

export const EXIT_HINT = '再按一次退出应用';
/** A second back press within this time of the hint leaves the app. */
export const BACK_PRESS_WINDOW_MS = 2000;
export const SPLASH_HIDE_MS = 1000;

/** The name the platform starts the app under. */
export const registration = { name: 'Kestrine', displayName: 'Kestrine' } as const;

// The navigation service sits below the route registry and the request layer; it gets both here,
// before anything moves. The getter keeps the registry (every screen's route) out of the first load.
registerNavigationHandlers({ routesMap: () => routesMap, loginBack });

// Built when the module loads, before anything is drawn, so every module can reach the store.
const { store, persist } = configureStore();
globalThis.store = store;

// The overlays hand their handles over here; the root is the only writer of these globals.
const publishLoading = (handle: LoadingHandle) => {
  // An open sheet's own loading layer stays reachable when the layer publishes a fresh handle.
  const modal = globalThis.$Loading?.modal;
  globalThis.$Loading = modal ? Object.assign(handle, { modal }) : handle;
};
const publishFullMsg = (handle: FullMsgHandle) => {
  globalThis.$FullMsg = trackFullMsg(handle);
};
const publishToast = (handle: ToastHandle | null) => {
  if (handle) globalThis.$Toast = handle;
};

// Paper draws its icons with the app's own SVG icons, so its icon font and glyph map stay unbundled.
const paperSettings = { icon: PaperIcon };

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * The system text size must not resize the app. Current React ignores defaults on function
 * components, so the app's text and the kit's fields also pass the flag themselves.
 */
function disableFontScaling() {
  for (const component of [RNText, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}

/**
 * The back-press handler of the first screen: the first press, or one more than the window after
 * the last hint, shows the hint; a press within the window leaves the app. Before the toast exists
 * (the persisted slices are still being restored) a press is taken and does nothing.
 */
export function createBackPressHandler(now: () => number = Date.now) {
  let hintShownAt = 0;
  return function onBackAndroid(): boolean {
    const time = now();
    if (hintShownAt === 0 || time - hintShownAt > BACK_PRESS_WINDOW_MS) {
      if (!globalThis.$Toast) return true;
      hintShownAt = time;
      globalThis.$Toast.show(EXIT_HINT);
      return true;
    }
    backButton.exitApp();
    return true;
  };
}

function useAppStart() {
  useEffect(() => {
    listener();
    const onBackAndroid = createBackPressHandler();
    // The navigator and the screens subscribe later and are asked first; this sees what is left.
    const back = addBackHandlerEventListener(backButton, onBackAndroid);
    const timer = setTimeout(splash.hide, SPLASH_HIDE_MS);
    const stopOpener = startRouteOpener();
    // A stored session starts on the tab host: its modules load while the slices are restored.
    void hasStoredUserToken().then((stored) => {
      if (stored) preloadSignedInStart();
    });
    return () => {
      stopOpener();
      back.remove();
      clearTimeout(timer);
    };
  }, []);
}

// The alert drawn by the app (the browser build) looks like the app's own dialogs.
function ThemedAlertHost() {
  return <AlertHost look={useAlertLook()} />;
}

export function App() {
  disableFontScaling();
  useAppStart();
  return (
    <ErrorBoundary name="App" testID="app.error">
      <Provider store={store}>
        {/* nothing below is drawn until the persisted slices are back */}
        <PersistGate persistor={persist} loading={null}>
          <PaperProvider theme={themeConstants.ThemeColor} settings={paperSettings}>
            <ToastProvider>
              <StatusBar
                animated={false}
                backgroundColor="transparent"
                translucent
                barStyle="dark-content"
              />
              <View style={styles.root} testID="app.root">
                <JPushListener />
                <HomeStackScreen />
              </View>
              <DatePickerHost />
              {/* pop-up sheets (the share sheet), newest on top */}
              <OverlayHost />
              {/* later children lie above earlier ones: screens, loading layer, full-screen message */}
              <Loading handle={publishLoading} />
              <FullScreenMsg handle={publishFullMsg} />
              <Toast ref={publishToast} />
              <ThemedAlertHost />
            </ToastProvider>
          </PaperProvider>
        </PersistGate>
      </Provider>
    </ErrorBoundary>
  );
}

const appKey = deployment.update[isIos() ? 'ios' : 'android'].appKey;

/** The root the platform starts: the app inside the hot-update client of the running platform. */
export const Root = withHotUpdate(App, { appKey });

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
