import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { imageRegistry } from '@/components/imageRegistry';
import { scaleText, scaleWidth } from '@/components/scale';
import { IconBtn, SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/navigation/Navigation';
import { useStoreUserInfo } from '@/reducers/hooks';
import { convertViewAmount, thousandSeparator } from '@/utils/money';

/** The balance in yuan with two decimals and thousands commas; none reads "0.00". */
export const balanceText = (balance: unknown) => thousandSeparator(convertViewAmount(balance));

/** The wallet card of the Mine tab: the balance, masked on request, and the ways to use it. */
export function IncomeCard() {
  const theme = useTheme();
  const balance = useStoreUserInfo('balance');
  // Not stored: every new card starts unmasked.
  const [hidden, setHidden] = useState(false);

  return (
    <View style={styles.outer}>
      <ImageBackground
        testID="mine.income"
        source={imageRegistry.bgIncome}
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.labelRow}>
          <Text style={styles.label}>钱包余额</Text>
          <IconBtn
            testID="mine.income.eye"
            name={hidden ? 'icon_hide_w' : 'icon_eyes_w'}
            width={scaleWidth(16)}
            height={scaleWidth(16)}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          />
        </View>
        <Text testID="mine.income.balance" style={[styles.balance, { fontSize: theme.fsT5 }]}>
          {hidden ? '****' : balanceText(balance)}
        </Text>
        <View style={styles.strip}>
          <Pressable
            testID="mine.income.withdraw"
            accessibilityRole="button"
            style={[styles.half, styles.leftHalf]}
            onPress={() => Navigation.navigate('Withdraw')}
          >
            <SvgIcon name="card" size={scaleWidth(24)} />
            <Text style={styles.action}>提现到银行卡</Text>
          </Pressable>
          <Pressable
            testID="mine.income.detail"
            accessibilityRole="button"
            style={styles.half}
            onPress={() => Navigation.navigate('WithdrawCount')}
          >
            <SvgIcon name="detail" size={scaleWidth(24)} />
            <Text style={styles.action}>查看收支明细</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

const LINE = '#FFFFFF38';

const styles = StyleSheet.create({
  outer: { marginTop: scaleWidth(18), paddingHorizontal: scaleWidth(12) },
  card: {
    height: scaleWidth(150),
    padding: scaleWidth(20),
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  cardImage: { borderRadius: scaleWidth(8) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFFB3', fontSize: scaleText(15), fontWeight: 'bold' },
  eye: { marginLeft: scaleWidth(10) },
  balance: { color: '#fff', fontWeight: 'bold', marginTop: scaleWidth(8) },
  strip: {
    flexDirection: 'row',
    height: scaleWidth(44),
    marginTop: scaleWidth(20),
    marginHorizontal: -scaleWidth(20),
    marginBottom: -scaleWidth(20),
    borderTopWidth: scaleWidth(1),
    borderTopColor: LINE,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftHalf: { borderRightWidth: scaleWidth(1), borderRightColor: LINE },
  action: { color: '#fff', fontSize: scaleText(15), marginLeft: scaleWidth(6) },
});
