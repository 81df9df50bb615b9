import { bodyOf, startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import * as addr from './addr';
import * as bank from './bank';
import * as catalogue from './catalogue';
import * as course from './course';
import * as dict from './dict';
import * as facade from './facade';
import * as help from './help';
import * as notify from './notify';
import { postsApi } from './posts';
import * as staff from './staff';

const API = 'http://127.0.0.1:8090/api';
let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer({ fallback: { status: 200, body: { ok: true } } });
});
afterEach(() => jest.useRealTimers());

const sent = () => {
  const call = server.calls[server.calls.length - 1];
  return { method: call.init.method, path: call.url.slice(API.length), body: bodyOf(call) };
};

describe('each wrapper names its method and path', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getUserLoginSMSCode',
      () => staff.getUserLoginSMSCode('13812345678'),
      'POST',
      '/staff/way0/sms/13812345678',
      undefined,
    ],
    ['userCancel', () => staff.userCancel(), 'PATCH', '/staff/closed', undefined],
    [
      'updateUserInfo',
      () => staff.updateUserInfo({ avatar: '/dev/user/avatar/1' }),
      'PATCH',
      '/staff',
      { avatar: '/dev/user/avatar/1' },
    ],
    [
      'checkUserMobileOld',
      () => staff.checkUserMobileOld('1234'),
      'PATCH',
      '/staff/mobile/old/sms',
      { sms: '1234' },
    ],
    [
      'getUserMobileNew',
      () => staff.getUserMobileNew('13900000000'),
      'POST',
      '/staff/mobile/new/sms/13900000000',
      undefined,
    ],
    [
      'updateUserMobile',
      () => staff.updateUserMobile({ mobile: '139', sms1: '1', sms2: '2' }),
      'PATCH',
      '/staff/mobile',
      { mobile: '139', sms1: '1', sms2: '2' },
    ],
    [
      'getUserIdCardOCR',
      () => staff.getUserIdCardOCR({ frontPicture: '/f', backPicture: '/b' }),
      'POST',
      '/ocr/card',
      { frontPicture: '/f', backPicture: '/b' },
    ],
    ['upgrade', () => staff.upgrade({ lvId: 3 }), 'POST', '/user/upgrade', { lvId: 3 }],
    [
      'upgradeRecord',
      () => staff.upgradeRecord({ current: 2, size: 10 }),
      'GET',
      '/user/upgrade?current=2&size=10',
      undefined,
    ],
    [
      'upgradeStatus',
      () => staff.upgradeStatus({ tradeId: 't9' }),
      'GET',
      '/user/upgrade/status?tradeId=t9',
      undefined,
    ],
    ['contract', () => staff.contract(), 'POST', '/contract/sign', undefined],
    [
      'addUserBank',
      () => bank.addUserBank({ number: '6222', code: '1234', tradeId: 't1', defaulted: true }),
      'POST',
      '/org/bank/person/affirm',
      { number: '6222', code: '1234', tradeId: 't1', defaulted: true },
    ],
    [
      'updateUserBank',
      () => bank.updateUserBank({ id: 5, defaulted: true }),
      'PATCH',
      '/org/bank/default',
      { id: 5, defaulted: true },
    ],
    ['delUserBank', () => bank.delUserBank(5), 'DELETE', '/org/bank/5', undefined],
    ['defaultBank', () => bank.defaultBank(), 'GET', '/org/default/bank', undefined],
    ['listBank', () => bank.listBank(), 'GET', '/facade/bank', undefined],
    [
      'facadeComplaintCategory',
      () => facade.facadeComplaintCategory(),
      'GET',
      '/facade/complaint/category',
      undefined,
    ],
    ['getFacadeSpuTag', () => facade.getFacadeSpuTag(), 'GET', '/facade/spu/tag', undefined],
    [
      'listAnonSKUPage',
      () => catalogue.listAnonSKUPage({ wareId: 8, current: 1 }),
      'GET',
      '/anon/sku/page?r.wareId=8&current=1&size=5',
      undefined,
    ],
    [
      'listAnonSearchName',
      () => catalogue.listAnonSearchName({ searchValue: 'a' }),
      'GET',
      '/anon/search/name?r.searchValue=a&r.orderBy=browse',
      undefined,
    ],
    [
      'getAnonIosReviewed',
      () => catalogue.getAnonIosReviewed('1.1.8'),
      'GET',
      '/anon/ios/reviewed?App-Version=1.1.8',
      undefined,
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    expect(sent()).toEqual({ method, path, body });
  });
});

