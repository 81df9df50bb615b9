import { act, createElement, createRef } from 'react';
import { Platform } from 'react-native';

import { mountDomRoot, type DomRoot } from '../../../jest/domRoot';
import { ChartP, type ChartOption, type ChartPHandle } from '.';

// Runs under the browser preset (jest.web.config.js); the phone run has no DOM to draw into.

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

const trend: ChartOption = {
  animation: false,
  xAxis: { type: 'category', boundaryGap: false, data: ['01', '02', '03'] },
  yAxis: { type: 'value', show: false },
  tooltip: { trigger: 'axis', formatter: '{b0}     ￥{c} ' },
  series: [{ type: 'line', showSymbol: false, smooth: 0.2, areaStyle: {}, data: [1, 3, 2] }],
};

const ring: ChartOption = {
  animation: false,
  legend: { bottom: 0, orient: 'horizontal', left: 'left' },
  series: [
    {
      type: 'pie',
      radius: ['60%', '90%'],
      label: { show: false },
      data: [
        { name: '分润', value: 12 },
        { name: '奖励', value: 3 },
      ],
    },
  ],
};

describeWeb('ChartP in the browser build', () => {
  let host: HTMLDivElement;
  let root: DomRoot;

  beforeAll(() => {
    // jsdom has no canvas; the chart library then estimates text widths, as it would without one.
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  beforeEach(() => {
    root = mountDomRoot();
    host = root.host;
  });

  afterEach(() => root.unmount());

  const draw = (props: Parameters<typeof ChartP>[0]) => root.render(createElement(ChartP, props));

  test('a line chart draws as SVG paths with its axis labels', () => {
    const setLoading = jest.fn();
    draw({ data: trend, width: 331, height: 210, setLoading });
    const svg = host.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg!.getAttribute('width')).toBe('331');
    expect(host.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(host.textContent).toContain('02');
    expect(setLoading.mock.calls).toEqual([[false]]);
  });

  test('a ring chart draws its segments and legend, and setNewOption replaces it', () => {
    const ref = createRef<ChartPHandle>();
    draw({ ref, data: ring, width: 331, height: 221, setLoading: jest.fn() });
    expect(host.querySelectorAll('path').length).toBeGreaterThanOrEqual(2);
    expect(host.textContent).toContain('分润');
    act(() => ref.current!.setNewOption(trend));
    expect(host.textContent).toContain('03');
    expect(host.textContent).not.toContain('分润');
  });
});
