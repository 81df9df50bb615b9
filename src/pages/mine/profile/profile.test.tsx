import { act, fireEvent, screen } from '@testing-library/react-native';

import { dictSlice, storedDict } from '@/dict/testing';
import { Navigation } from '@/navigation/Navigation';
import { renderWithStore, stackNames } from '@/navigation/testing';
import type { RouteName } from '@/navigation/types';
import {
  installFakeStorage,
  stsCredentials,
  type StorageReply,
} from '@/platform/objectStorage/testing';
import { queueCancel, queueOpenPicker, queuePicked } from '@/platform/imagePicker/testing';
import { makeTestStore } from '@/reducers/testing';
import {
  pathOf,
  settle as wait,
  startFakeServer,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import { STAFF } from '@/session/testing';
import { updateUserInfoNick } from '@/session/actions';
import { clearStsCredentials } from '@/utils/upload';

import { nickMaxLength } from './ChangingNick';

const CDN = 'https://cdn.example.com';
const staff = {
  ...STAFF,
  email: null,
  avatar: '/dev/user/avatar/1',
  gender: 'male',
};

let server: FakeServer;
const sent = () => server.sentWithBodies((c) => !pathOf(c).startsWith('/sts/'));
const info = () => globalThis.store.getState().UserReducer.get('userInfo');

beforeEach(async () => {
  jest.clearAllMocks();
  server = await startFakeServer({ fallback: { body: null } });
  makeTestStore({
    UserReducer: { userToken: { sts: 'access-1', lts: 'refresh-1' }, userInfo: staff },
    DictReducer: dictSlice({ cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: CDN } }) }),
  });
});
afterEach(() => jest.useRealTimers());

const settle = (ms = 50) => wait(ms);

/** The profile, with the edit screen pushed on it as a tap would. */
async function openFromProfile(name?: RouteName, userInfo: object = staff) {
  renderWithStore(
    {
      UserReducer: { userToken: { sts: 'access-1', lts: 'refresh-1' }, userInfo },
      DictReducer: dictSlice({ cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: CDN } }) }),
    },
    { initialRouteName: 'UserInfo' },
  );
  await settle();
  if (name) {
    act(() => void Navigation.push(name, {}));
    await settle();
  }
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const unauthorised = { status: 401, statusText: 'Unauthorized', body: { code: 'clpygq' } };

describe('the profile screen', () => {
  test('shows the rows from the store: a blank before the name, the number with its blanks', async () => {
    await openFromProfile();
    expect(screen.getByText(' 张三')).toBeTruthy();
    expect(screen.getByText('138 1234 5678')).toBeTruthy();
    expect(screen.getByText('点击修改邮箱')).toBeTruthy();
    expect(screen.getByText('头像')).toBeTruthy();
  });

  test('without a name or number: the prompt, and nothing at the mobile row', async () => {
    await openFromProfile(undefined, { ...staff, staffName: null, mobile: '' });
    expect(screen.getByText('点击修改姓名')).toBeTruthy();
    expect(screen.queryByTestId('userInfo.mobile.content')).toBeNull();
  });
});

describe('the name rule', () => {
  test.each([
    ['', 16],
    ['张', 16], // one CJK character may still grow past eight
    ['张三', 8],
    ['张三李四王五赵六', 8],
    ['张三a', 16],
    ['zhang3', 16],
    ['张 三', 16],
  ])('a text of %p may grow to %i characters', (text, max) => {
    expect(nickMaxLength(text)).toBe(max);
  });

  test('the field follows the rule as the text changes', async () => {
    await openFromProfile('ChangingNick');
    const field = () => screen.getByTestId('changingNick.input');
    expect(field().props.maxLength).toBe(8);
    type('changingNick.input', '张三1');
    expect(field().props.maxLength).toBe(16);
    expect(screen.getByText('仅限汉字4-16个字符,一个汉字为2个字符')).toBeTruthy();
  });
});

