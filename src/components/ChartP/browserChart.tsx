// The browser draws into a real element with the library's own SVG renderer; the package's "svgChart"
// entry always maps to its phone file, whose renderer breaks in a browser.
// By file: 'echarts/renderers' would bring the canvas renderer along.
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { forwardRef, memo } from 'react';

import { createChartP, type ChartSurface } from './ChartP';

const BrowserSurface = memo(
  forwardRef<HTMLDivElement>(function BrowserSurface(_props, ref) {
    return <div ref={ref} />;
  }),
);

export const ChartP = createChartP(BrowserSurface as ChartSurface, SVGRenderer);
