import { createContext, useContext, type ReactNode, type RefObject } from 'react';

import type { HomePeriod, HomeSummary, TrendPoint } from '@/api/home';
import type { ShareOverlayHandle } from '@/share/ShareOverlay';

import type { SigningHandle } from './Signing';

/** What the Home hands its widgets. */
export interface HomeContextValue {
  type: HomePeriod;
  setType: (type: HomePeriod) => void;
  data: HomeSummary | undefined;
  lineData: TrendPoint[] | null;
  setDayCount: (count: number) => void;
  /** the range count the next trend request sends; the trend card writes it with `setDayCount` */
  dayCountRef: { value: number | null };
  shareRef: RefObject<ShareOverlayHandle | null>;
  setShareIng: (sharing: boolean) => void;
  signRef: RefObject<SigningHandle | null>;
}

/** The trend card's write of the count the next trend request sends. */
export function writeDayCount(holder: { value: number | null }, count: number) {
  holder.value = count;
}

export const HomeContext = createContext<HomeContextValue | null>(null);

export function HomeProvider({
  value,
  children,
}: {
  value: HomeContextValue;
  children?: ReactNode;
}) {
  return <HomeContext.Provider value={value}>{children}</HomeContext.Provider>;
}

export function useHomeContext(): HomeContextValue {
  const value = useContext(HomeContext);
  if (!value) throw new Error('context必须在Provider中使用！！');
  return value;
}
