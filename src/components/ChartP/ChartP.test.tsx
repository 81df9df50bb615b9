import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as SvgText } from 'react-native-svg';

import { ChartP, type ChartOption, type ChartPHandle } from '.';

// Animation off: the drawn labels are final at once and no frame loop outlives a test.
const line = (labels: string[], values: number[]): ChartOption => ({
  animation: false,
  xAxis: { type: 'category', data: labels },
  yAxis: { type: 'value', show: false },
  series: [{ type: 'line', data: values }],
});

const ring = (names: string[]): ChartOption => ({
  animation: false,
  legend: { bottom: 0, data: names },
  series: [
    {
      type: 'pie',
      radius: ['60%', '90%'],
      label: { show: false },
      data: names.map((name, i) => ({ name, value: i + 1 })),
    },
  ],
});

const drawnTexts = () =>
  screen.UNSAFE_queryAllByType(SvgText).map((t) => String(t.props.children ?? ''));

describe('ChartP', () => {
  test('draws the description at its size and reports loaded once, never busy', () => {
    const setLoading = jest.fn();
    render(
      <ChartP
        data={line(['01', '02', '03'], [1, 2, 3])}
        width={331}
        height={210}
        setLoading={setLoading}
      />,
    );
    expect(setLoading.mock.calls).toEqual([[false]]);
    expect(drawnTexts()).toEqual(expect.arrayContaining(['01', '02', '03']));
    expect(screen.getByTestId('chart')).toHaveStyle({ width: 331, height: 210 });
  });

  test('setNewOption replaces the description on screen', () => {
    const ref = createRef<ChartPHandle>();
    render(
      <ChartP
        ref={ref}
        data={line(['01', '02'], [1, 2])}
        width={300}
        height={200}
        setLoading={jest.fn()}
      />,
    );
    act(() => ref.current!.setNewOption(line(['3时', '4时'], [5, 6])));
    expect(drawnTexts()).toEqual(expect.arrayContaining(['3时', '4时']));
    expect(drawnTexts()).not.toContain('01');
    expect(ref.current!.charts?.getOption()).toBeTruthy();
  });

  test('a changed data input alone redraws, and a dropped series goes away', () => {
    const props = { width: 300, height: 240, setLoading: jest.fn() };
    const { rerender } = render(<ChartP {...props} data={ring(['工资', '奖金'])} />);
    expect(drawnTexts()).toEqual(expect.arrayContaining(['工资', '奖金']));
    rerender(<ChartP {...props} data={ring(['分润'])} />);
    expect(drawnTexts()).toContain('分润');
    expect(drawnTexts()).not.toContain('工资');
  });

  test('a new size draws a new chart with the current description', () => {
    const ref = createRef<ChartPHandle>();
    const data = ring(['A', 'B', 'C', 'D']);
    const setLoading = jest.fn();
    const { rerender } = render(
      <ChartP ref={ref} data={data} width={331} height={221} setLoading={setLoading} />,
    );
    const first = ref.current!.charts;
    rerender(<ChartP ref={ref} data={data} width={331} height={242} setLoading={setLoading} />);
    expect(ref.current!.charts).not.toBe(first);
    expect(first?.isDisposed()).toBe(true);
    expect(ref.current!.charts?.getHeight()).toBe(242);
    expect(drawnTexts()).toEqual(expect.arrayContaining(['A', 'D']));
    expect(setLoading).not.toHaveBeenCalledWith(true);
  });

  test('closing disposes the chart', () => {
    const ref = createRef<ChartPHandle>();
    const { unmount } = render(
      <ChartP ref={ref} data={line(['01'], [1])} width={100} height={100} setLoading={jest.fn()} />,
    );
    const chart = ref.current!.charts!;
    unmount();
    expect(chart.isDisposed()).toBe(true);
  });
});
