import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOrgExtend, getOrgExtendConut } from '@/api/statistics';
import { Card } from '@/components/Card';
import { KivSearch } from '@/components/fields';
import { KivBtn } from '@/components/KivBtn';
import { KivFlatList } from '@/components/KivFlatList';
import { RNImage } from '@/components/RNImage';
import { scaleText, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { YoYView } from '@/components/YoYView';
import { thousandSeparator } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { convertViewAmount } from '@/utils/money';
import { isRecord, shownText } from '@/utils/values';

import { Dialing } from './Dialing';
import { ExtendSortPicker } from './ExtendSortPicker';
import {
  DEFAULT_SORT,
  DEFAULT_SORT_BIZ,
  getPriceLabel,
  type MemberType,
  type SortBiz,
  type SortDir,
} from './extendSort';

/** A member of GET /myspread. */
export interface PromotionMember {
  name?: string | null;
  lvName?: string | null;
  lvIcon?: string | null;
  /** fen, maybe as text */
  price?: number | string | null;
  /** signed percent */
  compareMonth?: number | null;
  createTime?: number | string | null;
  phone?: string | null;
}

type Counts = { orgCount: number; userCount: number };

const readCount = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** This month's amount of a member: fen (maybe text) as "1,234.56". */
export const memberAmount = (price: unknown) => {
  const n = Number(price ?? 0);
  return thousandSeparator(convertViewAmount(Number.isFinite(n) ? n : 0));
};

/** The partner's centres and users: search, type, sort and a call button per member. */
export function MyExtend() {
  const theme = useTheme();
  const [name, setName] = useState<string | undefined>(undefined);
  const [type, setType] = useState<MemberType>('o');
  const [sortBiz, setSortBiz] = useState<SortBiz>(DEFAULT_SORT_BIZ);
  const [sort, setSort] = useState<SortDir>(DEFAULT_SORT);
  const [counts, setCounts] = useState<Counts>({ orgCount: 0, userCount: 0 });
  const [loading, setLoading] = useState(false);

  // Rebuilt only when a value changes, so the list reloads only for a new filter.
  const reqData = useMemo(
    () => ({ r: { name, type, sortBiz, sort } }),
    [name, type, sortBiz, sort],
  );

  // On first show and for every new name; the counts are the partner's totals, asked without a query.
  useEffect(() => {
    getOrgExtendConut().then(
      (answer) => {
        const a = isRecord(answer) ? answer : {};
        setCounts({ orgCount: readCount(a.orgCount), userCount: readCount(a.userCount) });
      },
      () => {},
    );
  }, [name]);

  const resetSort = () => {
    setSortBiz(DEFAULT_SORT_BIZ);
    setSort(DEFAULT_SORT);
  };

  const changeType = (next: MemberType) => {
    setType(next);
    setName('');
    resetSort();
  };

  const selectSort = (biz: SortBiz, dir: SortDir) => {
    setSortBiz(biz);
    setSort(dir);
  };

  const amountLabel = getPriceLabel(type, true);

  const renderItem = useCallback(
    (row: PromotionMember, index: number) => {
      const id = `extend.row.${index}`;
      return (
        <Card style={styles.card} testID={id}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.clrFP }]}>
              {shownText(row.name)}
            </Text>
            {row.lvName === '未开通' ? null : (
              <RNImage testID={`${id}.badge`} uri={shownText(row.lvIcon)} style={styles.badge} />
            )}
          </View>
          <View style={styles.line}>
            <Text testID={`${id}.amount`} style={[styles.small, { color: theme.clrFS }]}>
              {`${amountLabel}: ${memberAmount(row.price)}`}
            </Text>
            <YoYView
              testID={`${id}.yoy`}
              num={row.compareMonth}
              iconList={['icon_rise', 'icon_fall']}
              syncColor
              styleLabel={styles.yoyLabel}
              styleText={styles.yoyText}
            />
          </View>
          <View style={styles.line}>
            <Text style={[styles.small, { color: theme.clrFS }]}>
              {`注册时间：${parseTime(row.createTime, '{y}-{m}-{d}') ?? ''}`}
            </Text>
            <Dialing mobile={row.phone} testID={`${id}.call`}>
              <SvgIcon name="icon_phone" size={scaleWidth(26)} />
            </Dialing>
          </View>
        </Card>
      );
    },
    [theme, amountLabel],
  );

  const typeButton = (value: MemberType, label: string) => {
    const on = type === value;
    return (
      <KivBtn
        testID={`extend.type.${value}`}
        label={label}
        disabled={loading}
        onPress={() => changeType(value)}
        style={[styles.typeBtn, !on && styles.typeOff]}
        labelStyle={!on ? styles.typeOffText : styles.typeOnText}
      />
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.clrBg4 }]} testID="extend.page">
      <TopTitleBar title="我的推广" />
      <View style={styles.header}>
        <KivSearch
          testID="extend.search"
          placeholder="输入用户名称查询"
          maxLength={20}
          value={name ?? ''}
          onSearch={setName}
          style={styles.search}
        />
        <View style={styles.filters}>
          <View style={styles.types}>
            {typeButton('o', `运营中心: ${counts.orgCount}人`)}
            {typeButton('u', `用户: ${counts.userCount}人`)}
          </View>
          <ExtendSortPicker type={type} sortBiz={sortBiz} sort={sort} onChange={selectSort} />
        </View>
      </View>
      <KivFlatList<PromotionMember>
        testID="extend.list"
        request={getOrgExtend}
        reqData={reqData}
        syncLoading={setLoading}
        renderItemEle={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginTop: scaleWidth(18), marginHorizontal: scaleWidth(12) },
  search: { borderRadius: scaleWidth(8) },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleWidth(12),
  },
  types: { flexDirection: 'row' },
  typeBtn: {
    minWidth: scaleWidth(106),
    height: scaleWidth(36),
    borderRadius: scaleWidth(18),
    paddingHorizontal: scaleWidth(10),
    marginRight: scaleWidth(10),
    justifyContent: 'center',
    alignItems: 'center',
  },
  typeOff: { backgroundColor: '#e1e1e1' },
  typeOffText: { fontSize: scaleText(15), color: '#999AA0' },
  typeOnText: { fontSize: scaleText(15) },
  card: { marginTop: scaleWidth(12), marginBottom: 0 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: scaleWidth(26),
    marginVertical: scaleWidth(2),
  },
  name: { fontWeight: 'bold', fontSize: scaleText(15), flexShrink: 1 },
  badge: { width: scaleWidth(58), height: scaleWidth(20), borderRadius: scaleWidth(10) },
  small: { fontSize: scaleText(13) },
  yoyLabel: { fontSize: scaleText(13) },
  yoyText: { fontSize: scaleText(15) },
});
