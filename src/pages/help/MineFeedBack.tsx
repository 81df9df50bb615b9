import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getFeedBackList, type FeedbackRow } from '@/api/help';
import { Divider } from '@/components/fields';
import { imageRegistry } from '@/components/imageRegistry';
import { KivFlatList, NoData } from '@/components/KivFlatList';
import { scaleWidth } from '@/components/scale';
import { TagText } from '@/components/tags';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { parseTime } from '@/utils/date';
import { shownText } from '@/utils/values';

/** The partner's own feedback, newest first. */
export function MineFeedBack() {
  const common = useCommonStyles();
  const [rows, setRows] = useState<FeedbackRow[]>([]);
  const syncList = useCallback((list: FeedbackRow[] | undefined) => setRows(list ?? []), []);
  const last = rows.length - 1;

  const renderRow = (item: FeedbackRow, index: number) => {
    const replied = item.bizStatus === 'reply';
    return (
      <Pressable
        style={[styles.row, index === 0 && styles.first, index === last && styles.last]}
        onPress={() => Navigation.navigate('FeedBackDetails', { id: item.id })}
        accessibilityRole="button"
        testID={`feedbacks.row.${index}`}
      >
        <View style={styles.line}>
          <View style={styles.left}>
            {replied ? <TagText text="已回复" color="primary" style={styles.tag} /> : null}
            <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
              {shownText(item.content)}
            </Text>
          </View>
          <Text style={common.fs}>{parseTime(item.createTime, '{y}-{m}-{d}') ?? ''}</Text>
        </View>
        {index !== last ? <Divider style={styles.divider} /> : null}
      </Pressable>
    );
  };

  return (
    <View style={[common.container, common.bg4]} testID="feedbacks.page">
      <TopTitleBar title="我的反馈" testID="feedbacks.bar" />
      <KivFlatList<FeedbackRow>
        testID="feedbacks.list"
        style={styles.list}
        request={getFeedBackList}
        keyName="id"
        syncList={syncList}
        renderItemEle={renderRow}
        ListEmptyComponent={
          <NoData image={imageRegistry.noContent} tip="暂无记录" hideBtn testID="feedbacks.empty" />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: scaleWidth(12) },
  row: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleWidth(12),
    paddingHorizontal: scaleWidth(12),
    paddingTop: scaleWidth(12),
  },
  first: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  last: {
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingBottom: scaleWidth(12),
    marginBottom: scaleWidth(12),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  tag: { marginRight: scaleWidth(8) },
  content: { width: scaleWidth(195), fontSize: 15, color: '#33373A' },
  divider: { marginTop: scaleWidth(12) },
});
