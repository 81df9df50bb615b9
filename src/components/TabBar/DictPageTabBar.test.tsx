import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { dictSlice, storedDict } from '@/dict/testing';
import { updateDictList } from '@/reducers/dict';
import { makeTestStore } from '@/reducers/testing';
import { startFakeServer } from '@/request/testing/fakeServer';

import { DictPageTabBar, type DictPageTabBarProps } from './index';

const NOW = new Date('2024-03-05T10:00:00+08:00').getTime();

// Stored as the dictionary slice keeps it: by value, whole-number values first.
const abc = {
  1: { v: 1, a: 'A' },
  2: { v: 2, a: 'B' },
  x: { v: 'x', a: 'C' },
};

const titles = () =>
  screen
    .queryAllByTestId(/^dictTabBar\.tab\.\d+$/)
    .map((tab) => [within(tab).getByText(/\S/).props.children].flat().join('').trim());

function draw(props: Partial<DictPageTabBarProps>, stored = true) {
  const store = makeTestStore(
    stored ? { DictReducer: dictSlice({ profitBiz: storedDict(abc, { now: NOW }) }) } : {},
  );
  const onChange = jest.fn();
  render(
    <Provider store={store}>
      <DictPageTabBar dictType="profitBiz" onChange={onChange} {...props} />
    </Provider>,
  );
  return { store, onChange };
}

beforeEach(async () => {
  await startFakeServer({ now: NOW, fallback: { body: [{ v: 'settled', a: '已结算' }] } });
  // Let the request layer's repeat window of an earlier test pass.
  await jest.advanceTimersByTimeAsync(1000);
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test.each<[string, Partial<DictPageTabBarProps>, string[]]>([
  ['no filter shows every entry', {}, ['全部', 'A', 'B', 'C']],
  ['assign shows only its values', { assign: [1] }, ['全部', 'A']],
  ['exclude hides its values', { exclude: [1] }, ['全部', 'B', 'C']],
  [
    'assign and exclude: in assign or not in exclude',
    { assign: [1], exclude: [1, 2] },
    ['全部', 'A', 'C'],
  ],
])('%s', (_, props, shown) => {
  draw(props);
  expect(titles()).toEqual(shown);
});

test('a press hands the entry value to onChange, and the empty text for "全部"', () => {
  const { onChange } = draw({});
  fireEvent.press(screen.getByText('C'));
  fireEvent.press(screen.getByText('全部'));
  expect(onChange.mock.calls).toEqual([['x'], ['']]);
});

test('the strip is empty until the dictionary is stored, then shows its entries', async () => {
  draw({}, false);
  expect(titles()).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(titles()).toEqual(['全部', '已结算']);
});

test('a reloaded dictionary rebuilds the tabs and keeps the active one', () => {
  const { store } = draw({});
  fireEvent.press(screen.getByText('B'));
  act(() => {
    store.dispatch(updateDictList('profitBiz', { ...abc, 3: { v: 3, a: 'D' } }, 3600 * 1000));
  });
  expect(titles()).toEqual(['全部', 'A', 'B', 'D', 'C']);
  expect(screen.getByTestId('dictTabBar.tab.2').props.accessibilityState).toEqual({
    selected: true,
  });
});
