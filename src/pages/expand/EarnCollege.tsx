import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getPageList, videoCategory, type CourseCategory, type CourseItem } from '@/api/course';
import { KivFlatList } from '@/components/KivFlatList';
import { RNImage } from '@/components/RNImage';
import { scaleText, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { TagTouch } from '@/components/tags';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { parseTime } from '@/utils/date';
import { recordRows, rowKeys, shownText } from '@/utils/values';

type Chip = { title: string; value: CourseCategory['id'] };

/** The video courses by category, two to a row. */
export function EarnCollege() {
  const theme = useTheme();
  const [chips, setChips] = useState<Chip[] | undefined>(undefined);
  const [categoryId, setCategoryId] = useState<CourseCategory['id'] | undefined>(undefined);

  useEffect(() => {
    videoCategory().then(
      (answer) => {
        const list = recordRows<CourseCategory>(answer);
        setChips(list.map((c) => ({ title: shownText(c.name), value: c.id })));
        if (list.length > 0) setCategoryId(list[0].id);
      },
      () => {},
    );
  }, []);

  const chipKeys = useMemo(() => rowKeys((chips ?? []).map((c) => c.value)), [chips]);

  // A new record only for a new category: the chosen chip again asks nothing.
  const reqData = useMemo(() => ({ r: { categoryId } }), [categoryId]);

  const renderItem = useCallback(
    (row: CourseItem, index: number) => (
      <Pressable
        testID={`college.course.${index}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => Navigation.navigate('VideoDetails', { data: row, source: 'college' })}
      >
        <View>
          <RNImage uri={shownText(row.imgUrl)} style={styles.cover} />
          <SvgIcon name="icon_video" size={scaleWidth(28)} style={styles.play} />
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: theme.clrFP }]}>
          {shownText(row.title)}
        </Text>
        <View style={styles.meta}>
          <Text numberOfLines={1} style={[styles.small, styles.author, { color: theme.clrFS }]}>
            {`${shownText(row.createName)} ${parseTime(row.createTime, '{y}年{m}月{d}日') ?? ''}`}
          </Text>
          <View style={styles.hot}>
            <SvgIcon name="hot" size={scaleWidth(16)} />
            <Text style={[styles.small, { color: theme.clrFS }]}>
              {shownText(row.browseNum ?? 0)}
            </Text>
          </View>
        </View>
      </Pressable>
    ),
    [theme],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.clrBg4 }]} testID="college.page">
      <TopTitleBar title="Wend学院" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="college.chips">
          {(chips ?? []).map((chip, i) => (
            <TagTouch
              key={chipKeys[i]}
              testID={`college.chip.${shownText(chip.value)}`}
              active={chip.value === categoryId}
              onPress={() => setCategoryId(chip.value)}
              style={styles.chip}
              styleRound={styles.chipRound}
              styleRoundActive={styles.chipActive}
              styleChildren={styles.chipText}
            >
              {chip.title}
            </TagTouch>
          ))}
        </ScrollView>
      </View>
      <KivFlatList<CourseItem>
        testID="college.list"
        request={getPageList}
        reqData={reqData}
        numColumns={2}
        renderItemEle={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chip: { marginLeft: scaleWidth(12), marginTop: scaleWidth(20) },
  chipRound: { paddingHorizontal: scaleWidth(10), paddingVertical: scaleWidth(4) },
  chipActive: { backgroundColor: '#E82C2D', borderRadius: 999 },
  chipText: { fontSize: scaleText(13) },
  card: {
    width: scaleWidth(169),
    height: scaleWidth(160),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
    marginLeft: scaleWidth(12),
    marginTop: scaleWidth(14),
    overflow: 'hidden',
  },
  cover: { width: scaleWidth(169), height: scaleWidth(102), borderRadius: scaleWidth(8) },
  play: { position: 'absolute', top: '45%', right: '42%' },
  title: { marginTop: scaleWidth(12), marginHorizontal: scaleWidth(6), fontSize: scaleText(14) },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: scaleWidth(6),
    marginTop: scaleWidth(6),
  },
  author: { flexShrink: 1 },
  small: { fontSize: scaleText(11) },
  hot: { flexDirection: 'row', alignItems: 'center' },
});
