import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Card } from '@/components/Card';
import { RefreshBox } from '@/components/KivFlatList';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { MsgIcon } from '@/components/MsgIcon';
import { AvatarUser } from '@/components/RNImage';
import { getStatusBarHeight, scaleHeight, scaleText, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/navigation/Navigation';
import { setPageFocusHandler } from '@/navigation/pageFocus';
import { push } from '@/platform/push';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';
import { setUserInfo } from '@/session/actions';
import { isAndroid } from '@/utils/appInfo';

import { IncomeCard } from './IncomeCard';

/** An eleven-digit number as 138****8000; any other text as it is; none as nothing. */
export function maskMobile(mobile: unknown): string {
  if (mobile === null || mobile === undefined) return '';
  const text = String(mobile);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

export const MENU: MenuItem[] = [
  { svgName: 'setting', title: '更多设置', nav: 'Setting', testID: 'mine.menu.setting' },
  { svgName: 'helpcenter', title: '帮助与反馈', nav: 'HelpCenter', testID: 'mine.menu.help' },
  { svgName: 'about', title: '关于我们', nav: 'AboutUs', testID: 'mine.menu.about' },
];

// Android draws under its status bar; the content keeps the design's distance from the top.
const topGap = () => (isAndroid() ? Math.max(0, scaleHeight(80) - getStatusBarHeight()) : 0);

function LinkCard({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Card style={styles.linkCard}>
        <View style={styles.linkLeft}>
          <SvgIcon name={icon} size={scaleWidth(24)} />
          <Text style={styles.linkTitle}>{title}</Text>
        </View>
        <SvgIcon name="list_spread" size={scaleWidth(16)} />
      </Card>
    </Pressable>
  );
}

/** The second tab: who is signed in, the wallet and the way to the account screens. */
export function Mine() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const staff = useStoreUserInfo();
  const [refreshing, setRefreshing] = useState(false);

  // Every return to the tab fetches the staff record again, without the loading layer.
  useEffect(() => {
    const handler = setPageFocusHandler(
      () => void dispatch(setUserInfo({ showLoading: false })),
      'Mine',
    );
    return () => handler.remove();
  }, [dispatch]);

  const pull = useCallback(() => {
    setRefreshing(true);
    const done = () => setRefreshing(false);
    void dispatch(setUserInfo({ showLoading: false, success: done, fail: done }));
    // Asked for the client's own bookkeeping; the answers are not used.
    push.isPushStopped(() => {});
    push.getRegistrationID(() => {});
    push.requestPermission();
  }, [dispatch]);

  const name = staff?.staffName;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.clrBg4 }]} edges={['top']}>
      <RefreshBox
        testID="mine.page"
        refreshing={refreshing}
        reloadPage={pull}
        boxStyle={{ marginTop: topGap() }}
      >
        <View style={styles.msg}>
          <MsgIcon source="mine" refreshing={refreshing} />
        </View>
        <View style={styles.userRow}>
          <Pressable
            testID="mine.avatar"
            accessibilityRole="button"
            onPress={() => Navigation.push('UserInfo')}
          >
            <AvatarUser size={50} />
          </Pressable>
          <View style={styles.userLines}>
            <Text testID="mine.greeting" style={[styles.greeting, { fontSize: theme.fsP }]}>
              {name !== null && name !== undefined ? `你好，${name}` : '暂无昵称'}
            </Text>
            <Text testID="mine.mobile" style={styles.mobile}>
              {maskMobile(staff?.mobile)}
            </Text>
          </View>
        </View>
        <IncomeCard />
        <LinkCard
          testID="mine.extend"
          icon="invite"
          title="我的推广"
          onPress={() => Navigation.navigate('MyExtend')}
        />
        <LinkCard
          testID="mine.trade"
          icon="achievement"
          title="交易业绩"
          onPress={() => Navigation.navigate('MyTrade')}
        />
        <View style={styles.menu}>
          <MenuListView
            testID="mine.menu"
            list={MENU}
            mode="icon"
            rowMT={0}
            options={{ radius: true }}
            titleStyle={styles.menuTitle}
            itemStyle={styles.menuRow}
            dviStyle={styles.menuDivider}
          />
        </View>
        <View style={styles.bottom} />
      </RefreshBox>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  msg: {
    alignSelf: 'flex-end',
    marginRight: scaleWidth(12),
    marginTop: scaleWidth(12),
  },
  userRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleWidth(18) },
  userLines: {
    marginLeft: scaleWidth(10),
    height: scaleWidth(45),
    justifyContent: 'space-between',
  },
  greeting: { fontWeight: 'bold', color: '#33373A' },
  mobile: { fontSize: scaleText(13), color: '#64646E' },
  linkCard: {
    marginTop: scaleWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  linkLeft: { flexDirection: 'row', alignItems: 'center' },
  linkTitle: { fontSize: scaleText(15), color: '#33373A', marginLeft: scaleWidth(10) },
  menu: { marginTop: scaleWidth(12) },
  menuRow: { paddingHorizontal: scaleWidth(12) },
  menuTitle: {
    fontSize: scaleText(15),
    paddingVertical: scaleWidth(15),
    paddingHorizontal: scaleWidth(8),
  },
  menuDivider: { marginHorizontal: scaleWidth(12) },
  bottom: { height: scaleWidth(20) },
});
