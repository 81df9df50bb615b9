import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Index } from '@/components/Index';
import { scaleWidth } from '@/components/scale';
import { useDict } from '@/dict';

/** The account kind as a pill: red for a person, orange for every other kind. */
export const OrgBizTag = memo(function OrgBizTag({ val }: { val?: string | null }) {
  const [label] = useDict('bizType', { getLabel: val ?? '' });
  const person = val === 'person';
  return (
    <Index
      testID="certification.orgBiz"
      content={label}
      backgroundColor={person ? '#E82C2D1A' : '#FB8A3E1A'}
      color={{ color: person ? '#E82C2DFF' : '#FB8A3EFF', textAlign: 'center' }}
      tagStyle={styles.box}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(53),
    height: scaleWidth(24),
    borderRadius: scaleWidth(4),
    marginHorizontal: scaleWidth(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0,
  },
});