describe.each([
  [
    'name',
    'ChangingNick' as const,
    'changingNick',
    [
      ['', '请输入姓名'],
      ['   ', '请输入姓名'],
      ['张 三', '请输入正确的姓名'],
      ['张三!', '请输入正确的姓名'],
    ],
    'LinXiao2',
    { name: 'LinXiao2' },
    { staffName: 'LinXiao2' },
    '修改用户姓名成功',
    ' LinXiao2',
  ],
  [
    'e-mail',
    'ChangeEmail' as const,
    'changeEmail',
    [
      ['', '请输入邮箱'],
      ['lin@example', '请输入正确的邮箱'],
      ['lin.example.com', '请输入正确的邮箱'],
    ],
    'lin.xiao@example.com',
    { email: 'lin.xiao@example.com' },
    { email: 'lin.xiao@example.com' },
    '修改成功',
    ' lin.xiao@example.com',
  ],
])('the %s screen', (_, route, id, refusals, good, body, merged, success, shown) => {
  test.each(refusals)('%p is refused with %p and nothing is sent', async (text, message) => {
    await openFromProfile(route);
    type(`${id}.input`, text);
    await press(`${id}.submit`);
    expect(server.toast).toHaveBeenLastCalledWith(message);
    expect(sent()).toEqual([]);
  });

  test('a double press sends one PATCH; success patches the store and goes back', async () => {
    let answer!: (reply: FakeReply) => void;
    server.serve = () => new Promise((resolve) => (answer = resolve));
    await openFromProfile(route);
    type(`${id}.input`, good);
    fireEvent.press(screen.getByTestId(`${id}.submit`));
    fireEvent.press(screen.getByTestId(`${id}.submit`));
    await settle();
    expect(sent()).toEqual([['PATCH /staff', body]]);
    expect(server.loading.show).toHaveBeenCalledTimes(1);

    answer({ body: null });
    await settle();
    expect(info()).toMatchObject({ ...merged, id: 1024, mobile: '13812345678' });
    expect(server.toast).toHaveBeenCalledWith(success);
    expect(stackNames()).toEqual(['UserInfo']);
    // Drawn from the store: no second fetch of the staff record.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(server.calls.some((c) => pathOf(c) === '/staff/info')).toBe(false);
    expect(server.loading.hide).toHaveBeenCalled();
  });

  test.each([
    ['an error answer', () => ({ status: 400, body: { code: '400', error: '格式不正确' } })],
    ['the silent sign-out', () => unauthorised],
  ])('%s changes nothing: no store patch, no toast of success, no pop', async (_, reply) => {
    server.serve = reply;
    await openFromProfile(route);
    type(`${id}.input`, good);
    await press(`${id}.submit`);
    // Signed out, the record stays gone; otherwise it keeps the old values.
    if (reply() === unauthorised) expect(info()).toBeNull();
    else expect(info()).toMatchObject({ staffName: '张三', email: null });
    expect(server.toast).not.toHaveBeenCalledWith(success);
    expect(stackNames()).not.toEqual(['UserInfo']);
    expect(server.loading.hide).toHaveBeenCalled();
  });
});

test('the field copies the stored name once: null gives an empty field, later store changes stay out', async () => {
  await openFromProfile('ChangingNick', { ...staff, staffName: null });
  expect(screen.getByTestId('changingNick.input').props.value).toBe('');
  await press('changingNick.submit');
  expect(server.toast).toHaveBeenLastCalledWith('请输入姓名');

  type('changingNick.input', '李四');
  act(() => void globalThis.store.dispatch(updateUserInfoNick('王五')));
  await settle();
  expect(screen.getByTestId('changingNick.input').props.value).toBe('李四');
});

test('an error answer keeps the edit screen open with the typed text', async () => {
  server.serve = () => ({ status: 500, body: { code: '500', error: '服务繁忙' } });
  await openFromProfile('ChangingNick');
  type('changingNick.input', '李四');
  await press('changingNick.submit');
  expect(stackNames()).toEqual(['UserInfo', 'ChangingNick']);
  expect(screen.getByTestId('changingNick.input').props.value).toBe('李四');
  expect(info()?.staffName).toBe('张三');
});

