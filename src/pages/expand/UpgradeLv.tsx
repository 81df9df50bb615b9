import { useCallback, useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { upgrade } from '@/api/staff';
import { getSpreadLv, type PartnerLevel, type UpgradeOrder } from '@/api/spread';
import { imageRegistry } from '@/components/imageRegistry';
import { KivBtn } from '@/components/KivBtn';
import { NoData } from '@/components/KivFlatList';
import { PriceText } from '@/components/PriceText';
import { scaleText, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { checkCertified } from '@/navigation/routeChecks';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/reducers/hooks';
import { updateUserInfoLv } from '@/session/actions';
import { recordRows, rowKeys, shownText } from '@/utils/values';

import { rightsOf, termLabel, yuanText } from './levels';

const GOLD = '#FAB43C';
const NOT_LOADED = Symbol('not loaded');
const DARK = '#3F0A07';

/** What a payment screen receives; it calls `completed` once the server has confirmed the payment. */
export interface PayConfirmParams {
  amt: number;
  tradeCode: string | number;
  source: 'UpgradeLv';
  payType: 'margin';
  completed: () => void;
}

/** Places the order for a level and hands it to the payment route; nothing is paid here. */
export function placeOrder(level: PartnerLevel, onCompleted: (level: PartnerLevel) => void) {
  if (!checkCertified()) return;
  upgrade({ lvId: level.id }).then(
    (answer) => {
      const order = (answer ?? {}) as Partial<UpgradeOrder>;
      const params: PayConfirmParams = {
        amt: order.amt as number,
        tradeCode: order.tradeId as string | number,
        source: 'UpgradeLv',
        payType: 'margin',
        completed: () => onCompleted(level),
      };
      Navigation.navigate('PayConfirm', params);
    },
    () => {},
  );
}

/** The partner levels on sale, their rights and the order button. */
export function UpgradeLv({ route }: ScreenProps<'UpgradeLv'>) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [levels, setLevels] = useState<PartnerLevel[] | undefined>(undefined);
  const [position, setPosition] = useState(0);
  const [selected, setSelected] = useState<PartnerLevel | undefined>(undefined);
  // Loading until the load asked for the current parameters has ended, successfully or not.
  const params = route.params;
  const [loadedFor, setLoadedFor] = useState<unknown>(NOT_LOADED);
  const loading = loadedFor !== params;

  // First show and every new set of parameters.
  useEffect(() => {
    getSpreadLv()
      .then((answer) => {
        const list = recordRows<PartnerLevel>(answer);
        setPosition(0);
        setSelected(list[0]);
        setLevels(list);
      })
      .catch(() => {})
      .finally(() => setLoadedFor(params));
  }, [params]);

  const completed = useCallback(
    (level: PartnerLevel) => {
      Navigation.pop();
      dispatch(updateUserInfoLv(level));
    },
    [dispatch],
  );

  const next = () => {
    if (selected) placeOrder(selected, completed);
  };

  const cardKeys = useMemo(() => rowKeys((levels ?? []).map((level) => level.id)), [levels]);
  const rowRights = rightsOf(position);
  const term = termLabel(selected);
  // Without a level the order has nothing to name.
  const disabled = !selected || selected.flag === false;

  return (
    <View style={[styles.page, { backgroundColor: theme.clrBg4 }]} testID="upgrade.page">
      <TopTitleBar
        title="升级合伙人"
        rightLabel="购买记录"
        rightOnClick={() => Navigation.navigate('RechargeRecord')}
      />
      {loading ? (
        <NoData loading />
      ) : (
        <SafeAreaView style={styles.page} edges={['bottom']}>
          <ScrollView>
            <Text style={[styles.heading, { color: theme.clrFP }]}>合伙人类型</Text>
            <View style={styles.cards}>
              {(levels ?? []).map((level, i) => {
                const active = i === position;
                return (
                  <Pressable
                    key={cardKeys[i]}
                    testID={`upgrade.card.${i}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => {
                      setPosition(i);
                      setSelected(level);
                    }}
                    style={[styles.card, active && styles.cardActive]}
                  >
                    <SvgIcon name="icon_partner" size={scaleWidth(36)} />
                    <Text numberOfLines={1} style={[styles.cardName, { color: theme.clrFP }]}>
                      {shownText(level.name)}
                    </Text>
                    <PriceText
                      testID={`upgrade.card.${i}.price`}
                      price={level.fee}
                      color="black"
                      styleS={styles.cardSign}
                      stylePrice={styles.cardPrice}
                      suffix={
                        <Text testID={`upgrade.card.${i}.term`} style={styles.cardTerm}>
                          {`/${termLabel(level)}`}
                        </Text>
                      }
                    />
                    {active ? (
                      <SvgIcon
                        name="icon_chosenY"
                        size={scaleWidth(17)}
                        style={styles.chosen}
                        testID={`upgrade.card.${i}.chosen`}
                      />
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
            <Text style={[styles.heading, { color: theme.clrFP }]}>合伙人权益</Text>
            <View style={styles.rights} testID="upgrade.rights">
              <ImageBackground
                source={imageRegistry[rowRights.picture]}
                style={styles.band}
                testID={`upgrade.rights.${rowRights.picture}`}
              >
                <Text style={styles.bandName}>{shownText(selected?.name)}</Text>
                <Text style={styles.bandTip}>推广活动中将获得如下收益</Text>
              </ImageBackground>
              {[rowRights.first, rowRights.second].map((text) => (
                <View key={text} style={styles.right}>
                  <SvgIcon name="have" size={scaleWidth(24)} />
                  <Text style={styles.rightText}>{text}</Text>
                </View>
              ))}
            </View>
            <KivBtn testID="upgrade.order" disabled={disabled} onPress={next} style={styles.order}>
              <View style={styles.orderLabel}>
                <Text
                  testID="upgrade.order.fee"
                  style={[styles.orderText, { fontSize: theme.fsP1 }]}
                >
                  {yuanText(selected?.fee)}
                </Text>
                <Text testID="upgrade.order.term" style={[styles.orderText, styles.orderSmall]}>
                  {`元/${term}`}
                </Text>
                <Text style={[styles.orderText, { fontSize: theme.fsS }]}> 立即开通</Text>
              </View>
            </KivBtn>
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: {
    fontWeight: 'bold',
    fontSize: scaleText(16),
    marginLeft: scaleWidth(12),
    marginTop: scaleWidth(18),
    marginBottom: scaleWidth(4),
  },
  cards: { flexDirection: 'row' },
  card: {
    width: scaleWidth(109),
    height: scaleWidth(137),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleWidth(8),
    marginLeft: scaleWidth(12),
    marginTop: scaleWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardActive: { backgroundColor: '#FAB43C33', borderColor: GOLD },
  cardName: { fontWeight: 'bold', marginVertical: scaleWidth(6), fontSize: scaleText(14) },
  cardSign: { fontSize: scaleText(12) },
  cardPrice: { fontWeight: 'bold', fontSize: scaleText(25) },
  cardTerm: { fontSize: scaleText(12), color: '#33373A', marginBottom: scaleWidth(3) },
  chosen: { position: 'absolute', right: 0, bottom: 0 },
  rights: {
    width: scaleWidth(351),
    height: scaleWidth(152),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleWidth(8),
    borderTopRightRadius: scaleWidth(8),
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(8),
    overflow: 'hidden',
  },
  band: {
    width: scaleWidth(351),
    height: scaleWidth(46),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(15),
  },
  bandName: { fontWeight: 'bold', color: DARK, fontSize: scaleText(16) },
  bandTip: { color: DARK, fontSize: scaleText(12) },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleWidth(14),
    paddingHorizontal: scaleWidth(15),
  },
  rightText: { color: DARK, marginLeft: scaleWidth(6), fontSize: scaleText(14) },
  order: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(10) },
  orderLabel: { flexDirection: 'row', alignItems: 'flex-end' },
  orderText: { color: '#FFFFFF', fontWeight: 'bold' },
  orderSmall: { fontSize: scaleText(12), marginBottom: scaleWidth(2) },
});
