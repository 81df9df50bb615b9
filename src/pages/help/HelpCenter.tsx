import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getIssue, type IssueRow } from '@/api/help';
import { KivSearchbar } from '@/components/fields';
import { imageRegistry } from '@/components/imageRegistry';
import { KivFlatList, NoData } from '@/components/KivFlatList';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { deployment } from '@/config';
import { Navigation } from '@/navigation/Navigation';
import { dialing } from '@/utils/permissions';
import { shownText } from '@/utils/values';

export const issueTitle = (row: IssueRow) =>
  `【${shownText(row.categoryName)}】${shownText(row.title)}`;

const noRow = () => null;

/** Common issues with a search, the hotline and the way to the feedback form. */
export function HelpCenter() {
  const common = useCommonStyles();
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<IssueRow[]>([]);
  // The same text again keeps the same request data, so the list does not start over.
  const reqData = useMemo(() => ({ r: { title: search } }), [search]);

  const menu = useMemo<MenuItem[]>(
    () =>
      rows.map((row, i) => ({
        title: issueTitle(row),
        press: () => Navigation.push('IssueDetails', { id: row.id }),
        testID: `help.issue.${i}`,
      })),
    [rows],
  );
  const syncList = useCallback((list: IssueRow[] | undefined) => setRows(list ?? []), []);

  return (
    <View style={[common.container, common.bg4]} testID="help.page">
      <TopTitleBar title="帮助中心" />
      <KivSearchbar
        value={search}
        placeholder="输入您要查询的问题"
        maxLength={20}
        onSearch={setSearch}
        testID="help.search"
      />
      <View style={styles.tiles}>
        <Pressable
          style={styles.tile}
          onPress={() => dialing(deployment.helpHotline)}
          accessibilityRole="button"
          testID="help.hotline"
        >
          <Image source={imageRegistry.helpOnline} style={styles.tileImage} />
          <Text style={styles.tileLabel}>电话客服</Text>
        </Pressable>
        <Pressable
          style={styles.tile}
          onPress={() => Navigation.push('FeedBack')}
          accessibilityRole="button"
          testID="help.feedback"
        >
          <Image source={imageRegistry.helpFeedback} style={styles.tileImage} />
          <Text style={styles.tileLabel}>意见反馈</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>常见问题</Text>
      <KivFlatList<IssueRow>
        testID="help.list"
        request={getIssue}
        reqData={reqData}
        pageSize={10}
        keyName="id"
        syncList={syncList}
        renderItemEle={noRow}
        ListHeaderComponent={
          menu.length ? (
            <MenuListView
              list={menu}
              options={{ radius: true }}
              rowMT={0}
              titleLines={1}
              titleStyle={styles.issue}
              itemKey={(item) => String(item.testID)}
              testID="help.issues"
            />
          ) : null
        }
        ListEmptyComponent={
          <NoData image={imageRegistry.noContent} tip="暂无内容" hideBtn testID="help.empty" />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
  },
  tile: {
    width: scaleWidth(170),
    height: scaleWidth(82),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: scaleWidth(32), height: scaleWidth(32) },
  tileLabel: { fontSize: 15, color: '#33373A', marginTop: scaleWidth(6) },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#33373A',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(20),
    marginBottom: scaleWidth(12),
  },
  issue: { maxWidth: scaleWidth(300) },
});
