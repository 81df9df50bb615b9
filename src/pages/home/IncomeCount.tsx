import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { HomePeriod } from '@/api/home';
import { imageRegistry } from '@/components/imageRegistry';
import { scaleWidth } from '@/components/scale';
import { IconBtn, SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { YoYView } from '@/components/YoYView';
import { Navigation } from '@/navigation/Navigation';
import { thousandSeparator } from '@/utils/common';
import { convertViewAmount } from '@/utils/money';

import { useHomeContext } from './HomeContext';

export const PERIODS: [string, HomePeriod][] = [
  ['今日收益', 'day'],
  ['当月收益', 'month'],
  ['累计收益', 'all'],
];

const MASK = '****';
const HALF_WHITE = '#FFFFFF40';
const LABEL_WHITE = '#FFFFFFB3';

/** The summary card: period switch, total, year-on-year change and the way into the list. */
export function IncomeCount() {
  const theme = useTheme();
  const { type, setType, data } = useHomeContext();
  const [masked, setMasked] = useState(false);

  return (
    <ImageBackground
      source={imageRegistry.bgHome}
      style={styles.card}
      imageStyle={styles.cardImage}
      testID="home.income"
    >
      <View style={styles.top}>
        <View style={styles.switch}>
          {PERIODS.map(([label, value]) => {
            const active = value === type;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => setType(value)}
                style={[styles.period, active && styles.periodActive]}
                testID={`home.income.period.${value}`}
              >
                <Text style={[styles.periodText, { color: active ? theme.clrPcR : '#FFFFFF' }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => Navigation.navigate('IncomeDetails', { timeType: type })}
          style={styles.more}
          testID="home.income.details"
        >
          <Text style={styles.moreText}>查看明细</Text>
          <SvgIcon name="icon_more" size={16} />
        </Pressable>
      </View>
      <View style={styles.figures}>
        <View style={styles.totalBlock}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>总计收益（元）</Text>
            <IconBtn
              name={masked ? 'icon_hide_w' : 'icon_eyes_w'}
              width={16}
              height={16}
              onPress={() => setMasked((m) => !m)}
              style={styles.eye}
              testID="home.income.eye"
            />
          </View>
          <Text style={styles.big} testID="home.income.total">
            {masked ? MASK : thousandSeparator(convertViewAmount(data?.price))}
          </Text>
        </View>
        {type !== 'all' ? (
          <View testID="home.income.growth">
            <Text style={styles.label}>同比</Text>
            {masked ? (
              <Text style={styles.big} testID="home.income.growth.masked">
                {MASK}
              </Text>
            ) : (
              <YoYView
                num={data?.growth || 0}
                showLabel={false}
                styleText={[styles.big, styles.growthText]}
                testID="home.income.yoy"
              />
            )}
          </View>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scaleWidth(351),
    height: scaleWidth(170),
    marginLeft: scaleWidth(12),
    marginTop: scaleWidth(20),
    paddingLeft: scaleWidth(15),
    paddingTop: scaleWidth(15),
  },
  cardImage: { borderRadius: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switch: {
    width: scaleWidth(198),
    flexDirection: 'row',
    backgroundColor: HALF_WHITE,
    borderRadius: 4,
  },
  period: {
    width: scaleWidth(66),
    height: scaleWidth(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodActive: { backgroundColor: '#FFFFFF', borderRadius: 4 },
  periodText: { fontSize: 13 },
  more: {
    width: scaleWidth(82),
    height: scaleWidth(26),
    backgroundColor: HALF_WHITE,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#FFFFFF', fontSize: 13 },
  figures: { flexDirection: 'row', marginTop: scaleWidth(42) },
  totalBlock: { width: scaleWidth(188) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: LABEL_WHITE, fontSize: 13 },
  eye: { marginLeft: 6 },
  big: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 25, marginTop: 6 },
  growthText: { marginTop: 0, marginLeft: 4 },
});
