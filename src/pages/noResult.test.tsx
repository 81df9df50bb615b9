// Every action that reports success takes it only from a real answer: a request that ends without a
// result (the session ended under it, or its renewal failed) shows no success, closes nothing and
// reloads nothing, and the user ends on the sign-in screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HOME_ADDRESS } from '@/api/testing';
import { dictSlice, storedDict } from '@/dict/testing';
import { Navigation, navigationRef } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import type { RouteName } from '@/navigation/types';
import { pressAlertButton } from '@/platform/alert/testing';
import { queuePicked } from '@/platform/imagePicker/testing';
import { installFakeStorage, stsCredentials } from '@/platform/objectStorage/testing';
import { makeTestStore } from '@/reducers/testing';
import {
  lineOf,
  settle as wait,
  startFakeServer,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import '@/session/renewal';
import { clearStsCredentials } from '@/utils/upload';

import { FEEDBACK_SENT } from './help/feedbackForm';
import { REPORT_SENT } from './help/Report';

const OLD_AVATAR = '/dev/user/avatar/1';
const staff = {
  id: 7,
  mobile: '13812345678',
  staffName: '张三',
  avatar: OLD_AVATAR,
  certified: true,
  orgBiz: 'person',
  balance: 50000,
};
const card = { id: 501, bankId: 1, bankCode: 'ICBC', name: '中国工商银行', number: '6222' };
const home = { ...HOME_ADDRESS, id: 7 };
const sts = { credentials: stsCredentials(Date.UTC(2030, 0, 1)) };

let server: FakeServer;
let storage: ReturnType<typeof installFakeStorage>;
const reGet = jest.fn();

const settle = (ms = 100) => wait(ms);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const info = () => globalThis.store.getState().UserReducer.get('userInfo');

interface Action {
  route: RouteName;
  params?: object;
  staff?: object;
  /** answers of the screen's own loads */
  answers?: Record<string, FakeReply>;
  /** what the user does; its last step sends `request` */
  act: () => Promise<void>;
  request: string;
  /** the toast that reports success */
  success?: string;
  /** a request that would reload on success */
  reload?: string;
  /** the screen's own sign of success */
  succeeded?: () => boolean;
}

const actions: [string, Action][] = [
  [
    'the withdrawal',
    {
      route: 'Withdraw',
      answers: { 'GET /withdraw/policy': { body: {} }, 'GET /org/default/bank': { body: card } },
      act: async () => {
        type('withdraw.amount', '100');
        await settle();
        await press('withdraw.submit');
      },
      request: 'POST /withdraw/launch',
      success: '提现成功',
      reload: 'GET /staff/info',
    },
  ],
  [
    'account closing',
    {
      route: 'Cancellation',
      act: async () => {
        fireEvent.press(screen.getByText('确认注销'));
        pressAlertButton('确定');
        await settle();
      },
      request: 'PATCH /staff/closed',
      success: '注销成功',
    },
  ],
  [
    'card unbinding',
    {
      route: 'AddBankCard',
      params: { list: [501, 502], bankInfo: card, reGet },
      act: async () => {
        await press('addBankCard.submit');
        fireEvent.press(screen.getByText('确定'));
        await settle();
      },
      request: 'DELETE /org/bank/501',
      success: '解绑成功',
      succeeded: () => reGet.mock.calls.length > 0,
    },
  ],
  [
    'the default-card toggle',
    {
      route: 'AddBankCard',
      params: { list: [501, 502], bankInfo: card, reGet },
      act: async () => {
        await press('addBankCard.default');
        await settle(400);
      },
      request: 'PATCH /org/bank/default',
      succeeded: () => reGet.mock.calls.length > 0,
    },
  ],
  [
    'the bank-card save',
    {
      route: 'AddBankCard',
      params: { list: [501], reGet },
      staff: { orgBiz: 'corporate' },
      answers: { 'GET /facade/bank': { body: [{ id: 2, name: '中国建设银行', code: 'CCB' }] } },
      act: async () => {
        await press('addBankCard.row.bank');
        await press('bankList.row.CCB');
        type('addBankCard.branch', '宁波海曙支行');
        type('addBankCard.number', '3301040160000123456');
        await press('addBankCard.submit');
      },
      request: 'POST /org/bank/corporate',
      succeeded: () => reGet.mock.calls.length > 0,
    },
  ],
  [
    'the name',
    {
      route: 'ChangingNick',
      act: async () => {
        type('changingNick.input', '李四');
        await press('changingNick.submit');
      },
      request: 'PATCH /staff',
      success: '修改用户姓名成功',
    },
  ],
  [
    'the e-mail',
    {
      route: 'ChangeEmail',
      act: async () => {
        type('changeEmail.input', 'li@example.com');
        await press('changeEmail.submit');
      },
      request: 'PATCH /staff',
      success: '修改成功',
    },
  ],
  [
    'the mobile number',
    {
      route: 'ChangingMobile',
      act: async () => {
        type('changingMobile.sms1', '1234');
        await press('changingMobile.submit');
        await settle(600);
        type('changingMobile.new', '13912345678');
        type('changingMobile.sms2', '1357');
        await press('changingMobile.submit');
      },
      request: 'PATCH /staff/mobile',
      success: '修改手机号码成功',
    },
  ],
  [
    'the avatar',
    {
      route: 'UpdateAvatar',
      act: async () => {
        queuePicked();
        await press('updateAvatar.album');
        await settle(300);
      },
      request: 'PATCH /staff',
      succeeded: () => !!info()?.avatar && info()?.avatar !== OLD_AVATAR,
    },
  ],
  [
    'the address save',
    {
      route: 'NewAddress',
      params: { data: home, reGet },
      act: () => press('newAddress.submit'),
      request: 'PATCH /org/addr',
      succeeded: () => reGet.mock.calls.length > 0,
    },
  ],
  [
    'the address delete',
    {
      route: 'NewAddress',
      params: { data: home, reGet },
      act: async () => {
        await press('newAddress.titleBar.right');
        await press('newAddress.dialog.btn.ok');
      },
      request: 'DELETE /org/addr/7',
      success: '删除成功',
      succeeded: () => reGet.mock.calls.length > 0,
    },
  ],
  [
    'the certification',
    {
      route: 'Certification',
      staff: { certified: false, auditStatus: 'none', orgName: '甬上' },
      answers: {
        'GET /identity': { body: { name: '张三', no: '330106199001011234', shortName: '甬上' } },
      },
      act: () => press('certification.submit'),
      request: 'PATCH /certification',
      reload: 'GET /staff/info',
    },
  ],
  [
    'the feedback',
    {
      route: 'FeedBack',
      act: async () => {
        type('feedback.content', '希望增加夜间模式');
        await press('feedback.submit');
      },
      request: 'POST /feedback',
      success: FEEDBACK_SENT,
    },
  ],
  [
    'the report',
    {
      route: 'Report',
      params: { postsId: 'P-9' },
      answers: { 'GET /facade/complaint/category': { body: [{ id: 1, name: '虚假信息' }] } },
      act: async () => {
        fireEvent.press(screen.getByText('虚假信息'));
        type('report.reason', '有广告');
        await press('report.submit');
      },
      request: 'POST /posts/complaint',
      success: REPORT_SENT,
    },
  ],
];

const endings: [string, FakeReply, FakeReply | null, string[]][] = [
  // The session ended: the layer signs out without a word.
  ['a 401 "clpygq"', { status: 401, body: { code: 'clpygq', error: '登录已过期' } }, null, []],
  // The renewal's own error is the only message.
  [
    'a renewal answering 500',
    { status: 401, body: { code: 'dlpygq', error: '令牌过期' } },
    { status: 500, body: { code: '500', error: '服务繁忙' } },
    ['服务繁忙'],
  ],
];

beforeEach(async () => {
  server = await startFakeServer();
  clearStsCredentials();
  storage = installFakeStorage(() => ({}));
  reGet.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  storage.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the action's screen over `below` with every request answered by `reply`. */
async function open(
  action: Action,
  reply: (request: string) => FakeReply | Promise<FakeReply> | null,
  below: RouteName[] = ['Setting'],
) {
  server.serve = (call) => {
    const request = lineOf(call);
    if (request === 'GET /sts/oss') return { body: sts };
    return reply(request) ?? action.answers?.[request] ?? { body: {} };
  };
  makeTestStore({
    UserReducer: {
      userToken: { sts: 'access-1', lts: 'refresh-1' },
      userInfo: { ...staff, ...action.staff },
    },
    DictReducer: dictSlice({
      cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: 'https://cdn' } }),
    }),
  });
  renderNavigation({ initialRouteName: below[0] });
  await settle();
  for (const name of below.slice(1)) {
    act(() => void Navigation.push(name));
    await settle();
  }
  act(() => void Navigation.push(action.route, action.params ?? {}));
  await settle(200);
  server.toast.mockClear();
}

