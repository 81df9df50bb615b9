import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { evalFun } from '@/utils/common';

import { scaleHeight, screenW } from '../scale';

export interface RNModalHandle {
  show(): void;
  hide(): void;
}

export interface RNModalProps {
  animationType?: ModalProps['animationType'];
  /** a backdrop tap hides the box only when this is exactly true */
  onPressHide?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onRequestClose?: () => void;
  testID?: string;
  ref?: Ref<RNModalHandle>;
}

/** An older, simpler bottom box in a transparent modal, shown and hidden through its handle. */
export function RNModal({
  animationType = 'fade',
  onPressHide,
  modalStyle,
  children,
  onRequestClose,
  testID = 'rnModal',
  ref,
}: RNModalProps) {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const onBack = () => {
    evalFun(onRequestClose)();
    hide();
  };
  const onBackdrop = () => {
    evalFun(onRequestClose)();
    if (onPressHide === true) hide();
  };

  return (
    <Modal
      testID={`${testID}.modal`}
      visible={shown}
      transparent
      animationType={animationType}
      onRequestClose={onBack}
    >
      <View style={styles.window}>
        <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onBackdrop} />
        <View testID={`${testID}.box`} style={modalStyle ?? styles.box}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.5)' },
  box: {
    height: scaleHeight(180),
    width: screenW,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
});
