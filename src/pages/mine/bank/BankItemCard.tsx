import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { scaleHeight, scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import type { UserBank } from '@/navigation/types';
import { formatSplitString } from '@/utils/common';
import { shownText } from '@/utils/values';

import { getBankImg } from './bankImages';

export interface BankItemCardProps {
  item: UserBank;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** centres the icon and name vertically instead of placing them near the top */
  contentCenter?: boolean;
  /** draws an arrow at the right edge */
  ant?: boolean;
  testID?: string;
}

const WHITE_ARROW =
  '<svg viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="none" stroke="#fff" stroke-width="2"/></svg>';

/** A bound card as a tile in its bank's colour. */
export function BankItemCard({
  item,
  onPress,
  style,
  contentCenter = false,
  ant = false,
  testID = 'bankItemCard',
}: BankItemCardProps) {
  const code = item.bankCode;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: getBankImg(code, 'color') }, style]}
    >
      <Image
        testID={`${testID}.bg`}
        source={getBankImg(code, 'bg')}
        style={styles.bg}
        resizeMode="contain"
      />
      <View style={[styles.content, contentCenter ? styles.centered : styles.top]}>
        <View style={styles.iconCircle}>
          <Image testID={`${testID}.icon`} source={getBankImg(code)} style={styles.icon} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>{shownText(item.name)}</Text>
          <Text testID={`${testID}.number`} style={styles.line}>
            {formatSplitString(shownText(item.number), 4)}
          </Text>
        </View>
      </View>
      {item.defaulted ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>默认提现卡</Text>
        </View>
      ) : null}
      {ant ? (
        <View style={styles.arrow}>
          <SvgXml xml={WHITE_ARROW} width={scaleText(15)} height={scaleText(15)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: scaleWidth(325),
    height: scaleHeight(121),
    borderRadius: 5,
    overflow: 'hidden',
  },
  content: { position: 'absolute', left: scaleWidth(20), flexDirection: 'row' },
  top: { top: scaleWidth(25) },
  centered: { top: 0, bottom: 0, alignItems: 'center' },
  iconCircle: {
    width: scaleWidth(35),
    height: scaleWidth(35),
    borderRadius: scaleWidth(35) / 2,
    padding: scaleWidth(4),
    backgroundColor: '#fff',
  },
  icon: { width: '100%', height: '100%' },
  lines: { marginLeft: scaleWidth(10) },
  line: { color: '#fff', fontSize: scaleText(15), fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: scaleWidth(25),
    right: scaleWidth(10),
    backgroundColor: 'rgba(242, 242, 242, 0.3)',
    borderRadius: 2,
    paddingHorizontal: scaleWidth(4),
    paddingVertical: scaleWidth(2),
  },
  badgeText: { color: '#fff', fontSize: scaleText(10), fontWeight: '600' },
  bg: {
    position: 'absolute',
    right: scaleWidth(10),
    bottom: 0,
    width: scaleWidth(136),
    height: scaleWidth(65),
  },
  arrow: {
    position: 'absolute',
    right: scaleWidth(10),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
