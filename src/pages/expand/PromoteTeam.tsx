import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { getSpreadStat, getSpreadUser, type InvitedUser, type SpreadStat } from '@/api/spread';
import { imageRegistry } from '@/components/imageRegistry';
import { KivFlatList } from '@/components/KivFlatList';
import { scaleText, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { thousandSeparator } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { convertViewAmount, convertViewScale } from '@/utils/money';
import { isRecord, shownText } from '@/utils/values';

const FALL = '#60C92E';

/** A count that may come as digit text; anything unreadable counts as 0. */
const wholeNumber = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

export const invitedTotal = (stat: SpreadStat | undefined) =>
  wholeNumber(stat?.directNum) + wholeNumber(stat?.indirectNum);

/** Fen as "1,234.56"; absent as "0.00". */
export const amountText = (fen: unknown) => thousandSeparator(convertViewAmount(fen));

/** How a row's change is drawn: a fall is green; no change and a rise are red. */
export function changeLook(xox: unknown, red: string) {
  const n = Number(xox ?? 0) || 0;
  return {
    color: n < 0 ? FALL : red,
    icon: n > 0 ? 'icon_rise' : 'icon_fall',
    figure: convertViewScale(n),
  };
}

/** What the invited users traded, how many there are, and the list of them. */
export function PromoteTeam() {
  const theme = useTheme();
  const [stat, setStat] = useState<SpreadStat | undefined>(undefined);

  useEffect(() => {
    getSpreadStat().then(
      (answer) => setStat(isRecord(answer) ? answer : undefined),
      () => {},
    );
  }, []);

  const renderItem = useCallback(
    (row: InvitedUser, index: number) => {
      const look = changeLook(row.xox, theme.clr);
      const id = `team.row.${index}`;
      return (
        <ImageBackground
          // The picture takes the test id; the rows sit beside it.
          testID={`${id}.bg`}
          source={row.spreadBiz === 'direct' ? imageRegistry.boxDirect : imageRegistry.boxIndirect}
          style={styles.row}
          resizeMode="stretch"
        >
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.nick, { color: theme.clrFP }]}>
              {shownText(row.nick)}
            </Text>
            <Text style={[styles.small, { color: theme.clrFS }]}>
              {`注册时间：${parseTime(row.createTime) ?? ''}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.small, { color: theme.clrFS }]}>
              本月交易：
              <Text testID={`${id}.amt`} style={[styles.bold, { color: theme.clrFP }]}>
                {amountText(row.amt)}
              </Text>
            </Text>
            <View style={styles.change} testID={`${id}.change`}>
              <Text style={[styles.small, { color: look.color }]}>同比</Text>
              <SvgIcon testID={`${id}.icon.${look.icon}`} name={look.icon} size={scaleWidth(16)} />
              <Text testID={`${id}.figure`} style={[styles.small, { color: look.color }]}>
                {`${look.figure}%`}
              </Text>
            </View>
          </View>
        </ImageBackground>
      );
    },
    [theme],
  );

  const header = (
    <View>
      <View style={styles.tiles}>
        <ImageBackground source={imageRegistry.bgMonth} style={styles.tile} resizeMode="stretch">
          <Text style={styles.tileLabel}>本月累计交易</Text>
          <Text testID="team.month" style={[styles.tileValue, { color: '#FFFFFF' }]}>
            {amountText(stat?.monthAmt)}
          </Text>
        </ImageBackground>
        <ImageBackground source={imageRegistry.bgToday} style={styles.tile} resizeMode="stretch">
          <Text style={[styles.tileLabel, { color: theme.clrFP }]}>今日累计交易</Text>
          <Text
            testID="team.today"
            style={[styles.tileValue, { color: theme.clrFP, fontSize: scaleText(20) }]}
          >
            {amountText(stat?.todayAmt)}
          </Text>
        </ImageBackground>
      </View>
      <Text testID="team.total" style={[styles.total, { color: theme.clrFP }]}>
        {`共计邀请：${invitedTotal(stat)}`}
      </Text>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.clrBg4 }]} testID="team.page">
      <TopTitleBar title="邀请记录" />
      <KivFlatList<InvitedUser>
        testID="team.list"
        request={getSpreadUser}
        renderItemEle={renderItem}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleWidth(12) },
  tile: {
    width: scaleWidth(170),
    height: scaleWidth(90),
    justifyContent: 'center',
    paddingLeft: scaleWidth(15),
    borderRadius: scaleWidth(8),
    overflow: 'hidden',
  },
  tileLabel: { color: '#FFFFFF', fontSize: scaleText(13) },
  tileValue: { fontWeight: 'bold', fontSize: scaleText(20), marginTop: scaleWidth(8) },
  total: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(16), fontSize: scaleText(15) },
  row: {
    width: scaleWidth(351),
    height: scaleWidth(90),
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
    paddingHorizontal: scaleWidth(15),
    justifyContent: 'space-evenly',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nick: { fontWeight: 'bold', fontSize: scaleText(15), flexShrink: 1 },
  small: { fontSize: scaleText(13) },
  bold: { fontWeight: 'bold' },
  change: { flexDirection: 'row', alignItems: 'center' },
});
