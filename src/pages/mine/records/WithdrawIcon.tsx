import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';

import { getBankImg } from '../bank/bankImages';

import { chooseWithdrawIcon } from './tables';

export interface WithdrawIconProps {
  /** the record's business type */
  val?: string | null;
  /** its pay channel or bank code */
  img?: string | null;
  testID?: string;
}

/** The 46 x 46 picture of a wallet record. */
export const WithdrawIcon = memo(function WithdrawIcon({ val, img, testID }: WithdrawIconProps) {
  const choice = chooseWithdrawIcon(val, img);
  if (choice.kind === 'bank') {
    return (
      <Image
        testID={testID && `${testID}.bank`}
        source={getBankImg(choice.code, 'icon')}
        style={styles.box}
        resizeMode="contain"
      />
    );
  }
  return (
    <SvgIcon
      testID={testID && `${testID}.${choice.name}`}
      name={choice.name}
      width={styles.box.width}
      height={styles.box.height}
    />
  );
});

const styles = StyleSheet.create({
  box: { width: scaleWidth(46), height: scaleWidth(46) },
});
