import { useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { getTradeAmt, getTradeAmtConut } from '@/api/statistics';
import { Card } from '@/components/Card';
import { DateBtn } from '@/components/DateBtn';
import { imageRegistry } from '@/components/imageRegistry';
import { KivFlatList } from '@/components/KivFlatList';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { IconBtn } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { parseTime } from '@/utils/date';
import { isRecord, shownText } from '@/utils/values';

import {
  countLine,
  headerAmount,
  INITIAL_COUNTS,
  rowStatus,
  TRADE_TYPES,
  tradeQuery,
  type TradeAmtCount,
  type TradeRecord,
  type TradeType,
} from './trade';
import { TradeStatusText, TradeTypeText } from './TradeTexts';

function Amount({
  fen,
  hidden,
  big,
  testID,
}: {
  fen?: number;
  hidden: boolean;
  big?: boolean;
  testID: string;
}) {
  const text = headerAmount(fen, hidden);
  return (
    <Text testID={testID} style={[styles.white, big ? styles.bigAmount : styles.halfAmount]}>
      {hidden ? null : <Text style={big ? styles.bigYuan : styles.halfYuan}>¥</Text>}
      {text}
    </Text>
  );
}

function TradeRow({ item, index }: { item: TradeRecord; index: number }) {
  const common = useCommonStyles();
  const status = rowStatus(item);
  const id = `trade.row.${index}`;
  return (
    <Card style={styles.rowCard} testID={id}>
      <View style={styles.rowTop}>
        <Text style={styles.code} testID={`${id}.code`}>
          {shownText(item.tradeCode) ? `订单编号 ${shownText(item.tradeCode)}` : ''}
        </Text>
        {status.fixed ? (
          <Text style={[styles.status, { color: status.color }]} testID={`${id}.status`}>
            {status.fixed}
          </Text>
        ) : (
          <TradeStatusText
            val={item.bizStatus}
            txtStyle={{ color: status.color }}
            testID={`${id}.status`}
          />
        )}
      </View>
      <View style={styles.rowBody}>
        <View style={styles.flex}>
          <View style={styles.titleLine}>
            {item.biz ? (
              <TradeTypeText val={item.biz} testID={`${id}.title`} />
            ) : (
              <Text style={styles.title} testID={`${id}.title`}>
                升级合伙人
              </Text>
            )}
            <Text style={styles.userName}>{shownText(item.userName)}</Text>
          </View>
          <View style={styles.wareLine}>
            <View style={styles.picture}>
              {shownText(item.wareImg) ? (
                <RNImage uri={shownText(item.wareImg)} style={styles.picture} />
              ) : null}
            </View>
            <View style={styles.wareTexts}>
              <Text style={styles.wareName} numberOfLines={1} ellipsizeMode="tail">
                {shownText(item.wareName)}
              </Text>
              <Text style={[common.fs, styles.time]}>
                {parseTime(item.createTime, '{y}-{m}-{d} {h}:{i}') ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <PriceText price={item.price ?? 0} color="#33373A" stylePrice={styles.price} />
      </View>
    </Card>
  );
}

/** The partner's trades of one month and type, with the month's totals. */
export function MyTrade() {
  const common = useCommonStyles();
  const t = useTheme();
  const [month, setMonth] = useState(() => Date.now());
  const [type, setType] = useState<TradeType>('buy');
  const [hidden, setHidden] = useState(false);
  const [counts, setCounts] = useState<TradeAmtCount>(INITIAL_COUNTS);
  const reqData = useMemo(() => tradeQuery(month, type), [month, type]);

  useEffect(() => {
    // Counts for a month or type no longer chosen are dropped.
    let current = true;
    getTradeAmtConut({ month, type })
      .then((answer) => {
        if (current && isRecord(answer)) setCounts(answer as TradeAmtCount);
      })
      .catch(() => {
        // The request layer has shown its message; the previous counts stay.
      });
    return () => {
      current = false;
    };
  }, [month, type]);

  const header = (
    <View>
      <ImageBackground
        source={imageRegistry.bgMytrade}
        style={styles.head}
        imageStyle={styles.headImage}
        testID="trade.head"
      >
        <View style={styles.headTop}>
          <View style={styles.row}>
            <Text style={styles.headTitle}>总计业绩(元)</Text>
            <IconBtn
              name={hidden ? 'icon_hide_w' : 'icon_eyes_w'}
              width={16}
              height={16}
              style={styles.eye}
              onPress={() => setHidden((h) => !h)}
              testID="trade.eye"
            />
          </View>
          <DateBtn showBtn={false} getTime={setMonth} testID="trade.month" />
        </View>
        <Amount fen={counts.allAmt} hidden={hidden} big testID="trade.allAmt" />
        <View style={styles.halves}>
          <View style={styles.flex}>
            <Text style={styles.headTitle}>已完成(元)</Text>
            <Amount fen={counts.successAmt} hidden={hidden} testID="trade.successAmt" />
          </View>
          <View style={styles.split} />
          <View style={[styles.flex, styles.ml20]}>
            <Text style={styles.headTitle}>进行中(元)</Text>
            <Amount fen={counts.inProgressAmt} hidden={hidden} testID="trade.inProgressAmt" />
          </View>
        </View>
      </ImageBackground>
      <View style={styles.types}>
        {TRADE_TYPES.map(({ value, label }) => {
          const on = value === type;
          return (
            <Pressable
              key={value}
              style={[styles.typeBtn, { backgroundColor: on ? t.clr : '#e1e1e1' }]}
              onPress={() => setType(value)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`trade.type.${value}`}
            >
              <Text style={[styles.typeLabel, on && styles.typeLabelOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.countLine}>
        <Text style={styles.count} testID="trade.count">
          {countLine(counts, type)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.count}>总额 </Text>
          {counts.typeAllAmt === undefined || counts.typeAllAmt === null ? (
            <Text style={styles.count} testID="trade.typeAllAmt">
              --
            </Text>
          ) : (
            <PriceText
              price={counts.typeAllAmt}
              color="#33373A"
              stylePrice={styles.count}
              testID="trade.typeAllAmt"
            />
          )}
        </View>
      </View>
    </View>
  );

  return (
    <View style={[common.container, common.bg4]} testID="trade.page">
      <TopTitleBar title="交易业绩" />
      <KivFlatList<TradeRecord>
        testID="trade.list"
        request={getTradeAmt}
        reqData={reqData}
        pageSize={10}
        keyName="tradeCode"
        ListHeaderComponent={header}
        renderItemEle={(item, index) => <TradeRow item={item} index={index} />}
      />
    </View>
  );
}

const WHITE70 = 'rgba(255,255,255,0.7)';

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ml20: { marginLeft: scaleWidth(20) },
  head: {
    width: scaleWidth(350),
    height: scaleWidth(180),
    marginTop: scaleWidth(18),
    alignSelf: 'center',
    padding: scaleWidth(20),
  },
  headImage: { borderRadius: 8 },
  headTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { fontSize: 13, fontWeight: 'bold', color: WHITE70 },
  eye: { marginLeft: scaleWidth(6) },
  white: { color: '#FFFFFF' },
  bigAmount: { fontSize: 30, fontWeight: 'bold', marginTop: scaleWidth(8) },
  bigYuan: { fontSize: 17 },
  halves: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(23) },
  split: {
    width: StyleSheet.hairlineWidth * 2,
    height: scaleWidth(30),
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  halfAmount: { fontSize: 19, marginTop: scaleWidth(4) },
  halfYuan: { fontSize: 13 },
  types: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: scaleWidth(20),
    marginBottom: scaleWidth(10),
  },
  typeBtn: {
    width: scaleWidth(106),
    height: scaleWidth(36),
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeLabel: { fontSize: 15, color: '#999AA0' },
  typeLabelOn: { color: '#FFFFFF' },
  countLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: scaleWidth(12),
  },
  count: { fontSize: 17, color: '#33373A', fontWeight: 'normal' },
  rowCard: { marginTop: scaleWidth(12), marginBottom: 0 },
  rowTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: scaleWidth(10),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(51,55,58,0.05)',
  },
  code: { fontSize: 13, color: '#999AA0' },
  status: { fontSize: 15 },
  rowBody: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleWidth(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, color: '#33373A' },
  userName: { fontSize: 15, color: '#999AA0', marginLeft: scaleWidth(8) },
  wareLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(15) },
  picture: { width: scaleWidth(46), height: scaleWidth(46), borderRadius: 4 },
  wareTexts: { marginLeft: scaleWidth(10) },
  wareName: { width: scaleWidth(140), fontSize: 15, color: '#33373A' },
  time: { marginTop: scaleWidth(6) },
  price: { fontSize: 17, fontWeight: 'bold' },
});
