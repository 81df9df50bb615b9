import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WithdrawPolicy } from '@/api/withdraw';
import { navigationRef } from '@/navigation/Navigation';
import { renderWithStore, stackNames } from '@/navigation/testing';
import {
  bodyOf,
  deferred,
  settle,
  startFakeServer,
  type Routes,
} from '@/request/testing/fakeServer';
import * as device from '@/utils/appInfo';

const LIMITS: WithdrawPolicy = {
  min: 10000,
  max: 80000,
  taxBiz: 'ratio',
  taxRate: 6000,
  feeBiz: 'fixed_amount',
  feeRate: 200,
};
const NO_LIMITS: WithdrawPolicy = { ...LIMITS, min: 0, max: 0 };
const card = { id: 501, name: '中国工商银行', code: 'ICBC', number: '0123' };
const staff = { id: 42, mobile: '13800138000', certified: true };

async function open({
  policy = LIMITS as unknown,
  balance = 50000 as number | null,
  routes = {} as Routes,
} = {}) {
  const api = await startFakeServer({
    routes: {
      'GET /withdraw/policy': { body: policy },
      'GET /org/default/bank': { body: card },
      ...routes,
    },
  });
  renderWithStore(
    { UserReducer: { userInfo: { ...staff, balance } } },
    { initialRouteName: 'Withdraw' },
  );
  await settle();
  return api;
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), text);
  await settle(20);
};
const amount = () => screen.getByTestId('withdraw.amount').props.value;
const shown = (id: string) => screen.queryByTestId(`withdraw.${id}`)?.props.children ?? null;
const submit = () => screen.getByTestId('withdraw.submit');

