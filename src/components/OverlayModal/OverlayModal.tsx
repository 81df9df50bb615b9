import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ToastRef, type ToastContainerInstance } from '@/app/overlays/ToastRef';
import { evalFun } from '@/utils/common';

import { screenH } from '../scale';
import { useFollowedState } from '../useFollowedState';
import { watchKeyboard } from './keyboard';

/** How long the sheet and its backdrop take to fade and slide in or out. */
export const SHEET_FADE_MS = 288;

export interface OverlayModalHandle {
  show(): void;
  close(): void;
}

export interface OverlayModalProps {
  children?: ReactNode;
  /** turning true opens the sheet, turning false closes it */
  visible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  showCallback?: () => void;
  closeCallback?: () => void;
  /** the back button and a backdrop tap may close the sheet */
  backClose?: boolean;
  /** the field that must stay above the keyboard; its `y` within the sheet is used */
  inputLayout?: Pick<LayoutRectangle, 'y'> & Partial<LayoutRectangle>;
  /** a backdrop tap may close the sheet */
  modalClose?: boolean;
  testID?: string;
  ref?: Ref<OverlayModalHandle>;
}

// Shared by every sheet of the app: instance numbers, and each sheet's keyboard remover under its number.
let instanceCounter = 0;
const keyboardRemovers = new Map<number, () => void>();

function dropKeyboard(instance: number | null) {
  if (instance === null) return;
  const remove = keyboardRemovers.get(instance);
  keyboardRemovers.delete(instance);
  remove?.();
}

type Target = 'open' | 'closed';

/**
 * The kit's bottom sheet: a platform modal holding a dimmed backdrop and a sheet that fades and slides
 * up, stands on the keyboard, and carries its own toast container so toasts stay visible above it.
 */
export function OverlayModal({
  children,
  visible = false,
  containerStyle,
  showCallback,
  closeCallback,
  backClose = true,
  inputLayout,
  modalClose = true,
  testID = 'overlayModal',
  ref,
}: OverlayModalProps) {
  const [mounted, setMounted] = useState(visible);
  const [lift, setLift] = useState(0);
  const [backCloseFlag, setBackCloseFlag] = useFollowedState(backClose);
  const [progress] = useState(() => new Animated.Value(0));

  const mountedNow = useRef(visible);
  const instance = useRef<number | null>(null);
  const sheetHeight = useRef<number | null>(null);
  const toastContainer = useRef<ToastContainerInstance>(null);
  const published = useRef<ToastContainerHandle | null>(null);
  // What the owner asked for last, and which animation is the latest: an end step of an animation
  // that was overtaken (a reopen during the fade-out, a second close) must not act.
  const target = useRef<Target>(visible ? 'open' : 'closed');
  const run = useRef(0);

  const latest = useRef({ showCallback, closeCallback, backClose, inputLayout });
  useEffect(() => {
    latest.current = { showCallback, closeCallback, backClose, inputLayout };
  });

  const keyboardHidden = useCallback(() => {
    setLift(0);
    setBackCloseFlag(latest.current.backClose);
  }, [setBackCloseFlag]);

  const watch = useCallback(() => {
    const layout = latest.current.inputLayout;
    const onShow = (event: KeyboardEvent) => {
      const keyboard = event?.endCoordinates?.height ?? 0;
      const room = layout && sheetHeight.current !== null ? sheetHeight.current - layout.y : 0;
      setLift(room < keyboard ? keyboard : 0);
      setBackCloseFlag(false);
    };
    const id = instance.current as number;
    // A sheet never holds more than one pair.
    dropKeyboard(id);
    keyboardRemovers.set(id, watchKeyboard(onShow, keyboardHidden));
  }, [keyboardHidden, setBackCloseFlag]);

  const publishToast = useCallback(() => {
    const container = toastContainer.current as unknown as ToastContainerHandle | null;
    if (!container || !globalThis.$Toast) return;
    globalThis.$Toast.modal = container;
    published.current = container;
  }, []);

  const withdrawToast = useCallback(() => {
    // Another sheet may have opened since: leave its container in place.
    if (globalThis.$Toast && published.current && globalThis.$Toast.modal === published.current) {
      globalThis.$Toast.modal = null;
    }
    published.current = null;
  }, []);

  const animate = useCallback(
    (to: Target, ended: () => void) => {
      const mine = ++run.current;
      Animated.timing(progress, {
        toValue: to === 'open' ? 1 : 0,
        duration: SHEET_FADE_MS,
        useNativeDriver: true,
      }).start((r) => {
        // Runs whether the animation finished or was stopped.
        if (run.current !== mine || target.current !== to) return;
        ended();
      });
    },
    [progress],
  );

  const show = useCallback(() => {
    target.current = 'open';
    if (instance.current === null) instance.current = instanceCounter++;
    mountedNow.current = true;
    setMounted(true);
    // The modal is drawn first, at opacity 0; the fade starts on the next turn.
    setTimeout(() => {
      if (target.current !== 'open') return;
      animate('open', () => {
        watch();
        publishToast();
        evalFun(latest.current.showCallback)();
      });
    }, 0);
  }, [animate, watch, publishToast]);

  const close = useCallback(() => {
    if (!mountedNow.current) return;
    target.current = 'closed';
    setLift(0);
    setBackCloseFlag(latest.current.backClose);
    animate('closed', () => {
      mountedNow.current = false;
      setMounted(false);
      dropKeyboard(instance.current);
      withdrawToast();
      evalFun(latest.current.closeCallback)();
    });
  }, [animate, setBackCloseFlag, withdrawToast]);

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  // The owner's wish drives the same imperative steps as the handle: mount, then animate.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) show();
    else close();
  }, [visible, inputLayout, show, close]);

  // A sheet taken away while open leaves no keyboard pair and no toast container behind.
  useEffect(
    () => () => {
      run.current++;
      target.current = 'closed';
      dropKeyboard(instance.current);
      withdrawToast();
    },
    [withdrawToast],
  );

  const onBackdrop = () => {
    if (backCloseFlag && modalClose) close();
    Keyboard.dismiss();
  };

  const onBack = () => {
    const mayClose = backCloseFlag;
    if (lift > 0) keyboardHidden();
    if (mayClose) close();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    sheetHeight.current = event.nativeEvent.layout.height;
  };

  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6] });
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [screenH, 0] });

  return (
    <Modal
      testID={`${testID}.modal`}
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBack}
    >
      <View style={styles.window}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
        >
          <Animated.View
            testID={`${testID}.dim`}
            style={[styles.backdrop, { opacity: backdropOpacity }]}
          />
        </Pressable>
        <Animated.View
          testID={`${testID}.sheet`}
          onLayout={onLayout}
          style={[
            styles.sheet,
            { bottom: lift, opacity: progress, transform: [{ translateY: offset }] },
            containerStyle,
          ]}
        >
          {children}
        </Animated.View>
        <ToastRef ref={toastContainer} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  sheet: { position: 'absolute', left: 0, right: 0, zIndex: 100 },
});
