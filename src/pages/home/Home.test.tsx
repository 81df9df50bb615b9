import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { captureCalls } from '@/platform/viewCapture/testing';
import { Navigation } from '@/navigation/Navigation';
import { runPageHandler } from '@/navigation/pageFocus';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { makeTestStore } from '@/reducers/testing';
import {
  decodedPathOf,
  pathOf,
  settle as wait,
  SIGNED_IN as token,
  startFakeServer,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import { setUserInfo } from '@/session/actions';

const certified = {
  id: 10001,
  mobile: '13800138000',
  orgName: '杭州运营中心',
  inviteCode: 'KX8H2Q',
  certified: true,
};
const summary = { price: 123456789, growth: -1500, buyPrice: 200, buyCount: 3 };

let server: FakeServer;
let staff: Record<string, unknown>;

const sent = (prefix: string) =>
  server.calls.map(decodedPathOf).filter((p) => p.startsWith(prefix + '?') || p === prefix);

beforeEach(async () => {
  jest.clearAllMocks();
  staff = certified;
  server = await startFakeServer({
    routes: {
      'GET /home': { body: summary },
      'GET /trend': { body: [{ time: '2026-03-05 09:00', price: 950 }] },
      'GET /staff/info': () => ({ body: staff }),
    },
  });
  const byRoute = server.serve;
  server.serve = (call) =>
    pathOf(call).startsWith('/facade/dict/') ? { body: [] } : byRoute(call);
});

afterEach(() => jest.useRealTimers());

/** Runs timers and lets answers land; past the request layer's 500 ms repeat window by default. */
const settle = (ms = 600) => wait(ms);

async function openHome(
  info: Record<string, unknown> = certified,
  before?: (store: ReturnType<typeof makeTestStore>) => Promise<void>,
) {
  staff = info;
  const store = makeTestStore({ UserReducer: { userToken: token, userInfo: info } });
  await before?.(store);
  renderNavigation();
  await settle();
}

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('loading the Home', () => {
  test('first show: today, the staff record, then the first range of hours', async () => {
    await openHome();
    expect(server.calls.map(pathOf)).toEqual(['/home', '/staff/info', '/trend']);
    expect(sent('/home')).toEqual(['/home?type=day']);
    expect(sent('/trend')).toEqual(['/trend?dayCount=12&type=hour']);
    expect(server.loading.show).toHaveBeenCalledTimes(1);
    expect(server.loading.hide).toHaveBeenCalledTimes(1);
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
    server.calls.length = 0;
    press('home.income.period.month');
    await settle();
    expect(sent('/home')).toEqual(['/home?type=month']);
    expect(sent('/trend')).toEqual(['/trend?dayCount=10&type=day']);
    expect(screen.getByTestId('home.trend.range.1')).toHaveTextContent('近10日');
    expect(screen.getByTestId('home.trend.range.1')).toBeSelected();

    // The period already chosen starts nothing.
    server.calls.length = 0;
    press('home.income.period.month');
    await settle();
    expect(server.calls).toEqual([]);
  });

  test('a pull on the first range asks no trend; on the second range it asks the first again', async () => {
    await openHome();
    server.calls.length = 0;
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
    server.calls.length = 0;
    server.route({
      'GET /home': () => ({ status: 500, body: { code: '500', error: '服务繁忙' } }),
    });
    act(() => runPageHandler());
    await settle();
    expect(sent('/home')).toEqual(['/home?type=month']);
    expect(server.toast).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByTestId('home.income.total')).toHaveTextContent('1,234,567.89');
    expect(server.loading.hide).toHaveBeenCalledTimes(server.loading.show.mock.calls.length);
    expect(screen.getByTestId('home.classify')).toBeOnTheScreen();
  });

  test('an older answer that arrives after a newer one is dropped', async () => {
    await openHome();
    let release: () => void = () => undefined;
    server.route({
      'GET /home': (call) =>
        decodedPathOf(call).includes('type=month')
          ? { body: { price: 5000 } }
          : new Promise<FakeReply>((resolve) => {
              release = () => resolve({ body: { price: 99900 } });
            }),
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
    server.route({
      'GET /trend': (call) =>
        new Promise<FakeReply>((resolve) => {
          const count = new URLSearchParams(decodedPathOf(call).split('?')[1]).get('dayCount')!;
          pending[count] = () => resolve({ body: [{ time: '2026-03-05 09:00', price: 100 }] });
        }),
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
    server.route({ 'GET /home': () => ({ body: {} }) });
    server.route({ 'GET /trend': () => ({ body: { records: [] } }) });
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
    server.route({
      'GET /staff/info': () => ({ status: 500, body: { code: '500', error: '服务繁忙' } }),
    });
    await openHome(uncertified);
    expect(screen.queryByText('实名认证')).toBeNull();
  });

  test('a screen opened before the load ends gets no prompt above it; back on the Home it asks', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    server.route({ 'GET /home': () => new Promise((resolve) => (answer = resolve)) });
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
