import { useCallback, useEffect, useRef, useState } from 'react';

import {
  homeData,
  homeTrend,
  type HomePeriod,
  type HomeSummary,
  type TrendPoint,
} from '@/api/home';
import { useAppDispatch } from '@/reducers/hooks';
import { setUserInfo, type StaffInfo } from '@/session/actions';

import { GRANULARITY, readSummary, readTrend } from './summary';

export interface HomeData {
  type: HomePeriod;
  setType: (type: HomePeriod) => void;
  data: HomeSummary | undefined;
  lineData: TrendPoint[] | null;
  loading: boolean;
  refreshing: boolean;
  setDayCount: (count: number) => void;
  dayCountRef: { value: number | null };
  /** the pull: reloads the current period */
  pull: () => void;
  /** reloads the current period (the focus handler) */
  reload: () => void;
}

/**
 * The Home's data and its two load rules. A summary load covers the window with the loading layer
 * and then refetches the staff record for the certification check. A trend request goes out when
 * the range count or the granularity changes, once no summary load is running; the same count and
 * granularity as the last request ask nothing. Answers overtaken by a newer request are dropped.
 */
export function useHomeData(onStaff: (staff: StaffInfo) => void): HomeData {
  const dispatch = useAppDispatch();
  const [type, setTypeState] = useState<HomePeriod>('day');
  const typeRef = useRef<HomePeriod>('day');
  const [data, setData] = useState<HomeSummary | undefined>(undefined);
  const [lineData, setLineData] = useState<TrendPoint[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dayCount, setDayCount] = useState<number | null>(null);
  const [dayCountRef] = useState<{ value: number | null }>(() => ({ value: null }));
  const onStaffRef = useRef(onStaff);
  const summarySeq = useRef(0);
  const trendSeq = useRef(0);
  const lastTrend = useRef<string | null>(null);

  useEffect(() => {
    onStaffRef.current = onStaff;
  }, [onStaff]);

  const load = useCallback(
    async (period: HomePeriod) => {
      const seq = ++summarySeq.current;
      setLoading(true);
      globalThis.$Loading?.show();
      try {
        const answer = await homeData({ type: period });
        if (seq !== summarySeq.current) return;
        setData(readSummary(answer));
        void dispatch(
          setUserInfo({ showLoading: false, success: (staff) => onStaffRef.current(staff) }),
        );
      } catch {
        // The request layer has told the user; the previous summary stays.
      } finally {
        setRefreshing(false);
        setLoading(false);
        globalThis.$Loading?.hide();
      }
    },
    [dispatch],
  );

  const setType = useCallback(
    (next: HomePeriod) => {
      if (next === typeRef.current) return;
      typeRef.current = next;
      setTypeState(next);
      void load(next);
    },
    [load],
  );

  const reload = useCallback(() => void load(typeRef.current), [load]);
  const pull = useCallback(() => {
    setRefreshing(true);
    void load(typeRef.current);
  }, [load]);

  // First show: today's figures.
  useEffect(() => {
    // The one load routine sets the flags it ends again itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('day');
  }, [load]);

  const granularity = GRANULARITY[type];
  useEffect(() => {
    // The card writes the count with the state; the holder is the one that is current.
    const count = dayCountRef.value;
    if (loading || count === null) return;
    const key = `${count}/${granularity}`;
    if (key === lastTrend.current) return;
    lastTrend.current = key;
    const seq = ++trendSeq.current;
    setLineData(null);
    homeTrend({ dayCount: count, type: granularity }).then(
      (answer) => {
        if (seq === trendSeq.current) setLineData(readTrend(answer));
      },
      () => undefined, // the spinner stays until the next trend request
    );
  }, [dayCount, granularity, loading, dayCountRef]);

  return {
    type,
    setType,
    data,
    lineData,
    loading,
    refreshing,
    setDayCount,
    dayCountRef,
    pull,
    reload,
  };
}