// The checks read whatever the field takes: the default keyboard elsewhere than on Android types
// anything. Android's number pad, which types digits only, has its own test below.
let onAndroid = false;
beforeEach(() => {
  onAndroid = false;
  jest.spyOn(device, 'isAndroid').mockImplementation(() => onAndroid);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('on Android the amount comes from the number pad: only digits stay', async () => {
  onAndroid = true;
  await open();
  expect(screen.getByTestId('withdraw.amount').props.keyboardType).toBe('number-pad');
  await type('12.5a');
  expect(amount()).toBe('125');
});

describe('the amount check', () => {
  test.each([
    // policy, balance (fen), typed before, typed, error, tax, fee, arrival line, enabled
    [LIMITS, 50000, null, '0', null, '--', '--', '预计到账：--元', false],
    [LIMITS, 50000, null, '0.00', null, '--', '--', '预计到账：--元', false],
    [LIMITS, 50000, null, '.', null, '--', '--', '预计到账：--元', false],
    [LIMITS, 50000, null, 'abc', null, '--', '--', '预计到账：--元', false],
    [NO_LIMITS, 50000, null, '12.', '提现金额需为数字且最多两位小数', '0.08', '2', null, false],
    [NO_LIMITS, 50000, '100', '12.345', '提现金额需为数字且最多两位小数', '0.6', '2', null, false],
    [LIMITS, 50000, null, '50', '最低提现金额为100元', '--', '--', null, false],
    [LIMITS, 50000, '100', '600', '提现金额不能超过余额', '0.6', '2', null, false],
    [LIMITS, 100000, null, '900', '最高提现金额为800元', '--', '--', null, false],
    [
      { taxBiz: 'ratio', taxRate: 70000, feeBiz: 'fixed_amount', feeRate: 200 },
      50000,
      null,
      '1',
      null,
      '0.07',
      '2',
      '预计到账：0元',
      false,
    ],
    [
      { feeBiz: 'fixed_amount', feeRate: 200 },
      200000,
      null,
      '1236.5',
      null,
      '0',
      '2',
      '预计到账：1,234.5元',
      true,
    ],
    [LIMITS, 50000, null, '123.45', null, '0.75', '2', '预计到账：120.7元', true],
    // 1.005 % is 1.01 %, not the 1.00 % of binary rounding: the tax of 100 yuan is 1.01.
    [
      { taxBiz: 'ratio', taxRate: 10050 },
      50000,
      null,
      '100',
      null,
      '1.01',
      '0',
      '预计到账：98.99元',
      true,
    ],
    [{}, 50000, null, '12.3', null, '0', '0', '预计到账：12.3元', true],
    [LIMITS, 0, null, '100', '提现金额不能超过余额', '--', '--', null, false],
  ])(
    '%j, balance %d, %j then %j: error %j, tax %j, fee %j, %j, enabled %j',
    async (policy, balance, before, text, error, tax, fee, arrival, enabled) => {
      await open({ policy, balance });
      if (before) await type(before);
      await type(text);
      expect(shown('error')).toBe(error);
      expect(shown('tax')).toBe(`扣税:${tax}元`);
      expect(shown('fee')).toBe(`手续费:${fee}元`);
      expect(shown('arrival')).toBe(arrival);
      if (enabled) expect(submit()).toBeEnabled();
      else expect(submit()).toBeDisabled();
    },
  );

  test('the placeholder names the limits; clearing the field keeps the complaint until a new amount', async () => {
    await open({ balance: 50000 });
    expect(screen.getByPlaceholderText('单笔最低100元，最高800')).toBeOnTheScreen();
    expect(shown('arrival')).toBe('预计到账：--元');
    await type('600');
    await type('');
    expect(shown('error')).toBe('提现金额不能超过余额');
    expect(shown('tax')).toBe('扣税:--元');
    await type('200');
    expect(shown('error')).toBeNull();
    expect(shown('arrival')).toBe('预计到账：196.8元');
  });

  test('an amount typed before the policy arrives is checked against it once it does', async () => {
    const later = deferred();
    await open({ routes: { 'GET /withdraw/policy': () => later.promise } });
    await type('50');
    expect(shown('error')).toBeNull();
    later.resolve({ body: LIMITS });
    await settle();
    expect(shown('error')).toBe('最低提现金额为100元');
    expect(submit()).toBeDisabled();
  });
});

describe('folding and withdrawing all', () => {
  test.each([
    [100000, '250', '300'],
    [28000, '250', '200'],
    [100000, '300', '300'],
    [100000, '50', '50'],
  ])('balance %d: %j becomes %j', async (balance, typed, folded) => {
    const api = await open({ policy: { min: 10000, fold: true }, balance });
    await type(typed);
    expect(amount()).toBe(folded);
    if (typed !== folded) expect(api.toast).toHaveBeenCalledWith('请输入100的倍数');
    else expect(api.toast).not.toHaveBeenCalled();
  });

  test('a folding policy without a minimum folds nothing', async () => {
    const api = await open({ policy: { fold: true }, balance: 100000 });
    await type('250');
    expect(amount()).toBe('250');
    expect(api.toast).not.toHaveBeenCalled();
  });

  test.each([
    [123456, '1234.56'],
    [0, ''],
    [null, ''],
  ])('"全部提现" with balance %p fills %j', async (balance, filled) => {
    await open({ policy: {}, balance });
    fireEvent.press(screen.getByText('全部提现'));
    await settle(20);
    expect(amount()).toBe(filled);
  });
});

describe('sending', () => {
  test('sends whole fen and the card, then empties the field and shows the refetched balance', async () => {
    const api = await open({ balance: 50000 });
    expect(screen.getByText('中国工商银行(尾号0123)')).toBeOnTheScreen();
    expect(shown('balance')).toBe('500.00');
    await type('123.45');
    api.route({ 'GET /staff/info': { body: { ...staff, balance: 37655 } } });
    fireEvent.press(submit());
    await settle();

    expect(bodyOf(api.calls.find((c) => c.url.endsWith('/withdraw/launch'))!)).toEqual({
      amt: 12345,
      bankId: 501,
    });
    expect(api.toast).toHaveBeenCalledWith('提现成功');
    expect(amount()).toBe('');
    expect(shown('arrival')).toBe('预计到账：--元');
    expect(api.sent('GET /staff/info')).toHaveLength(1);
    expect(globalThis.$Loading?.show).not.toHaveBeenCalled();
    expect(shown('balance')).toBe('376.55');
  });

  test('two quick presses send one request', async () => {
    const later = deferred();
    const api = await open({ routes: { 'POST /withdraw/launch': () => later.promise } });
    await type('200');
    const button = submit();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle(20);
    expect(submit()).toBeDisabled();
    later.resolve({ body: null });
    await settle();
    expect(api.sent('POST /withdraw/launch')).toHaveLength(1);
  });

  test('a refused withdrawal keeps the amount and the button comes back', async () => {
    const api = await open({
      routes: {
        'POST /withdraw/launch': { status: 400, body: { code: '400', error: '余额不足' } },
      },
    });
    await type('200');
    fireEvent.press(submit());
    await settle();
    expect(api.toast).toHaveBeenCalledWith('余额不足');
    expect(amount()).toBe('200');
    expect(submit()).toBeEnabled();
  });

  test('without a card the press only asks for one', async () => {
    const api = await open({ routes: { 'GET /org/default/bank': { body: '' } } });
    expect(screen.getByText('点击添加银行卡')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw.card.icon')).toBeNull();
    await type('200');
    fireEvent.press(submit());
    await settle();
    expect(api.toast).toHaveBeenCalledWith('请先选择银行卡');
    expect(api.sent('POST /withdraw/launch')).toEqual([]);
  });

  test('the card row opens the list in select mode, and the picked card replaces the default', async () => {
    await open({ routes: { 'GET /org/bank': { body: [] } } });
    fireEvent.press(screen.getByTestId('withdraw.card'));
    await settle();
    expect(stackNames().at(-1)).toBe('BankCard');
    const { selectBank } = navigationRef.getCurrentRoute()?.params as {
      selectBank: (c: object) => void;
    };
    act(() => {
      navigationRef.goBack();
      selectBank({ id: 502, name: '招商银行', code: 'CMB', number: '5678' });
    });
    await settle();
    expect(screen.getByText('招商银行(尾号5678)')).toBeOnTheScreen();
  });

  test('a failed load locks the field and "全部提现"; a policy that is no record counts as none', async () => {
    await open({ routes: { 'GET /org/default/bank': { status: 500, body: { error: 'x' } } } });
    expect(screen.getByTestId('withdraw.amount').props.editable).toBe(false);
    expect(screen.getByTestId('withdraw.all')).toBeDisabled();
    expect(screen.getByTestId('withdraw.card')).toBeEnabled();
  });

  test('a policy body that is no record counts as a policy without limits', async () => {
    await open({ policy: [1, 2], balance: 50000 });
    await type('5');
    expect(shown('arrival')).toBe('预计到账：5元');
    expect(screen.getByTestId('withdraw.amount').props.placeholder).toBe('');
  });
});
