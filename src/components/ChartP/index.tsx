// The phone draws through react-native-svg: the entry without Skia and without a web view.
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';

import { createChartP, type ChartSurface } from './ChartP';

export type { ChartInstance, ChartOption, ChartPHandle, ChartPProps } from './ChartP';
export { SHINE_THEME_NAME, shinePalette, shineTheme } from './theme';

export const ChartP = createChartP(SvgChart as ChartSurface, SVGRenderer);

export default ChartP;
