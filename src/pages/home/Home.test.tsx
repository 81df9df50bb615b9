import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { API_URL } from '@/config';
import { captureCalls } from '@/platform/viewCapture/testing';
import { Navigation } from '@/navigation/Navigation';
import { runPageHandler } from '@/navigation/pageFocus';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { resetSecureStore } from '@/platform/secureStore/testing';
import { makeTestStore } from '@/reducers/testing';
import { setRequestFetch } from '@/request';
import { createFakeFetch, type FakeCall, type FakeReply } from '@/request/testing/fakeFetch';
import { setUserInfo } from '@/session/actions';
import { setUserTokenStorage } from '@/session/tokenStorage';

const token = { sts: 'access-1', lts: 'refresh-1' };
const certified = {
  id: 10001,
  mobile: '13800138000',
  orgName: '杭州运营中心',
  inviteCode: 'KX8H2Q',
  certified: true,
};
const summary = { price: 123456789, growth: -1500, buyPrice: 200, buyCount: 3 };

let calls: FakeCall[];
let routes: Record<string, (call: FakeCall) => FakeReply | Promise<FakeReply>>;
let staff: Record<string, unknown>;
const loading = { show: jest.fn(), hide: jest.fn(), status: false };
const toast = jest.fn();
let clock = Date.UTC(2026, 2, 5, 2);

const pathOf = (call: FakeCall) => decodeURIComponent(call.url.slice(API_URL.length));
const sent = (prefix: string) =>
  calls.map(pathOf).filter((p) => p.startsWith(prefix + '?') || p === prefix);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime((clock += 3600_000));
  jest.clearAllMocks();
  resetSecureStore();
  await setUserTokenStorage(token);
  staff = certified;
  routes = {
    '/home': () => ({ body: summary }),
    '/trend': () => ({ body: [{ time: '2026-03-05 09:00', price: 950 }] }),
    '/staff/info': () => ({ body: staff }),
  };
  const fake = createFakeFetch((call) => {
    const path = pathOf(call).split('?')[0];
    if (path.startsWith('/facade/dict/')) return { body: [] };
    return routes[path]?.(call) ?? { body: {} };
  });
  calls = fake.calls;
  setRequestFetch(fake.fetch);
  globalThis.$Toast = { show: toast, modal: null };
  globalThis.$Loading = loading;
  globalThis.$FullMsg = { show: jest.fn(), hide: jest.fn() };
});

afterEach(() => jest.useRealTimers());

/** Runs timers and lets answers land; past the request layer's 500 ms repeat window by default. */
const settle = async (ms = 600) => {
  for (let left = ms; left > 0; left -= 20) await act(() => jest.advanceTimersByTime(20));
};