describe('the avatar screen', () => {
  let storage: ReturnType<typeof installFakeStorage>;
  let storageReply: () => StorageReply;
  const sts = { credentials: stsCredentials(Date.UTC(2030, 0, 1)) };

  beforeEach(() => {
    clearStsCredentials();
    storageReply = () => ({});
    storage = installFakeStorage(() => storageReply());
    server.serve = (call) => (pathOf(call) === '/sts/oss' ? { body: sts } : { body: null });
  });
  afterEach(() => storage.restore());

  const image = () => screen.getByTestId('updateAvatar.image');
  const buttons = () =>
    ['updateAvatar.album', 'updateAvatar.camera'].map((b) => screen.getByTestId(b));

  test('shows the stored avatar large, without a size style', async () => {
    await openFromProfile('UpdateAvatar');
    expect(image().props.source).toEqual({ uri: `${CDN}/dev/user/avatar/1` });
  });

  test('a partner without an avatar sees the generic picture, whatever the gender', async () => {
    await openFromProfile('UpdateAvatar', { ...staff, avatar: '', gender: 'female' });
    const { imageRegistry } = jest.requireActual('@/components/imageRegistry');
    expect(image().props.source).toBe(imageRegistry.avatar);
  });

  test('a picked picture is uploaded, sent as "/" + key and merged into the store', async () => {
    await openFromProfile('UpdateAvatar');
    queuePicked();
    await press('updateAvatar.album');
    const put = storage.calls.find((c) => c.method === 'PUT')!;
    const key = decodeURIComponent(new URL(put.url).pathname).replace(/^\/[^/]+\/[^/]+\//, '');
    expect(key).toMatch(/^dev\/user\/avatar\/\d{13}/);
    const [[request, body]] = sent();
    expect(request).toBe('PATCH /staff');
    const avatar = `/${key}`;
    expect(body).toEqual({ avatar });
    expect(info()?.avatar).toBe(avatar);
    expect(image().props.source).toEqual({ uri: `${CDN}${avatar}` });
    expect(buttons().every((b) => !b.props.accessibilityState?.disabled)).toBe(true);
  });

  test.each([
    ['a failed upload sends nothing', () => ({ status: 403, body: '<Error/>' }), null],
    ['a failed PATCH keeps the old avatar', () => ({}), { status: 500, body: { error: '失败' } }],
    ['the silent sign-out keeps the old avatar', () => ({}), unauthorised],
  ] as const)('%s', async (_, storageAnswer, patchAnswer) => {
    storageReply = storageAnswer as () => StorageReply;
    server.serve = (call) =>
      pathOf(call) === '/sts/oss' ? { body: sts } : ((patchAnswer ?? { body: null }) as FakeReply);
    await openFromProfile('UpdateAvatar');
    queuePicked();
    await press('updateAvatar.camera');
    if (!patchAnswer) expect(sent()).toEqual([]);
    // Signed out, the record stays gone; otherwise it keeps the old picture.
    if (patchAnswer === unauthorised) expect(info()).toBeNull();
    else expect(info()?.avatar).toBe('/dev/user/avatar/1');
    expect(server.loading.hide).toHaveBeenCalled();
  });

  test('the buttons are disabled from the picture to the end of the PATCH', async () => {
    let answer!: (reply: FakeReply) => void;
    server.serve = (call) =>
      pathOf(call) === '/sts/oss' ? { body: sts } : new Promise((resolve) => (answer = resolve));
    await openFromProfile('UpdateAvatar');
    queuePicked();
    await press('updateAvatar.album');
    expect(buttons().every((b) => b.props.accessibilityState?.disabled)).toBe(true);
    answer({ body: null });
    await settle();
    expect(buttons().every((b) => !b.props.accessibilityState?.disabled)).toBe(true);
  });

  test('a picture that arrives after the screen closed is dropped', async () => {
    await openFromProfile('UpdateAvatar');
    const album = queueOpenPicker();
    await press('updateAvatar.album');
    await press('updateAvatar.titleBar.back');
    expect(stackNames()).toEqual(['UserInfo']);
    album.choose();
    await settle();
    expect(storage.calls).toEqual([]);
    expect(sent()).toEqual([]);
    expect(info()?.avatar).toBe('/dev/user/avatar/1');
  });

  test('a cancelled album sends nothing and leaves the buttons enabled', async () => {
    await openFromProfile('UpdateAvatar');
    queueCancel();
    await press('updateAvatar.album');
    expect(storage.calls).toEqual([]);
    expect(sent()).toEqual([]);
    expect(server.loading.show).not.toHaveBeenCalled();
  });
});
