import {
  isValidElement,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { KivBtn } from '../KivBtn';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';
import { scaleHeight, scaleWidth } from '../scale';
import { useCommonStyles, useTheme } from '../theme';
import type { AlertLook } from '@/platform/alert';
import { evalFun } from '@/utils/common';
import { isEmpty, isObject } from '@/utils/validate';

import { useFollowedState } from '../useFollowedState';

/** The message `show` takes: a text, a widget, or content with its title. */
export type KivDialogMessage = string | ReactNode | { msg?: ReactNode; title?: string | null };

export interface KivDialogHandle {
  /** With a message: replaces content and title and answers a promise that `ok` resolves. */
  show(message: string | ReactNode | { msg?: ReactNode; title?: string | null }): Promise<void>;
  /** Without one: shows the current content and title; answers nothing. */
  show(): undefined;
  show(message?: KivDialogMessage): Promise<void> | undefined;
  hide(): void;
}

/** Button captions by key, drawn in key order; `ok` confirms, every other key cancels. */
export type KivDialogButtons = Record<string, string>;

export interface KivDialogProps {
  content?: ReactNode;
  title?: string | null;
  view?: boolean;
  close?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  text?: KivDialogButtons;
  func?: () => void;
  cancelFunc?: () => void;
  dismissable?: boolean;
  onDismiss?: () => void;
  testID?: string;
  ref?: Ref<KivDialogHandle>;
}

export const defaultDialogButtons: KivDialogButtons = { cancel: '取消', ok: '确定' };

const BACKDROP = 'rgba(0,0,0,0.4)';
const CANCEL_FILL = '#f2f2f2';

type Settle = { resolve: () => void; reject: () => void };

/** The app's modal dialog: optional close icon, title, message or widget, and a row of buttons. */
export function KivDialog({
  content,
  title,
  view = false,
  close = false,
  boxStyle,
  text = defaultDialogButtons,
  func,
  cancelFunc,
  dismissable = true,
  onDismiss,
  testID = 'dialog',
  ref,
}: KivDialogProps) {
  const theme = useTheme();
  const common = useCommonStyles();

  // The held copies follow their inputs only when an input changes, so a `view` that stays true
  // does not bring back a dialog a button has hidden.
  const [shown, setShown] = useFollowedState(view);
  const [body, setBody] = useFollowedState<ReactNode>(content);
  const [heading, setHeading] = useFollowedState<string | null | undefined>(title);
  const [closeIcon] = useFollowedState(close);
  const settle = useRef<Settle | null>(null);

  const hide = useCallback(() => {
    setShown(false);
    evalFun(onDismiss)();
  }, [setShown, onDismiss]);

  const show = useCallback(
    (message?: KivDialogMessage): Promise<void> | undefined => {
      if (message === undefined || message === null || isEmpty(message)) {
        setShown(true);
        return undefined;
      }
      if (isObject(message) && !isValidElement(message)) {
        const record = message as { msg?: ReactNode; title?: string | null };
        setBody(record.msg);
        setHeading(record.title ?? null);
      } else {
        setBody(message as ReactNode);
        setHeading(null);
      }
      setShown(true);
      // An earlier promise still pending is dropped and never settles.
      return new Promise<void>((resolve, reject) => {
        settle.current = { resolve, reject: () => reject() };
      });
    },
    [setBody, setHeading, setShown],
  );

  useImperativeHandle(ref, () => ({ show, hide }) as KivDialogHandle, [show, hide]);

  const press = (key: string) => {
    const confirming = key === 'ok';
    evalFun(confirming ? func : cancelFunc)();
    // The pair stays: a second settle of the same promise changes nothing.
    if (settle.current) {
      if (confirming) settle.current.resolve();
      else settle.current.reject();
    }
    hide();
  };

  const dialogTheme = { colors: { backdrop: BACKDROP } };

  return (
    <Portal>
      <Dialog
        visible={shown}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={hide}
        theme={dialogTheme}
        style={[styles.box, { backgroundColor: theme.clrBg2 }, boxStyle]}
        testID={testID}
      >
        {closeIcon ? (
          <View style={styles.closeRow}>
            <Pressable testID={`${testID}.close`} accessibilityRole="button" onPress={hide}>
              <SvgIcon name="ad_close" width={24} height={24} />
            </Pressable>
          </View>
        ) : null}
        {!isEmpty(heading) ? (
          <Text testID={`${testID}.title`} style={[common.fp, common.fw600, styles.title]}>
            {heading}
          </Text>
        ) : null}
        <Dialog.Content style={styles.content}>
          {typeof body === 'string' || typeof body === 'number' ? (
            <Text testID={`${testID}.content`} style={common.fps}>
              {body}
            </Text>
          ) : (
            body
          )}
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          {Object.entries(text).map(([key, label]) => {
            const confirming = key === 'ok';
            return (
              <KivBtn
                key={key}
                testID={`${testID}.btn.${key}`}
                label={label}
                onPress={() => press(key)}
                style={[styles.btn, confirming ? { backgroundColor: theme.clr } : styles.cancelBtn]}
                labelStyle={confirming ? common.fws : common.fps}
              />
            );
          })}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The system alert, where the app draws it (the browser build), in the look of this dialog. */
export function useAlertLook(): AlertLook {
  const theme = useTheme();
  const common = useCommonStyles();
  return useMemo(
    () => ({
      dialog: [styles.box, styles.alertBox, { backgroundColor: theme.clrBg2 }],
      title: [common.fp, common.fw600, styles.alertTitle],
      message: [common.fps, styles.alertMessage],
      buttons: [styles.actions, styles.alertButtons],
      button: [styles.btn, styles.alertButton, { backgroundColor: CANCEL_FILL }],
      buttonText: common.fps,
      confirm: { backgroundColor: theme.clr },
      confirmText: common.fws,
    }),
    [theme, common],
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(320),
    alignSelf: 'center',
    marginHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleHeight(20),
    borderRadius: 10,
  },
  // The library pushes its first child down; the box's own spacing is enough.
  closeRow: {
    marginTop: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: 20,
  },
  title: { marginTop: 0, marginBottom: 18 },
  content: {
    marginTop: 0,
    paddingHorizontal: 0,
    paddingBottom: 0,
    paddingTop: 0,
    alignItems: 'center',
  },
  actions: {
    justifyContent: 'center',
    paddingHorizontal: 0,
    paddingBottom: 0,
    paddingTop: scaleHeight(20),
  },
  btn: {
    width: scaleWidth(122),
    height: scaleHeight(43),
    borderRadius: 8,
    marginRight: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelBtn: { backgroundColor: CANCEL_FILL, marginRight: 20 },
  alertBox: { paddingHorizontal: 20 },
  alertTitle: { textAlign: 'center' },
  alertMessage: { marginTop: 18, textAlign: 'center' },
  alertButtons: { flexDirection: 'row', alignSelf: 'stretch', gap: 20 },
  alertButton: { flexShrink: 1, paddingVertical: 0, paddingHorizontal: 0 },
});
