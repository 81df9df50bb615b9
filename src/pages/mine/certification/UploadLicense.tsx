import { memo, useRef } from 'react';

import { RNImageModal, type RNImageModalHandle } from '@/components/RNImageModal';
import { compressedPickerOptions, type PickedImage } from '@/utils/imagePicking';

import { PhotoSlot } from './PhotoSlot';
import type { SlotValue } from './slotValue';

export interface UploadLicenseProps {
  front: SlotValue;
  background: string;
  certified: boolean;
  setFront: (picked: PickedImage) => void;
  testID: string;
}

/** One licence photo with its own picture sheet. */
export const UploadLicense = memo(function UploadLicense({
  front,
  background,
  certified,
  setFront,
  testID,
}: UploadLicenseProps) {
  const modal = useRef<RNImageModalHandle>(null);
  return (
    <>
      <PhotoSlot
        testID={testID}
        value={front}
        text={background}
        size={{ width: 176, height: 185 }}
        inner={{ width: 107, height: 122 }}
        locked={certified}
        onPress={() => modal.current?.show(setFront)}
      />
      <RNImageModal ref={modal} option={compressedPickerOptions} testID={`${testID}.picker`} />
    </>
  );
});
