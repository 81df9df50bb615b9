import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RefreshBox } from '@/components/KivFlatList';
import { MsgIcon } from '@/components/MsgIcon';
import { getStatusBarHeight, scaleHeight, scaleWidth } from '@/components/scale';
import { setTabBarNavigation } from '@/navigation/Navigation';
import { setPageFocusHandler } from '@/navigation/pageFocus';
import type { TabParamList } from '@/navigation/types';
import { lazyComponent, waitingHandle } from '@/platform/lazyLoad';
import { useStoreUserInfo } from '@/reducers/hooks';
import type { StaffInfo } from '@/session/actions';
import type { ShareOverlayHandle } from '@/share/ShareOverlay';
import { isAndroid } from '@/utils/appInfo';

import { HeadInfo } from './HeadInfo';
import { HomeProvider, type HomeContextValue } from './HomeContext';
import { IncomeClassify } from './IncomeClassify';
import { IncomeCount } from './IncomeCount';
import { IncomeTrend } from './IncomeTrend';
import { Signing, type SigningHandle } from './Signing';
import { useHomeData } from './useHomeData';

type Props = BottomTabScreenProps<TabParamList, 'Home'>;

// The invite card, never seen until it is shared, is drawn once the first figures are: its share
// sheet and QR code are not on the way to them. A share asked for earlier draws it and waits for it.
const InviteShare = lazyComponent(() => import('./InviteShare'), 'InviteShare');
const SHARE_METHODS: Record<keyof ShareOverlayHandle, true> = {
  show: true,
  hide: true,
  capture: true,
  setShareData: true,
  setCallback: true,
  setShareBtn: true,
  onHide: true,
};

// Android draws under its status bar; the header keeps the design's distance from the top.
const topGap = () => (isAndroid() ? Math.max(0, scaleHeight(80) - getStatusBarHeight()) : 0);

/** The first tab: the partner's income of a period, its trend and its categories. */
export function Home({ navigation }: Props) {
  const signRef = useRef<SigningHandle>(null);
  const [{ ref: shareRef, attach: attachShare }] = useState(() =>
    waitingHandle<ShareOverlayHandle>(SHARE_METHODS),
  );
  const [shareIng, setShareIng] = useState(false);
  const staff = useStoreUserInfo();

  // The prompt belongs to the Home: leaving the tab takes it away, and a load that ends under
  // another screen (one opened right after the start) keeps its check for the return.
  const heldCheck = useRef<StaffInfo | null>(null);
  const onStaff = useCallback(
    (fresh: StaffInfo) => {
      if (navigation.isFocused()) signRef.current?.checkShow(fresh);
      else heldCheck.current = fresh;
    },
    [navigation],
  );
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => signRef.current?.hide());
    const offFocus = navigation.addListener('focus', () => {
      const held = heldCheck.current;
      heldCheck.current = null;
      if (held) signRef.current?.checkShow(held);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const home = useHomeData(onStaff);
  const { reload } = home;

  // The service switches tabs through this handle; sign-out forgets it.
  useEffect(() => {
    setTabBarNavigation(navigation);
  }, [navigation]);

  // Every return to the tab (any navigation change while it is current) reloads the period.
  useEffect(() => {
    const handler = setPageFocusHandler(reload, 'Home');
    return () => handler.remove();
  }, [reload]);

  const [cardWanted, setCardWanted] = useState(false);
  useEffect(() => {
    if (cardWanted || home.loading) return;
    const frame = requestAnimationFrame(() => setCardWanted(true));
    return () => cancelAnimationFrame(frame);
  }, [cardWanted, home.loading]);

  // Captured after the render that set the flag, so the card already has its own size.
  useEffect(() => {
    if (shareIng) shareRef.current?.capture();
  }, [shareIng, shareRef]);

  const value = useMemo<HomeContextValue>(
    () => ({
      type: home.type,
      setType: home.setType,
      data: home.data,
      lineData: home.lineData,
      setDayCount: home.setDayCount,
      dayCountRef: home.dayCountRef,
      shareRef,
      setShareIng,
      signRef,
    }),
    [
      home.type,
      home.setType,
      home.data,
      home.lineData,
      home.setDayCount,
      home.dayCountRef,
      shareRef,
    ],
  );

  return (
    <HomeProvider value={value}>
      <SafeAreaView style={styles.page} edges={['top']} testID="home.page">
        <RefreshBox
          refreshing={home.refreshing}
          reloadPage={home.pull}
          boxStyle={{ marginTop: topGap() }}
          testID="home.scroll"
        >
          <View style={styles.head}>
            <HeadInfo />
            <MsgIcon source="mine" />
          </View>
          <IncomeCount />
          {!home.loading ? (
            <>
              <IncomeTrend key={home.type} />
              <IncomeClassify />
            </>
          ) : null}
          <View style={styles.bottom} />
        </RefreshBox>
        <Signing ref={signRef} pdfUrl="" />
        {cardWanted || shareIng ? (
          <InviteShare ref={attachShare} staff={staff} sharing={shareIng} />
        ) : null}
      </SafeAreaView>
    </HomeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
  },
  bottom: { height: scaleWidth(20) },
});
