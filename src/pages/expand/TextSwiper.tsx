import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SpreadPayout } from '@/api/spread';
import { PriceText } from '@/components/PriceText';
import { AvatarImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { formatTime } from '@/utils/date';
import { shownText } from '@/utils/values';

export interface TextSwiperProps {
  data: SpreadPayout[] | undefined;
}

/** How long ago a payout was made; four days and older all read "3天前". */
export const payoutAge = (paymentTime: SpreadPayout['paymentTime']) =>
  formatTime(paymentTime, '3天前');

const PILL_HEIGHT = scaleWidth(28);

function TextSwiperView({ data }: TextSwiperProps) {
  const list = data ?? [];
  if (list.length === 0) return null;
  return (
    <RNSwiper
      testID="ticker"
      horizontal={false}
      loop
      showsPagination={false}
      swiperStyle={styles.box}
    >
      {list.map((payout, i) => (
        <View key={i} style={styles.page}>
          <View style={styles.pill} testID={`ticker.item.${i}`}>
            <AvatarImage uri={shownText(payout.avatar)} size={scaleWidth(18)} />
            <Text style={styles.text} testID={`ticker.item.${i}.age`}>
              {`  ${payoutAge(payout.paymentTime)} `}
            </Text>
            <Text numberOfLines={1} style={[styles.text, styles.nick]}>
              {shownText(payout.nick)}
            </Text>
            <Text style={styles.text}> 推广到账 </Text>
            <PriceText
              testID={`ticker.item.${i}.amt`}
              price={payout.amt}
              color="white"
              showWan
              styleS={styles.light}
              stylePrice={[styles.light, styles.amount]}
            />
          </View>
        </View>
      ))}
    </RNSwiper>
  );
}

/** The ticker of recent promotion payouts over the posters. */
export const TextSwiper = memo(TextSwiperView);
TextSwiper.displayName = 'TextSwiper';

const styles = StyleSheet.create({
  box: { maxWidth: scaleWidth(365), width: scaleWidth(351), height: PILL_HEIGHT },
  page: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PILL_HEIGHT,
    paddingHorizontal: scaleWidth(6),
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: '#0000004D',
  },
  text: { color: '#FFFFFF', fontSize: scaleText(12) },
  nick: { maxWidth: scaleWidth(120) },
  light: { fontWeight: '300', fontSize: scaleText(12) },
  amount: { fontSize: scaleText(13) },
});
