import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RNImageModal, type RNImageModalHandle } from '@/components/RNImageModal';
import { compressedPickerOptions, type PickedImage } from '@/utils/imagePicking';

import { PhotoSlot } from './PhotoSlot';
import type { SlotValue } from './slotValue';

export interface UploadIdProps {
  front: SlotValue;
  back: SlotValue;
  certified: boolean;
  setFront: (picked: PickedImage) => void;
  setBack: (picked: PickedImage) => void;
}

const SIZE = { width: 155, height: 112 };
const INNER = { width: 100, height: 64 };

/** The two sides of the ID card; one picture sheet serves both. */
export const UploadId = memo(function UploadId({
  front,
  back,
  certified,
  setFront,
  setBack,
}: UploadIdProps) {
  const modal = useRef<RNImageModalHandle>(null);
  return (
    <View style={styles.row}>
      <PhotoSlot
        testID="certification.slot.copy"
        value={front}
        text="点击上传带头像一面"
        size={SIZE}
        inner={INNER}
        locked={certified}
        onPress={() => modal.current?.show(setFront)}
      />
      <PhotoSlot
        testID="certification.slot.national"
        value={back}
        text="点击上传带国徽一面"
        size={SIZE}
        inner={INNER}
        locked={certified}
        onPress={() => modal.current?.show(setBack)}
      />
      <RNImageModal ref={modal} option={compressedPickerOptions} testID="certification.idPicker" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