/** Runs the action; answers the requests it sent. */
async function run(action: Action): Promise<string[]> {
  const before = server.calls.length;
  await action.act();
  await settle(300);
  const sent = server.calls.slice(before).map(lineOf);
  expect(sent).toContain(action.request);
  return sent;
}

describe.each(endings)('ended by %s', (_, actionReply, renewalReply, toasts) => {
  test.each(actions)('%s reports no success', async (_name, action) => {
    await open(action, (request) => {
      if (request === action.request) return actionReply;
      if (request === 'PATCH /staff/token/refresh') return renewalReply;
      return null;
    });
    const closing = [jest.spyOn(Navigation, 'popRoute'), jest.spyOn(Navigation, 'pop')];

    const sent = await run(action);

    expect(server.toast.mock.calls).toEqual(toasts.map((t) => [t]));
    for (const spy of closing) expect(spy).not.toHaveBeenCalled();
    if (action.reload) expect(sent).not.toContain(action.reload);
    if (action.succeeded) expect(action.succeeded()).toBe(false);
    expect(stackNames()).toEqual(['Login']);
    expect(server.loading.hide.mock.calls.length).toBeGreaterThanOrEqual(
      server.loading.show.mock.calls.length,
    );
  });
});

// The same steps with a real answer do report success, so the table above walks the real paths.
test.each(actions)('%s reports its success on a real answer', async (_name, action) => {
  await open(action, () => null);
  const sent = await run(action);
  if (action.success) expect(server.toast).toHaveBeenCalledWith(action.success);
  if (action.reload) expect(sent).toContain(action.reload);
  if (action.succeeded) expect(action.succeeded()).toBe(true);
});

// The Android back key works while a save runs (the loading layer blocks only touches): an answer
// that comes after the user went back closes nothing more.
const closesItself = [
  'card unbinding',
  'the bank-card save',
  'the name',
  'the e-mail',
  'the mobile number',
  'the address save',
  'the address delete',
  'the certification',
  'the feedback',
  'the report',
];

test.each(actions.filter(([name]) => closesItself.includes(name)))(
  '%s answered after the user went back leaves him where he went',
  async (_name, action) => {
    let answer!: () => void;
    const held = new Promise<FakeReply>((resolve) => (answer = () => resolve({ body: {} })));
    // One screen more below, so that a second step back would show.
    await open(action, (request) => (request === action.request ? held : null), [
      'Setting',
      'UserInfo',
    ]);

    await run(action);
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['Setting', 'UserInfo']);
    answer();
    await settle(300);

    expect(stackNames()).toEqual(['Setting', 'UserInfo']);
    if (action.success) expect(server.toast).toHaveBeenCalledWith(action.success);
  },
);