async function openHome(
  info: Record<string, unknown> = certified,
  before?: (store: ReturnType<typeof makeTestStore>) => Promise<void>,
) {
  staff = info;
  const store = makeTestStore({ UserReducer: { userToken: token, userInfo: info } });
  await before?.(store);
  const wrapper = (children: ReactNode) => (
    <Provider store={store}>
      <PaperProvider>{children}</PaperProvider>
    </Provider>
  );
  renderNavigation({ wrapper });
  await settle();
}

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('loading the Home', () => {
  test('first show: today, the staff record, then the first range of hours', async () => {
    await openHome();
    expect(calls.map((c) => pathOf(c).split('?')[0])).toEqual(['/home', '/staff/info', '/trend']);
    expect(sent('/home')).toEqual(['/home?type=day']);
    expect(sent('/trend')).toEqual(['/trend?dayCount=12&type=hour']);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.head.org')).toHaveTextContent('杭州运营中心');
    expect(screen.getByTestId('home.head.code')).toHaveTextContent('KX8H2Q');
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('1,234,567.89');
    expect(screen.getByTestId('home.income.yoy.value')).toHaveTextContent('999+%');
    expect(screen.getByTestId('home.income.yoy.mark')).toBeOnTheScreen();
    expect(screen.getByTestId('home.trend.chart')).toBeOnTheScreen();
    expect(screen.queryByText('实名认证')).toBeNull();
  });

  test('day → month asks the month and one trend of 10 days; the selector shows "近10日"', async () => {
    await openHome();
    calls.length = 0;
    press('home.income.period.month');
    await settle();
    expect(sent('/home')).toEqual(['/home?type=month']);
    expect(sent('/trend')).toEqual(['/trend?dayCount=10&type=day']);
    expect(screen.getByTestId('home.trend.range.1')).toHaveTextContent('近10日');
    expect(screen.getByTestId('home.trend.range.1')).toBeSelected();

    // The period already chosen starts nothing.
    calls.length = 0;
    press('home.income.period.month');
    await settle();
    expect(calls).toEqual([]);
  });

  test('a pull on the first range asks no trend; on the second range it asks the first again', async () => {
    await openHome();
    calls.length = 0;
    pull();
    await settle();
    expect(sent('/home')).toEqual(['/home?type=day']);
    expect(sent('/trend')).toEqual([]);
    expect(screen.getByTestId('home.trend.chart')).toBeOnTheScreen();

    press('home.trend.range.2');
    await settle();
    pull();
    await settle();
    expect(sent('/trend')).toEqual([
      '/trend?dayCount=24&type=hour',
      '/trend?dayCount=12&type=hour',
    ]);
    expect(screen.getByTestId('home.trend.range.1')).toBeSelected();
  });

  test('a return to the tab reloads the period chosen; a failure keeps the figures', async () => {
    await openHome();
    press('home.income.period.month');
    await settle();
    calls.length = 0;
    routes['/home'] = () => ({ status: 500, body: { code: '500', error: '服务繁忙' } });
    act(() => runPageHandler());
    await settle();
    expect(sent('/home')).toEqual(['/home?type=month']);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('1,234,567.89');
    expect(loading.hide).toHaveBeenCalledTimes(loading.show.mock.calls.length);
    expect(screen.getByTestId('home.classify')).toBeOnTheScreen();
  });

  test('an older answer that arrives after a newer one is dropped', async () => {
    await openHome();
    let release: () => void = () => undefined;
    routes['/home'] = (call) =>
      pathOf(call).includes('type=month')
        ? { body: { price: 5000 } }
        : new Promise<FakeReply>((resolve) => {
            release = () => resolve({ body: { price: 99900 } });
          });
    pull();
    await settle(100);
    press('home.income.period.month');
    await settle();
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('50.00');
    release();
    await settle();
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('50.00');
  });

  test('a trend answer of a range no longer asked for is dropped', async () => {
    const pending: Record<string, () => void> = {};
    routes['/trend'] = (call) =>
      new Promise<FakeReply>((resolve) => {
        const count = new URLSearchParams(pathOf(call).split('?')[1]).get('dayCount')!;
        pending[count] = () => resolve({ body: [{ time: '2026-03-05 09:00', price: 100 }] });
      });
    await openHome();
    press('home.trend.range.2');
    await settle();
    pending['12']();
    await settle();
    expect(screen.getByTestId('home.trend.loading')).toBeOnTheScreen();
    pending['24']();
    await settle();
    expect(screen.getByTestId('home.trend.chart')).toBeOnTheScreen();
  });

  test('an empty answer reads as no summary; a trend body that is not a list keeps the spinner', async () => {
    routes['/home'] = () => ({ body: {} });
    routes['/trend'] = () => ({ body: { records: [] } });
    await openHome();
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('0.00');
    expect(screen.getByTestId('home.income.yoy.value')).toHaveTextContent('0%');
    expect(screen.getByTestId('home.classify.org_buy.share')).toHaveTextContent('0.00%');
    expect(screen.getByTestId('home.classify.org_buy.amount')).toHaveTextContent('--');
    expect(screen.getByTestId('home.trend.loading')).toBeOnTheScreen();
  });
});

describe('the summary card', () => {
  test('the eye masks total and change; "累计收益" has no change; the list opens with the period', async () => {
    await openHome();
    press('home.income.eye');
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('****');
    expect(screen.getByTestId('home.income.growth.masked')).toHaveTextContent('****');

    press('home.income.period.all');
    await settle();
    expect(screen.queryByTestId('home.income.growth')).toBeNull();
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('****');

    press('home.income.details');
    await settle();
    expect(stackNames()).toEqual(['APP', 'IncomeDetails']);
  });

  test('a category row opens the list of that category and period', async () => {
    await openHome();
    press('home.income.period.month');
    await settle();
    press('home.classify.weight_bonus');
    await settle();
    expect(sent('/detailed')[0]).toContain(
      'r.profitbiz=weight_bonus&r.type=weight_bonus&r.timeType=month',
    );
  });
});

