// The chart library is the largest part of the app: it loads with the first chart shown, not at start.
import { lazyComponent } from '@/platform/lazyLoad';

import { chartSpace } from './chartSpace';
import type { ChartP as Loaded } from './phoneChart';

export type { ChartInstance, ChartOption, ChartPHandle, ChartPProps } from './ChartP';
export { SHINE_THEME_NAME, shinePalette, shineTheme } from './theme';

export const ChartP = lazyComponent(
  () => import('./phoneChart'),
  'ChartP',
  chartSpace,
) as unknown as typeof Loaded;
