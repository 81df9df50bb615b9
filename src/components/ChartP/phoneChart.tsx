// The phone draws through react-native-svg: the entry without Skia and without a web view.
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';

import { createChartP, type ChartSurface } from './ChartP';

export const ChartP = createChartP(SvgChart as ChartSurface, SVGRenderer);
