import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserLv } from '@/api/staff';
import {
  getMaterials,
  getSettle,
  getSpreadLv,
  type PartnerLevel,
  type SpreadMaterial,
  type SpreadPayout,
  type UserLevel,
} from '@/api/spread';
import { NoData } from '@/components/KivFlatList';
import { RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { scaleHeight, scaleText, scaleWidth, screenH, screenW } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { setPageFocusHandler } from '@/navigation/pageFocus';
import { ShareOverlay, type ShareOverlayHandle } from '@/share/ShareOverlay';
import type { ImgSize } from '@/share/VIewShot';
import { imgSizeSuffix } from '@/utils/upload';
import { isRecord, recordRows, rowKeys, shownText } from '@/utils/values';

import { IconListBtn, type IconListItem } from './IconListBtn';
import { lowestFee } from './levels';
import { PartnerCard } from './PartnerCard';
import { TextSwiper } from './TextSwiper';

const POSTER_STYLE = 'invite-poster';
const posterUri = (poster: SpreadMaterial) => imgSizeSuffix(POSTER_STYLE, shownText(poster.imgUrl));

type Loaded = {
  posters: SpreadMaterial[];
  level: UserLevel;
  levels: PartnerLevel[];
  payouts: SpreadPayout[];
  fee: number | undefined;
};

/** The four answers of the page, joined; any failure rejects the whole load. */
export async function loadExpand(): Promise<Loaded> {
  const [materials, level, levels, settle] = await Promise.all([
    getMaterials(),
    getUserLv(),
    getSpreadLv(),
    getSettle(),
  ]);
  const lvList = recordRows<PartnerLevel>(levels);
  return {
    posters: recordRows<SpreadMaterial>(materials),
    level: isRecord(level) ? (level as UserLevel) : {},
    levels: lvList,
    payouts: recordRows<SpreadPayout>(settle),
    fee: lowestFee(lvList),
  };
}

/** The poster a press shares: the one shown, or the last after a reload with fewer. */
export const posterAt = (posters: SpreadMaterial[], position: number) =>
  posters.length === 0 ? undefined : posters[Math.min(Math.max(position, 0), posters.length - 1)];

/** The invitation page: posters to share, the level strip and the way to the records and courses. */
export function Expand() {
  const [data, setData] = useState<Loaded | undefined>(undefined);
  const [shareSize, setShareSize] = useState<ImgSize>({ width: 0.7 * screenW, height: 0 });
  const position = useRef(0);
  const shareRef = useRef<ShareOverlayHandle>(null);
  const alive = useRef(true);

  const getData = useCallback(() => {
    loadExpand().then(
      (loaded) => {
        if (alive.current) setData(loaded);
      },
      () => {},
    );
  }, []);

  // First show, then every navigation change that leaves this page current.
  useEffect(() => {
    alive.current = true;
    getData();
    const handler = setPageFocusHandler(getData, 'Expand');
    return () => {
      alive.current = false;
      handler.remove();
    };
  }, [getData]);

  const posters = data?.posters ?? [];
  const level = data?.level ?? {};
  const posterKeys = useMemo(() => rowKeys((data?.posters ?? []).map((p) => p.id)), [data]);

  const invite = () => {
    const poster = posterAt(posters, position.current);
    if (!poster) return;
    shareRef.current?.show(
      <View style={styles.posterBox} testID="expand.sharePoster">
        <RNImage
          testID="expand.sharePicture"
          uri={posterUri(poster)}
          style={styles.sharePicture}
          resizeType={{ width: 0.9 * screenW, height: scaleWidth(400) }}
          fadeDuration={0}
          onSize={(width, height) => {
            if (width && height) setShareSize({ width, height });
          }}
        />
      </View>,
    );
  };

  const userLevel = data?.level;
  const icons = useMemo<IconListItem[]>(
    () => [
      {
        name: 'icon_income',
        label: '邀请收入',
        onPress: () => Navigation.navigate('MyEarnings', { lv: userLevel ?? {} }),
      },
      { name: 'icon_team', label: '邀请记录', onPress: () => Navigation.navigate('PromoteTeam') },
      {
        name: 'icon_school',
        label: 'Wend学院',
        onPress: () => Navigation.navigate('EarnCollege'),
      },
    ],
    [userLevel],
  );

  if (!data || data.levels.length === 0) {
    return (
      <View style={styles.page} testID="expand.loading">
        <NoData loading />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="expand.page">
      <TopTitleBar title="邀请好友" />
      <View style={styles.posters}>
        <RNSwiper
          testID="expand.posters"
          loop
          autoplayTimeout={5}
          swiperStyle={styles.carousel}
          dotStyle={styles.dot}
          showsButtons
          prevButton={<SvgIcon name="details_icon_back" size={scaleWidth(32)} />}
          nextButton={<SvgIcon name="details_icon_next" size={scaleWidth(32)} />}
          onIndexChanged={(i) => {
            position.current = i;
          }}
        >
          {posters.map((poster, i) => (
            <View key={posterKeys[i]} style={styles.posterPage}>
              <RNImage
                testID={`expand.poster.${shownText(poster.id)}`}
                uri={posterUri(poster)}
                style={styles.poster}
                resizeType="height"
              />
            </View>
          ))}
        </RNSwiper>
        <View style={styles.ticker}>
          <TextSwiper data={data.payouts} />
        </View>
        <Pressable
          testID="expand.invite"
          accessibilityRole="button"
          disabled={posters.length === 0}
          onPress={invite}
          style={[styles.invite, posters.length === 0 && styles.inviteOff]}
        >
          <SvgIcon name="invite" size={scaleWidth(16)} />
          <Text style={styles.inviteText}> 邀请好友</Text>
        </Pressable>
      </View>
      <View style={styles.panel}>
        <PartnerCard lv={level} val={data.levels} fee={data.fee} />
        <View style={styles.bar}>
          <IconListBtn
            list={icons}
            width={scaleWidth(49)}
            height={scaleWidth(49)}
            btnStyle={styles.iconBtn}
            labelStyle={styles.iconLabel}
          />
        </View>
      </View>
      <ShareOverlay ref={shareRef} imgSize={shareSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  posters: { width: screenW, height: scaleHeight(619) },
  carousel: { width: screenW, height: scaleHeight(619) },
  posterPage: { flex: 1, alignItems: 'center' },
  poster: { width: screenW, height: scaleHeight(619) },
  dot: { marginBottom: scaleHeight(70) },
  ticker: { position: 'absolute', top: scaleHeight(140), left: scaleWidth(12) },
  invite: {
    position: 'absolute',
    top: scaleHeight(100),
    right: 0,
    width: scaleWidth(104),
    height: scaleWidth(35),
    borderTopLeftRadius: scaleWidth(18),
    borderBottomLeftRadius: scaleWidth(18),
    backgroundColor: '#0000004D',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteOff: { opacity: 0.5 },
  inviteText: { color: '#FFFFFF', fontSize: scaleText(14) },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scaleWidth(179) },
  bar: {
    height: scaleWidth(131),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleWidth(12),
    borderTopRightRadius: scaleWidth(12),
  },
  iconBtn: { marginTop: scaleWidth(18), marginHorizontal: scaleWidth(38) },
  iconLabel: { fontSize: scaleText(13), marginTop: scaleWidth(5) },
  posterBox: { alignItems: 'center', justifyContent: 'center' },
  sharePicture: { width: 0.9 * screenW, height: 0.5 * screenH },
});
