// The body of a message card, by the kind of its target. Values are the target's texts; amounts are
// fen as decimal text.
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/components/HtmlView';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/navigation/Navigation';
import { shownText } from '@/utils/values';

import { BgColorView } from './BgColorView';
import type { CardLongPress } from './cardLongPress';
import { plainId } from './pushTargets';

export type TargetData = Record<string, unknown>;

function Picture({ uri, testID }: { uri: unknown; testID: string }) {
  return (
    <RNImage testID={testID} uri={pictureAddress(uri)} resizeMode="cover" style={styles.picture} />
  );
}

function Goods({
  data,
  onPress,
  withCount,
  longPress,
  testID,
}: {
  data: TargetData;
  onPress?: () => void;
  withCount: boolean;
  longPress?: CardLongPress;
  testID: string;
}) {
  const t = useTheme();
  // A long press anywhere on the card selects it, this pressable body included.
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={onPress}
      {...longPress}
      disabled={!onPress}
    >
      <Picture uri={data.miniImg} testID={`${testID}.img`} />
      <View style={styles.side}>
        <Text numberOfLines={2} style={{ color: t.clrFP }}>
          {shownText(data.name)}
        </Text>
        {withCount ? (
          <View style={styles.between}>
            <Text style={{ color: t.clrFS }}>数量：{shownText(data.num)}</Text>
            <View style={styles.inline}>
              <Text style={{ color: t.clrFS }}>合计：</Text>
              <PriceText price={shownText(data.paymentAmountReal)} color="black" />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const openWith = (route: string, data: TargetData) => () => {
  const id = plainId(data);
  if (id !== null) Navigation.navigate(route, { id });
};

export interface ListItemEleProps {
  biz?: string;
  data: TargetData;
  /** the card's long press, for the bodies that take presses themselves */
  longPress?: CardLongPress;
  testID?: string;
}

export function ListItemEle({ biz, data, longPress, testID = 'msg.body' }: ListItemEleProps) {
  const t = useTheme();
  switch (biz) {
    case 'ware':
      return (
        <View testID={testID} style={styles.row}>
          <Picture uri={data.miniImg} testID={`${testID}.img`} />
          <Text style={[styles.side, { color: t.clrFP }]}>{shownText(data.name)}</Text>
        </View>
      );
    case 'accountAmount':
      return (
        <View testID={testID}>
          <View style={styles.inline}>
            <Text style={{ color: t.clrFS }}>交易金额：</Text>
            <PriceText
              price={shownText(data.paymentAmountReal)}
              color="black"
              stylePrice={styles.bold}
            />
          </View>
          <Text style={[styles.note, { color: t.clrFS }]}>备注信息：{shownText(data.msg)}</Text>
        </View>
      );
    case 'notice':
      return <View testID={testID} />;
    case 'deposit':
      return (
        <View testID={testID} style={styles.row}>
          <Picture uri={data.miniImg} testID={`${testID}.img`} />
          <View style={styles.side}>
            <Text style={{ color: t.clrFP }}>{shownText(data.name)}</Text>
            <View style={styles.between}>
              <BgColorView type="warning">{shownText(data.type)}</BgColorView>
              <View style={styles.inline}>
                <Text style={{ color: t.clrFS }}>合计：</Text>
                <PriceText price={shownText(data.paymentAmountReal)} color="black" />
              </View>
            </View>
          </View>
        </View>
      );
    case 'partner':
      return (
        <Text testID={testID} style={{ color: t.clrFP }}>
          {shownText(data.msg)}
        </Text>
      );
    case 'lot':
      return (
        <Goods
          testID={testID}
          data={data}
          withCount={false}
          onPress={openWith('AuctionDetail', data)}
          longPress={longPress}
        />
      );
    case 'trade':
      return (
        <Goods
          testID={testID}
          data={data}
          withCount
          onPress={() => Navigation.navigate('Order')}
          longPress={longPress}
        />
      );
    case 'shipment':
      return (
        <Goods
          testID={testID}
          data={data}
          withCount
          onPress={() => Navigation.navigate('SellSheet')}
          longPress={longPress}
        />
      );
    default:
      return <Goods testID={testID} data={data} withCount longPress={longPress} />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  side: {
    flex: 1,
    marginLeft: scaleWidth(10),
    justifyContent: 'space-between',
    minHeight: scaleWidth(72),
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scaleWidth(72), height: scaleWidth(72), borderRadius: scaleWidth(8) },
  bold: { fontWeight: '600' },
  note: { marginTop: scaleWidth(6) },
});
