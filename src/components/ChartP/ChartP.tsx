import type { LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import type { ComposeOption } from 'echarts/core';
// By file, not from 'echarts/charts' or 'echarts/components': the bundler would keep every chart
// type and component those index files name.
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type Ref,
  type RefAttributes,
} from 'react';
import { View } from 'react-native';

import { SHINE_THEME_NAME, shineTheme } from './theme';

/** What the screens compose: the trend line and the statistics ring. */
export type ChartOption = ComposeOption<
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
>;

export type ChartInstance = echarts.ECharts;

export interface ChartPHandle {
  /** The chart drawn right now; null before the first draw and after the widget closes. */
  charts: ChartInstance | null;
  setNewOption: (option: ChartOption) => void;
}

export interface ChartPProps {
  data?: ChartOption;
  width?: number | null;
  height?: number | null;
  /** Told false once the chart is drawn; never told true. */
  setLoading: (loading: boolean) => void;
  testID?: string;
}

/** The element the chart library draws into; a different one on the phone and in the browser. */
export type ChartSurface = ComponentType<RefAttributes<unknown>>;

type Renderer = Exclude<Parameters<typeof echarts.use>[0], unknown[]>;

let registered = false;

function register(renderer: Renderer) {
  if (registered) return;
  registered = true;
  echarts.use([renderer, LineChart, PieChart, GridComponent, TooltipComponent, LegendComponent]);
  echarts.registerTheme(SHINE_THEME_NAME, shineTheme);
}

// A whole description replaces the one shown: a series or legend the new one leaves out must go.
const REPLACE = { notMerge: true } as const;

/** Builds the chart view for one platform's drawing surface and SVG renderer. */
export function createChartP(Surface: ChartSurface, renderer: Renderer) {
  register(renderer);

  function ChartPView(
    { data, width = null, height = null, setLoading, testID = 'chart' }: ChartPProps,
    ref: Ref<ChartPHandle>,
  ) {
    const surfaceRef = useRef<unknown>(null);
    const chartRef = useRef<ChartInstance | null>(null);
    // The description on screen; a second hand-over of the same object draws nothing new.
    const shownRef = useRef<ChartOption | undefined>(undefined);
    const dataRef = useRef(data);
    const setLoadingRef = useRef(setLoading);
    // Before the drawing effects below, so a new chart starts from the current inputs.
    useLayoutEffect(() => {
      dataRef.current = data;
      setLoadingRef.current = setLoading;
    });

    const show = (option: ChartOption | undefined) => {
      const chart = chartRef.current;
      if (!chart || !option || option === shownRef.current) return;
      shownRef.current = option;
      chart.setOption(option, REPLACE);
    };

    // A new size means a new chart: the phone's SVG surface takes its size from the first draw.
    useEffect(() => {
      if (!surfaceRef.current) return undefined;
      const chart = echarts.init(surfaceRef.current as HTMLElement, SHINE_THEME_NAME, {
        renderer: 'svg',
        width: width ?? undefined,
        height: height ?? undefined,
      });
      chartRef.current = chart;
      shownRef.current = undefined;
      show(dataRef.current);
      setLoadingRef.current(false);
      return () => {
        chartRef.current = null;
        shownRef.current = undefined;
        chart.dispose();
      };
    }, [width, height]);

    useEffect(() => {
      show(data);
    }, [data]);

    useImperativeHandle(
      ref,
      () => ({
        get charts() {
          return chartRef.current;
        },
        setNewOption: (option: ChartOption) => show(option),
      }),
      [],
    );

    return (
      <View testID={testID} style={{ width: width ?? undefined, height: height ?? undefined }}>
        <Surface ref={surfaceRef} />
      </View>
    );
  }

  const ChartP = memo(forwardRef(ChartPView));
  ChartP.displayName = 'ChartP';
  return ChartP;
}
