import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appInfo } from '@/utils/appInfo';
import { rowKeys } from '@/utils/values';

import { ListFooter } from './ListFooter';
import { NoData } from './NoData';
import { Pager, type PageRequestFn, type PageResult } from './pager';
import { usePullControl } from './pullControl';

type Separators = ListRenderItemInfo<unknown>['separators'];

export interface KivFlatListHandle<R = any> {
  /** replaces the rows shown; nothing is requested */
  setList(rows: R[] | undefined): void;
  setRefresh(flag: boolean): void;
  /** the rows as last drawn */
  getList(): R[] | undefined;
  /** reloads from page 1; ignored before the first page request */
  reLoad(): void;
}

type PassedOn<R> = Omit<
  FlatListProps<R>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onRefresh'
  | 'refreshing'
  | 'refreshControl'
  | 'stickyHeaderIndices'
>;

export interface KivFlatListProps<R = any> extends PassedOn<R> {
  request?: PageRequestFn;
  /** the screen's filter; keep it stable (state or memo): every new record reloads the list */
  reqData?: Record<string, unknown>;
  renderItemEle: (row: R, index: number, separators: Separators) => ReactElement | null;
  /** static rows: shown as they are, nothing is requested */
  data?: R[];
  pageSize?: number;
  keyName?: string;
  ListEmptyComponent?: FlatListProps<R>['ListEmptyComponent'];
  ListFooterComponent?: FlatListProps<R>['ListFooterComponent'];
  showLoading?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  stickyHeader?: number[];
  onEndReachedThreshold?: number;
  onRefresh?: () => unknown;
  onReLoad?: () => void;
  response?: (answer: unknown) => void;
  processResponse?: (answer: unknown, rows: R[] | undefined, page: number) => PageResult<R>;
  handleResponse?: (records: R[], rows: R[] | undefined, page: number) => R[];
  syncList?: (rows: R[] | undefined) => void;
  syncLoading?: (loading: boolean) => void;
  syncRefresh?: (refreshing: boolean) => void;
  setPages?: (pages: { current: number; size: number }) => void;
  onLoading?: () => void;
  ref?: Ref<KivFlatListHandle<R>>;
}

const ANDROID_HEADER_COLOR = '#f0f2f5';

const defaultEmpty = <NoData tip="暂无数据" tipStyle={{ color: '#999AA0' }} hideBtn />;

// Calls `fn` with `value` when the list is first shown and after every change of the value.
function useSync<T>(fn: ((value: T) => void) | undefined, value: T) {
  const emit = useEffectEvent((next: T) => fn?.(next));
  useEffect(() => {
    emit(value);
  }, [value]);
}

/** The app's paged list: asks the screen's request function for one page at a time. */
export function KivFlatList<R = any>(props: KivFlatListProps<R>) {
  const {
    request,
    reqData,
    renderItemEle,
    data,
    pageSize = appInfo.pageSize,
    keyName,
    ListHeaderComponent,
    ListEmptyComponent = defaultEmpty,
    ListFooterComponent,
    showLoading = true,
    loadingStyle,
    stickyHeader,
    onEndReachedThreshold = 0.2,
    onRefresh,
    onReLoad,
    response,
    processResponse,
    handleResponse,
    syncList,
    syncLoading,
    syncRefresh,
    setPages,
    onLoading,
    ref,
    style,
    testID = 'list',
    ...rest
  } = props;

  const [pager] = useState(() => new Pager<R>(pageSize, reqData));
  // The screen's latest functions, read when the list needs them (before any effect or event).
  useLayoutEffect(() => {
    pager.setCallbacks({
      request,
      idField: keyName,
      isStatic: data !== undefined,
      response,
      processResponse,
      handleResponse,
      setPages,
      onLoading,
      onReLoad,
    });
  });
  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);

  useEffect(() => {
    pager.setFilter(reqData);
  }, [pager, reqData]);
  useEffect(() => {
    pager.setPageSize(pageSize);
  }, [pager, pageSize]);
  useEffect(() => {
    pager.setActive(true);
    pager.start();
    return () => pager.setActive(false);
  }, [pager]);

  const rows = data ?? state.rows;
  const drawn = useRef(rows);
  useEffect(() => {
    drawn.current = rows;
  });

  useSync(syncList, state.rows);
  useSync(syncLoading, state.loading);
  useSync(syncRefresh, state.refreshing);

  useImperativeHandle(
    ref,
    () => ({
      setList: (next) => pager.setList(next),
      setRefresh: (flag) => pager.setRefresh(flag),
      getList: () => drawn.current,
      reLoad: () => pager.reLoad(),
    }),
    [pager],
  );

  const onPull = useCallback(() => pager.pull(onRefresh), [pager, onRefresh]);
  const refreshControl = usePullControl({
    refreshing: state.refreshing,
    onPull,
    headerColor: ANDROID_HEADER_COLOR,
    testID: `${testID}.refresh`,
  });

  const renderItem = useCallback(
    ({ item, index, separators }: ListRenderItemInfo<R>) => renderItemEle(item, index, separators),
    [renderItemEle],
  );
  const keys = useMemo(
    () =>
      keyName
        ? rowKeys((rows ?? []).map((row) => (row as Record<string, unknown> | null)?.[keyName]))
        : null,
    [rows, keyName],
  );
  const keyExtractor = useCallback(
    (_row: R, index: number) => keys?.[index] ?? String(index),
    [keys],
  );
  const onEndReached = useCallback(() => pager.endReached(), [pager]);

  const hasRows = !!rows && rows.length > 0;
  const emptyList = !!rows && rows.length === 0;
  let footer: FlatListProps<R>['ListFooterComponent'] = null;
  if (!emptyList) {
    if (ListFooterComponent !== undefined) footer = ListFooterComponent;
    else if (state.loading) {
      footer = (
        <ListFooter
          testID={`${testID}.footer`}
          loading
          showLoading={showLoading && !state.pulling}
          loadingStyle={loadingStyle}
        />
      );
    } else if (state.finished || data !== undefined) {
      footer = <ListFooter testID={`${testID}.footer`} />;
    }
  }

  return (
    <FlatList<R>
      testID={testID}
      initialNumToRender={4}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      {...rest}
      style={[styles.list, style]}
      data={rows ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={!hasRows && !state.loading ? ListEmptyComponent : null}
      ListFooterComponent={footer}
      stickyHeaderIndices={stickyHeader}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 10, overflow: 'hidden' },
});
