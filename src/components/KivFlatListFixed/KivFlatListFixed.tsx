import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { parseTime } from '@/utils/date';
import { isObject } from '@/utils/validate';

import { ModernDatePicker } from '../datePicker';
import { KivFlatList, type KivFlatListHandle, type KivFlatListProps } from '../KivFlatList';
import { scaleHeight, scaleWidth } from '../scale';
import { Text } from '../Text';
import { useCommonStyles } from '../theme';

import {
  dateTypeConfig,
  groupRecords,
  isEmptyRow,
  isTabRow,
  nextTopDate,
  periodStart,
  pinnedPositions,
  type DateType,
  type FixedRow,
  type PeriodDate,
  type TabRow,
} from './periods';

type Separators = Parameters<KivFlatListProps['renderItemEle']>[2];

export type HeadRequest = (arg: number | ({ time: number } & Record<string, unknown>)) => unknown;

export interface KivFlatListFixedProps<R = any> extends Omit<
  KivFlatListProps<FixedRow<R>>,
  'renderItemEle' | 'handleResponse' | 'onRefresh' | 'stickyHeader' | 'ref'
> {
  /** the screen's date: the period shown first; keep it part of `reqData` */
  date?: PeriodDate | null;
  /** receives the heads' picker choice as text and a pull's new date as milliseconds */
  setDate?: (date: string | number) => void;
  dateType?: DateType;
  /** record field holding the record's time in milliseconds */
  dateKey?: string;
  renderItemEle?: (
    row: R & { _date: number; _type: string },
    index: number,
    separators: Separators,
  ) => ReactElement | null;
  headRequest?: HeadRequest;
  headReqData?: Record<string, unknown>;
  headKeys?: string[];
  fixedRightView?: (row: TabRow, index: number) => ReactNode;
  fixedStyle?: StyleProp<ViewStyle>;
  /** accepted for older screens; the heads' date bars take no earliest date */
  minTime?: unknown;
  ref?: Ref<KivFlatListHandle<FixedRow<R>>>;
}

const periodId = (dateType: DateType, date: number | string) =>
  parseTime(date, dateType === 'month' ? '{y}-{m}' : '{y}-{m}-{d}');

const EMPTY_HEADER = <View />;

