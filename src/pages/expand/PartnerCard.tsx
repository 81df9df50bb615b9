import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { PartnerLevel, UserLevel } from '@/api/spread';
import { imageRegistry } from '@/components/imageRegistry';
import { scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { Navigation } from '@/navigation/Navigation';
import { parseTime } from '@/utils/date';
import { shownText } from '@/utils/values';

import { levelArt, yuanText } from './levels';

export interface PartnerCardProps {
  lv: UserLevel;
  val: PartnerLevel[] | undefined;
  /** the lowest fee in fen, or none */
  fee?: number;
}

const STRIP = { copper: 'bgCopper2', silver: 'bgSilver2', gold: 'bgGold2' } as const;

/** Where the partner's level stands in the list, -1 when it is not there. */
export const levelPosition = (lv: UserLevel, levels: PartnerLevel[] | undefined) =>
  lv.lvId === null || lv.lvId === undefined
    ? -1
    : (levels ?? []).findIndex((level) => String(level.id) === String(lv.lvId));

const toUpgrade = (lv: UserLevel) => Navigation.navigate('UpgradeLv', { currentLv: lv });

function PartnerCardView({ lv, val, fee }: PartnerCardProps) {
  const position = useMemo(() => levelPosition(lv, val), [lv, val]);

  if (lv.appoint === true) {
    const price = yuanText(fee);
    return (
      <LinearGradient
        testID="partnerCard.appoint"
        colors={['#191615', '#494036']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.strip, styles.appoint]}
      >
        <View style={styles.row}>
          <Text style={styles.appointTitle}>升级合伙人</Text>
          <Text style={styles.divider}>|</Text>
          <Text style={styles.appointText}>赢取更高推广分润收入</Text>
        </View>
        {price ? (
          <Pressable
            testID="partnerCard.open"
            accessibilityRole="button"
            style={styles.openBtn}
            onPress={() => toUpgrade(lv)}
          >
            <Text style={styles.openText}>{`￥${price} 开通`}</Text>
          </Pressable>
        ) : null}
      </LinearGradient>
    );
  }

  const art = STRIP[levelArt(position)];
  return (
    <ImageBackground
      testID={`partnerCard.${art}`}
      source={imageRegistry[art]}
      style={[styles.strip, styles.level]}
      resizeMode="stretch"
    >
      <View style={styles.row}>
        <Text testID="partnerCard.name" style={styles.lvName}>
          {shownText(lv.lvName)}
        </Text>
        <Pressable
          testID="partnerCard.upgrade"
          accessibilityRole="button"
          style={styles.upgradeBtn}
          onPress={() => toUpgrade(lv)}
        >
          <Text style={styles.upgradeText}>升级</Text>
        </Pressable>
      </View>
      <Text testID="partnerCard.expiry" style={styles.expiry}>
        {parseTime(lv.deadTime, '{y}年{m}月{d}日到期') ?? ''}
      </Text>
    </ImageBackground>
  );
}

/** The partner's level strip, or the invitation to become a partner with the lowest price. */
export const PartnerCard = memo(PartnerCardView);
PartnerCard.displayName = 'PartnerCard';

const DARK = '#3F0A07';

const styles = StyleSheet.create({
  strip: {
    height: scaleWidth(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    paddingHorizontal: scaleWidth(16),
  },
  appoint: {
    width: scaleWidth(351),
    borderTopLeftRadius: scaleWidth(8),
    borderTopRightRadius: scaleWidth(8),
  },
  level: { width: scaleWidth(380), paddingHorizontal: scaleWidth(30) },
  row: { flexDirection: 'row', alignItems: 'center' },
  appointTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: scaleText(15) },
  divider: { color: '#FFFFFF26', marginHorizontal: scaleWidth(8) },
  appointText: { color: '#FFFFFF', fontSize: scaleText(12) },
  openBtn: {
    backgroundColor: '#F6D8A8',
    borderRadius: scaleWidth(12),
    paddingHorizontal: scaleWidth(10),
    height: scaleWidth(24),
    justifyContent: 'center',
  },
  openText: { color: DARK, fontSize: scaleText(12), fontWeight: 'bold' },
  lvName: { color: DARK, fontWeight: 'bold', fontSize: scaleText(15) },
  upgradeBtn: {
    width: scaleWidth(42),
    height: scaleWidth(24),
    borderRadius: scaleWidth(12),
    backgroundColor: DARK,
    marginLeft: scaleWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  upgradeText: { color: '#FFFFFF', fontSize: scaleText(12) },
  expiry: { color: DARK, fontSize: scaleText(12) },
});
