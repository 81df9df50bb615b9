import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from './alertQueue';
import type { AlertButton, AlertLook } from './types';

// The system alert shows one button when it is given none.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

export function AlertView({ queue, look = {} }: { queue: AlertQueue; look?: AlertLook }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!shown) return null;
  const buttons = shown.buttons.length ? shown.buttons : DEFAULT_BUTTONS;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => queue.dismiss(shown)}>
      <Pressable
        style={styles.backdrop}
        testID="alert.backdrop"
        onPress={() => queue.dismiss(shown)}
      >
        <Pressable
          style={[styles.dialog, look.dialog]}
          testID="alert.dialog"
          accessibilityRole="alert"
        >
          <Text style={[styles.title, look.title]} testID="alert.title">
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={[styles.message, look.message]} testID="alert.message">
              {shown.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, look.buttons]}>
            {buttons.map((button, i) => {
              const confirm = i === buttons.length - 1 && button.style !== 'cancel';
              return (
                <Pressable
                  key={`${i}-${button.text}`}
                  testID={`alert.button.${i}`}
                  accessibilityRole="button"
                  style={[styles.button, look.button, confirm && look.confirm]}
                  onPress={() => queue.press(shown, button)}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      look.buttonText,
                      confirm && look.confirmText,
                      button.style === 'destructive' && styles.danger,
                    ]}
                  >
                    {button.text ?? '确定'}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: 280,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121' },
  message: { marginTop: 12, fontSize: 15, color: '#5f5f5f' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#009688' },
  danger: { color: '#d32f2f' },
});