it.each<[string, () => Promise<unknown>, string]>([
  [
    'getUserLoginSMSCode',
    () => staff.getUserLoginSMSCode('../../org/bank/1?x='),
    '/staff/way0/sms/..%2F..%2Forg%2Fbank%2F1%3Fx%3D',
  ],
  [
    'delUserBank',
    () => bank.delUserBank('1/../../staff/closed'),
    '/org/bank/1%2F..%2F..%2Fstaff%2Fclosed',
  ],
  [
    'listFacadeSKUProperty',
    () => facade.listFacadeSKUProperty('7#frag'),
    '/facade/sku/property/7%23frag',
  ],
])('%s keeps any input inside its own path segment', async (_, call, path) => {
  await call();
  expect(sent().path).toBe(path);
});

// Encoding leaves these as they are, and the address would then resolve to another endpoint
// ("/org/bank/.." is "/org/").
const PATH_PARAMETER_WRAPPERS: [string, (value: string) => Promise<unknown>][] = [
  ['getUserLoginSMSCode', staff.getUserLoginSMSCode],
  ['getUserMobileNew', staff.getUserMobileNew],
  ['getFindPswSMSCode', staff.getFindPswSMSCode],
  ['getUserRegSMSCode', staff.getUserRegSMSCode],
  ['getSellDetails', staff.getSellDetails],
  ['userEnrollInfo', staff.userEnrollInfo],
  ['delUserBank', bank.delUserBank],
  ['getUserBank', bank.getUserBank],
  ['getAnonWareDetail', catalogue.getAnonWareDetail],
  ['getDict', dict.getDict],
  ['listFacadeSKUProperty', facade.listFacadeSKUProperty],
  ['delUserAddr', addr.delUserAddr],
  ['getUserAddr', addr.getUserAddr],
  ['getIssueDetails', help.getIssueDetails],
  ['getFeedBackInfo', help.getFeedBackInfo],
  ['getCourseInfo', course.getCourseInfo],
  ['postsApi.getDetails', postsApi.getDetails],
  ['postsApi.postsScreenCancel', postsApi.postsScreenCancel],
];

test.each(
  PATH_PARAMETER_WRAPPERS.flatMap(([name, call]) =>
    ['.', '..', ' '].map((value) => [name, value, call] as const),
  ),
)('%s(%j) is refused before anything is sent', async (_, value, call) => {
  await expect(call(value)).rejects.toThrow('invalid path parameter');
  expect(server.calls).toHaveLength(0);
  expect(server.toast.mock.calls).toEqual([['请求参数有误']]);
});

// A notice id comes from a push payload: anything but a plain id is dropped without a word.
test.each(['.', '..'])('getNotify(%j) is refused before anything is sent', async (value) => {
  await expect(notify.getNotify(value)).rejects.toThrow();
  expect(server.calls).toHaveLength(0);
});

it('getUserToken sends credentials, way 0 and an empty principal in this order, and toasts "dlrzsb"', async () => {
  server.serve = () => ({ status: 401, body: { code: 'dlrzsb', error: '验证码错误' } });
  await expect(staff.getUserToken({ credentials: '1234' })).rejects.toMatchObject({
    code: 'dlrzsb',
  });
  expect(server.calls[0].init.body).toBe('{"credentials":"1234","way":0,"principal":""}');
  expect(server.toast).toHaveBeenCalledWith('验证码错误');
});

it('refreshToken carries the refresh token although an access token is stored', async () => {
  await staff.refreshToken('refresh-1');
  expect(sent()).toMatchObject({ method: 'PATCH', path: '/staff/token/refresh' });
  expect(server.calls[0].init.headers.Authorization).toBe('Bearer refresh-1');
});

describe('getUserInfo on a time-out', () => {
  beforeEach(() => {
    server.serve = () => 'hang';
  });

  it('without retry shows the toast "请求超时"', async () => {
    const outcome = staff.getUserInfo().catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toBe('failed');
    expect(server.toast).toHaveBeenCalledWith('请求超时');
    expect(server.fullMsg.show).not.toHaveBeenCalled();
  });

  it('with retry shows the full-screen retry message whose button server.calls retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const retry = jest.fn();
    const outcome = staff.getUserInfo({ retry }).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toBe('failed');
    expect(server.toast).not.toHaveBeenCalled();
    server.fullMsg.show.mock.calls[0][0].onPress();
    expect(retry).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

it('stsToken can be asked twice in a row', async () => {
  await facade.stsToken();
  await expect(facade.stsToken()).resolves.toEqual({ ok: true });
  expect(server.calls).toHaveLength(2);
});
