import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/navigation/testing';
import {
  settle as wait,
  startFakeServer,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';

import { DEFAULT_TOGGLE_WAIT_MS, KEEP_DEFAULT_TIP } from './AddBankCard';
import { buildCardForm, isForcedCard } from './cardForm';

describe('the forced default', () => {
  it.each<[string, (string | number)[] | undefined, string | number | undefined, boolean]>([
    ['the first card', [], undefined, true],
    ['the first card without a list', undefined, undefined, true],
    ['a further card', [501], undefined, false],
    ['the only card', [501], 501, true],
    ['the only card, id as text', ['501'], 501, true],
    ['one of two cards, the default included', [501, 502], 501, false],
  ])('%s', (_name, list, id, forced) => {
    expect(isForcedCard(list, id)).toBe(forced);
  });
});

describe('what is sent', () => {
  const input = {
    number: '6222021234567890',
    code: '123456',
    tradeId: 't-1',
    defaulted: true,
    branch: '杭州西湖支行',
    bankId: 2,
  };
  it('a person: number, code, tradeId, defaulted', () => {
    expect(Object.entries(buildCardForm(false, input))).toEqual([
      ['number', '6222021234567890'],
      ['code', '123456'],
      ['tradeId', 't-1'],
      ['defaulted', true],
    ]);
  });
  it('a company: number, defaulted, branch, bankId and no code or trade', () => {
    expect(Object.entries(buildCardForm(true, input))).toEqual([
      ['number', '6222021234567890'],
      ['defaulted', true],
      ['branch', '杭州西湖支行'],
      ['bankId', 2],
    ]);
  });
});

describe('the screen', () => {
  let server: FakeServer;
  const card = {
    id: 501,
    bankId: 1,
    bankCode: 'ICBC',
    name: '中国工商银行',
    number: '6222',
    defaulted: true,
  };

  beforeEach(async () => {
    jest.clearAllMocks();
    server = await startFakeServer();
  });
  afterEach(() => jest.useRealTimers());

  function open(params: object, orgBiz = 'person') {
    renderWithStore(
      {
        UserReducer: {
          userToken: { sts: 'access-1', lts: 'refresh-1' },
          userInfo: { id: 1, orgBiz, certified: true },
        },
      },
      { initialRouteName: 'AddBankCard', initialParams: params },
    );
  }

  it('the default toggle: two quick taps send one PATCH 350 ms after the second, a later tap at once', async () => {
    const reGet = jest.fn();
    open({ list: [501, 502], bankInfo: card, reGet });
    await wait(50);
    const tap = () => fireEvent.press(screen.getByTestId('addBankCard.default'));

    tap();
    await wait(200);
    tap();
    await wait(DEFAULT_TOGGLE_WAIT_MS - 20);
    expect(server.requests('PATCH /org/bank/default')).toHaveLength(0);
    await wait(40);
    expect(server.bodies('PATCH /org/bank/default')).toEqual([{ id: 501, defaulted: true }]);
    expect(reGet).toHaveBeenCalledTimes(1);

    await wait(1000);
    tap();
    await wait(20);
    expect(server.requests('PATCH /org/bank/default')).toHaveLength(2);
    expect(server.bodies('PATCH /org/bank/default')[1]).toEqual({
      id: 501,
      defaulted: false,
    });
  });

  it('the only card keeps its default: no PATCH, no unbinding', async () => {
    open({ list: [501], bankInfo: { ...card, defaulted: false } });
    await wait(50);
    expect(screen.getByTestId('addBankCard.defaultAction')).toHaveTextContent('取消默认');
    fireEvent.press(screen.getByTestId('addBankCard.default'));
    await wait(DEFAULT_TOGGLE_WAIT_MS + 50);
    expect(server.toast).toHaveBeenCalledWith(KEEP_DEFAULT_TIP);
    expect(screen.getByTestId('addBankCard.defaultAction')).toHaveTextContent('取消默认');
    server.toast.mockClear();
    fireEvent.press(screen.getByTestId('addBankCard.submit'));
    await wait(50);
    expect(server.toast).toHaveBeenCalledWith(KEEP_DEFAULT_TIP);
    expect(screen.queryByText('点击“确定”，解除银行卡绑定！')).toBeNull();
    expect(server.calls.filter((c) => c.init.method !== 'GET')).toHaveLength(0);
  });

  it('while the code is requested and counted down, the number and phone take no typing', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    server.route({ 'POST /org/bank/person/sms': () => new Promise((r) => (answer = r)) });
    open({ list: [] });
    await wait(50);
    expect(screen.getByTestId('addBankCard.defaultBox')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('addBankCard.number'), '6222021234567890');
    fireEvent.changeText(screen.getByTestId('addBankCard.phone'), '13800138000');
    fireEvent.press(screen.getByTestId('addBankCard.smsBtn'));
    await wait(20);
    expect(screen.getByTestId('addBankCard.number').props.editable).toBe(false);
    answer({ body: { tradeId: 't-9' } });
    await wait(1000);
    expect(screen.getByTestId('addBankCard.phone').props.editable).toBe(false);
    expect(server.bodies('POST /org/bank/person/sms')[0]).toEqual({
      phone: '13800138000',
      number: '6222021234567890',
    });
    await wait(60_000);
    expect(screen.getByTestId('addBankCard.number').props.editable).toBe(true);
  });

  it('one of two cards, the default one included, is unbound after the dialog', async () => {
    const reGet = jest.fn();
    open({ list: [501, 502], bankInfo: card, reGet });
    await wait(50);
    expect(screen.getByText('银行卡编辑')).toBeTruthy();
    expect(screen.queryByTestId('addBankCard.phone')).toBeNull();
    fireEvent.press(screen.getByTestId('addBankCard.submit'));
    await wait(50);
    expect(screen.getByText('点击“确定”，解除银行卡绑定！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await wait(50);
    expect(server.requests('DELETE /org/bank/501')).toHaveLength(1);
    expect(server.toast).toHaveBeenCalledWith('解绑成功');
    expect(reGet).toHaveBeenCalledTimes(1);
  });
});
