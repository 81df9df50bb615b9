import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import {
  homeData,
  homeTrend,
  type HomePeriod,
  type HomeSummary,
  type TrendPoint,
} from '@/api/home';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';
import { REPEAT_REQUEST } from '@/request';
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
 * granularity as the last request ask nothing. A summary older than the one shown,
 * and a trend answer of a range no longer asked for, are dropped.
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
  const stored = useStoreUserInfo();
  const storedRef = useRef(stored);
  const summarySeq = useRef(0);
  const appliedSummary = useRef(0);
  const trendSeq = useRef(0);
  const lastTrend = useRef<string | null>(null);
  // A load that ends after the screen closed (sign-out) changes nothing and fetches no staff record.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    onStaffRef.current = onStaff;
    storedRef.current = stored;
  }, [onStaff, stored]);

  const load = useCallback(
    async (period: HomePeriod) => {
      const seq = ++summarySeq.current;
      setLoading(true);
      globalThis.$Loading?.show();
      try {
        const answer = await homeData({ type: period });
        // An answer older than the one on screen is dropped; a newer load that failed (the
        // repeat guard refuses a reload right after another) does not hide this one.
        if (!alive.current || seq < appliedSummary.current) return;
        appliedSummary.current = seq;
        setData(readSummary(answer));
        void dispatch(
          setUserInfo({
            showLoading: false,
            success: (staff) => onStaffRef.current(staff),
            // Refused as a repeat: the record was fetched under 500 ms ago (right after sign-in
            // the session's own fetch), so the stored one is as fresh. Other failures skip the check.
            fail: (error) => {
              if (error === REPEAT_REQUEST && storedRef.current)
                onStaffRef.current(storedRef.current);
            },
          }),
        );
      } catch {
        // The request layer has told the user; the previous summary stays.
      } finally {
        // The cards that come back are drawn after the figures: an answer that arrives meanwhile
        // (the first load's, when a reload was refused) is not held up behind them.
        if (alive.current)
          startTransition(() => {
            setRefreshing(false);
            setLoading(false);
          });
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
