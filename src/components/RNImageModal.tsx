import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  applyingForUser,
  type MannerOfExecution,
  type PickedImage,
  type PickerOptions,
} from '@/utils/imagePicking';

import { OverlayModal } from './OverlayModal';
import { Text } from './Text';
import { scaleHeight, scaleText, scaleWidth } from './scale';

export type PickedImageCallback = (picked: PickedImage) => void;

export interface RNImageModalHandle {
  /** Opens the album/camera choice; the picture goes to callback. */
  show(callback: PickedImageCallback): void;
}

export interface RNImageModalProps {
  /** picker options, handed to the picker unchanged */
  option?: PickerOptions;
  /** passed by some screens; not read */
  type?: unknown;
  testID?: string;
  ref?: Ref<RNImageModalHandle>;
}

/** A 400 x 300 canvas-unit crop with base64 data, photos only. */
export const defaultImageModalOption: PickerOptions = Object.freeze({
  width: scaleWidth(400),
  height: scaleWidth(300),
  cropping: true,
  includeBase64: true,
  mediaType: 'photo',
});

// One slot for every picture choice of the app: the latest `show` owns the picture that arrives.
let slot: PickedImageCallback | null = null;

function deliver(picked: PickedImage) {
  // A screen that has closed meanwhile emptied the slot; its picture is dropped.
  slot?.(picked);
}

/** Draws nothing until shown; then offers album or camera in a sheet from the bottom. */
export function RNImageModal({
  option = defaultImageModalOption,
  testID = 'imageModal',
  ref,
}: RNImageModalProps) {
  const [visible, setVisible] = useState(false);
  const chosen = useRef<MannerOfExecution | null>(null);
  const latestOption = useRef(option);
  useEffect(() => {
    latestOption.current = option;
  });

  useImperativeHandle(
    ref,
    () => ({
      show(callback) {
        slot = callback;
        chosen.current = null;
        setVisible(true);
      },
    }),
    [],
  );

  useEffect(
    () => () => {
      slot = null;
    },
    [],
  );

  const choose = (kind: MannerOfExecution | null) => {
    chosen.current = kind;
    setVisible(false);
  };

  // The picker opens once the sheet has gone: iOS cannot present it over a closing modal window.
  const closed = () => {
    setVisible(false);
    const kind = chosen.current;
    chosen.current = null;
    if (kind) applyingForUser(kind, deliver, latestOption.current);
  };

  const item = (key: string, label: string, kind: MannerOfExecution | null) => (
    <Pressable
      key={key}
      testID={`${testID}.${key}`}
      accessibilityRole="button"
      style={styles.item}
      onPress={() => choose(kind)}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );

  return (
    <OverlayModal visible={visible} closeCallback={closed} testID={testID}>
      <View style={styles.sheet}>
        <View style={styles.group}>
          {item('album', '从相册选择', 'picker')}
          <View style={styles.divider} />
          {item('camera', '拍摄', 'camera')}
        </View>
        <View style={[styles.group, styles.cancel]}>{item('cancel', '取消', null)}</View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: scaleWidth(10),
    paddingBottom: scaleHeight(24),
  },
  group: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  cancel: { marginTop: scaleHeight(8) },
  item: {
    height: scaleHeight(52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: scaleText(16), color: '#33373A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