/** A paged list grouped by month or by day, with a pinned head per period. */
export function KivFlatListFixed<R = any>(props: KivFlatListFixedProps<R>) {
  const {
    date,
    setDate,
    dateType = 'month',
    dateKey = 'createTime',
    renderItemEle,
    ListHeaderComponent = EMPTY_HEADER,
    headRequest,
    headReqData,
    headKeys = [],
    fixedRightView,
    fixedStyle,
    minTime: _minTime,
    syncList,
    onReLoad,
    ref,
    testID = 'list',
    ...rest
  } = props;
  const common = useCommonStyles();
  const config = dateTypeConfig[dateType];

  // Fixed at the first show and when the grouping changes, not as time passes.
  const [current, setCurrent] = useState(() => ({
    dateType,
    start: periodStart(dateType),
  }));
  if (current.dateType !== dateType) setCurrent({ dateType, start: periodStart(dateType) });
  const top = useRef(current.start);

  const list = useRef<KivFlatListHandle<FixedRow<R>>>(null);
  // The rows as last handed to the paged list; head answers are written into these.
  const rows = useRef<FixedRow<R>[] | undefined>(undefined);
  // Per period, the argument of its latest head request: an answer to an older one is stale.
  const headArgs = useRef(new Map<number, string>());
  const alive = useRef(true);
  const [sticky, setSticky] = useState<number[]>([0]);
  const stickyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (stickyTimer.current) clearTimeout(stickyTimer.current);
    };
  }, []);

  const putRows = useCallback((next: FixedRow<R>[] | undefined) => {
    rows.current = next;
    list.current?.setList(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setList: putRows,
      setRefresh: (flag) => list.current?.setRefresh(flag),
      getList: () => list.current?.getList(),
      reLoad: () => list.current?.reLoad(),
    }),
    [putRows],
  );

  const writeHead = (period: number, argKey: string, answer: unknown) => {
    if (!alive.current || headArgs.current.get(period) !== argKey || !isObject(answer)) return;
    const shown = rows.current;
    // Found by kind and period: a reload or a later page may have moved the head.
    const at = shown?.findIndex((row) => isTabRow(row) && row._date === period) ?? -1;
    if (!shown || at < 0) return;
    const head = { ...(shown[at] as TabRow) };
    for (const key of headKeys) {
      if (Object.prototype.hasOwnProperty.call(answer, key)) head[key] = answer[key];
    }
    const next = shown.slice();
    next[at] = head;
    putRows(next);
  };

  const askHead = (period: number) => {
    if (!headRequest) return;
    const arg = headReqData ? { time: period, ...headReqData } : period;
    const argKey = JSON.stringify(arg);
    headArgs.current.set(period, argKey);
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(headRequest(arg));
    } catch (e) {
      answer = Promise.reject(e);
    }
    // A failed head keeps its zeros; the request layer has told the user.
    answer.then((value) => writeHead(period, argKey, value)).catch(() => {});
  };

  const handleResponse = (
    records: FixedRow<R>[],
    shown: FixedRow<R>[] | undefined,
    page: number,
  ) => {
    const result = groupRecords<R>({
      records: records as unknown as R[],
      rows: shown,
      page,
      dateType,
      dateKey,
      date,
      headKeys,
    });
    if (result.top !== undefined) top.current = result.top;
    rows.current = result.rows;
    result.heads.forEach(askHead);
    return result.rows;
  };

  const onSyncList = (next: FixedRow<R>[] | undefined) => {
    // The pinned children follow the rows one turn later, once the list holds them.
    if (stickyTimer.current) clearTimeout(stickyTimer.current);
    stickyTimer.current = setTimeout(() => {
      stickyTimer.current = null;
      setSticky(pinnedPositions(next));
    }, 0);
    syncList?.(next);
  };

  const onRefresh = () => {
    const next = nextTopDate(dateType, top.current, current.start);
    if (next === null || !setDate) return true;
    // The new date reloads the list through the screen's filter.
    setDate(next);
    return false;
  };

  const renderRow = (row: FixedRow<R>, index: number, separators: Separators) => {
    if (isTabRow(row)) {
      const id = `${testID}.head.${periodId(dateType, row._date)}`;
      return (
        <View testID={id} style={[styles.head, fixedStyle]}>
          <ModernDatePicker
            testID={`${id}.date`}
            onlyPickerText
            hideBtn
            type={dateType.toUpperCase()}
            date={row._date}
            selectText={parseTime(row._date, config.label) ?? ''}
            setDate={setDate}
            style={styles.headDate}
          />
          {fixedRightView ? fixedRightView(row, index) : null}
        </View>
      );
    }
    if (isEmptyRow(row)) {
      const headRow = rows.current?.[index - 1];
      const suffix = isTabRow(headRow) ? periodId(dateType, headRow._date) : index;
      return (
        <View testID={`${testID}.empty.${suffix}`} style={[common.cardBox2, common.center]}>
          <Text style={common.fts}>{`本${config.unit}无记录`}</Text>
        </View>
      );
    }
    return renderItemEle
      ? renderItemEle(row as R & { _date: number; _type: string }, index, separators)
      : null;
  };

  return (
    <KivFlatList<FixedRow<R>>
      {...rest}
      ref={list}
      testID={testID}
      ListHeaderComponent={ListHeaderComponent}
      renderItemEle={renderRow}
      handleResponse={handleResponse}
      syncList={onSyncList}
      onRefresh={onRefresh}
      onReLoad={onReLoad}
      stickyHeader={sticky}
    />
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f2f2f2',
    marginHorizontal: scaleWidth(10),
  },
  headDate: { paddingVertical: scaleHeight(7) },
});