describe('sharing the invite card', () => {
  test('three QR presses 100 ms apart capture the card once, 300 ms after the last', async () => {
    await openHome();
    for (let i = 0; i < 3; i++) {
      press('home.head.qr');
      await act(() => jest.advanceTimersByTime(100));
    }
    await act(() => jest.advanceTimersByTime(150));
    expect(captureCalls()).toHaveLength(0);
    await settle(100);
    expect(captureCalls()).toEqual([{ format: 'jpg', quality: 1, result: 'data-uri' }]);
    expect(screen.getByTestId('home.invite.code')).toHaveTextContent('KX8H2Q');
    expect(screen.getByTestId('home.invite.org')).toHaveTextContent('杭州运营中心');
  });
});

describe('the certification prompt', () => {
  const uncertified = { ...certified, id: 10002, certified: false };

  test('shows after every load, once however often it is asked, and one press acts once', async () => {
    await openHome(uncertified);
    expect(screen.getByText('实名认证')).toBeOnTheScreen();
    act(() => runPageHandler());
    await settle();
    expect(screen.getAllByText('您还未实名认证，请先实名认证！')).toHaveLength(1);
    fireEvent.press(screen.getByText('前往认证'));
    await settle();
    expect(stackNames()).toEqual(['APP', 'Certification']);
  });

  test('right after sign-in the refetch is refused as a repeat: the stored record is checked', async () => {
    // Sign-in has just fetched the record; the Home's refetch follows within 500 ms.
    await openHome(uncertified, (store) => store.dispatch(setUserInfo({ showLoading: false })));
    expect(sent('/staff/info')).toEqual(['/staff/info']);
    expect(screen.getByText('实名认证')).toBeOnTheScreen();
  });

  test('a staff refetch that fails skips the check', async () => {
    routes['/staff/info'] = () => ({ status: 500, body: { code: '500', error: '服务繁忙' } });
    await openHome(uncertified);
    expect(screen.queryByText('实名认证')).toBeNull();
  });

  test('a screen opened before the load ends gets no prompt above it; back on the Home it asks', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    routes['/home'] = () => new Promise((resolve) => (answer = resolve));
    await openHome(uncertified);
    act(() => Navigation.push('Message'));
    await settle();
    act(() => answer({ body: summary }));
    await settle();
    expect(screen.queryByText('您还未实名认证，请先实名认证！')).toBeNull();

    // Back on the Home the held check asks at once, before any reload.
    act(() => Navigation.goBack());
    await settle();
    expect(screen.getByText('您还未实名认证，请先实名认证！')).toBeOnTheScreen();
  });

  test('leaving the tab takes the prompt away', async () => {
    await openHome(uncertified);
    expect(screen.getByText('实名认证')).toBeOnTheScreen();
    act(() => Navigation.push('Message'));
    await settle();
    expect(screen.queryByText('您还未实名认证，请先实名认证！')).toBeNull();
  });

  test('the close icon closes the prompt and navigates nowhere', async () => {
    await openHome(uncertified);
    press('signing.close');
    await settle();
    expect(screen.queryByText('实名认证')).toBeNull();
    expect(stackNames()).toEqual(['APP']);
  });

  test('the QR icon of an uncertified partner opens the prompt, after the last of quick presses', async () => {
    await openHome(uncertified);
    press('signing.close');
    await settle();
    for (let i = 0; i < 3; i++) {
      press('home.head.qr');
      await act(() => jest.advanceTimersByTime(100));
    }
    expect(screen.queryByText('实名认证')).toBeNull();
    await settle(250);
    expect(screen.getByText('实名认证')).toBeOnTheScreen();
    expect(within(screen.getByTestId('signing')).getByText('前往认证')).toBeOnTheScreen();
    expect(captureCalls()).toHaveLength(0);
  });
});
