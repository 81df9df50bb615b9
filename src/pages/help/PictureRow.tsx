import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RNImageModal, type RNImageModalHandle } from '@/components/RNImageModal';
import { scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { compressedPickerOptions, type PickedImage } from '@/utils/imagePicking';

import { thumbnailUri } from './feedbackForm';

export type RowPicture = { id: number; picked: PickedImage; failed?: boolean };

type Props = {
  pictures: RowPicture[];
  /** The add tile goes away once this many are in the row. */
  max: number;
  /** Thumbnail edge before scaling; the add tile stays 72 either way. */
  thumbSize: number;
  onAdd: (picked: PickedImage) => void;
  onRemove: (index: number) => void;
  /** Prefix of every testID, e.g. "feedback" for "feedback.picture.0". */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** Thumbnails with a delete button each, then the add tile and its picker. */
export function PictureRow({ pictures, max, thumbSize, onAdd, onRemove, testID, style }: Props) {
  const picker = useRef<RNImageModalHandle>(null);
  const edge = { width: scaleWidth(thumbSize), height: scaleWidth(thumbSize) };
  return (
    <>
      <View style={[styles.pictures, style]}>
        {pictures.map((p, i) => (
          // Four to a line: only the first of each line has no left gap.
          <View
            key={p.id}
            style={[styles.thumbBox, edge, i % 4 !== 0 && styles.gap]}
            testID={`${testID}.picture.${i}`}
          >
            <Image
              source={{ uri: thumbnailUri(p.picked) }}
              style={[styles.thumb, edge, p.failed && styles.failed]}
              testID={p.failed ? `${testID}.picture.${i}.failed` : undefined}
            />
            <Pressable
              style={styles.delete}
              onPress={() => onRemove(i)}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              testID={`${testID}.picture.${i}.delete`}
            >
              <SvgIcon name="deletepic" width={scaleWidth(16)} height={scaleWidth(16)} />
            </Pressable>
          </View>
        ))}
        {pictures.length < max && (
          <Pressable
            style={[styles.add, pictures.length % 4 !== 0 && styles.gap]}
            onPress={() => picker.current?.show(onAdd)}
            accessibilityRole="button"
            testID={`${testID}.add`}
          >
            <SvgIcon name="icon_addpic" width={scaleWidth(24)} height={scaleWidth(24)} />
            <Text style={styles.addText}>添加图片</Text>
          </Pressable>
        )}
      </View>
      <RNImageModal ref={picker} option={compressedPickerOptions} testID={`${testID}.picker`} />
    </>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbBox: { marginTop: scaleWidth(12) },
  gap: { marginLeft: scaleWidth(12) },
  thumb: { borderRadius: 4 },
  failed: { opacity: 0.35 },
  delete: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: scaleWidth(16),
    height: scaleWidth(16),
  },
  add: {
    width: scaleWidth(72),
    height: scaleWidth(72),
    marginTop: scaleWidth(12),
    borderWidth: 1,
    borderColor: '#33373A0D',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: '#999AA0', marginTop: 4 },
});
