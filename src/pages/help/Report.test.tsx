import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import type { installFakeStorage, StorageReply } from '@/platform/objectStorage/testing';
import type { FakeServer } from '@/request/testing/fakeServer';

import { REPORT_SENT } from './Report';
import { flush, keyOf, pickPicture, startPictureForm, type HeldUpload } from './testing';

const categories = [
  { id: 1, name: '虚假信息' },
  { id: 2, name: '违规广告' },
];
let server: FakeServer;
let storage: ReturnType<typeof installFakeStorage>;
let held: HeldUpload[];

beforeEach(async () => {
  ({ server, storage, held } = await startPictureForm((call) =>
    call.url.includes('/facade/complaint/category') ? { body: categories } : undefined,
  ));
});
afterEach(() => {
  storage.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderNavigation({ initialRouteName: 'Setting' });
  act(() => void Navigation.push('Report', { postsId: 'P-9' }));
  await flush();
}

const addPicture = (name: string) => pickPicture('report.add', name);
const endUpload = async (i: number, reply: StorageReply = {}) => {
  held[i].end(reply);
  await flush();
};
const deleted = () => storage.calls.filter((c) => c.method === 'DELETE').map(keyOf);
const complaint = () => server.bodies('POST /posts/complaint');

async function fill(category: string | null, reason: string) {
  if (category) fireEvent.press(screen.getByText(category));
  fireEvent.changeText(screen.getByTestId('report.reason'), reason);
}
const submit = async () => {
  fireEvent.press(screen.getByTestId('report.submit'));
  await flush();
};

describe('Report rules', () => {
  test.each([
    ['nothing chosen or written', null, '', '请选择举报类型'],
    ['no category', null, '有广告', '请选择举报类型'],
    ['spaces only', '违规广告', '   ', '请输入举报描述'],
    ['201 characters trimmed', '违规广告', ` ${'字'.repeat(201)} `, '描述文字不能超过200字'],
  ])('%s: only its message', async (_, category, reason, message) => {
    await open();
    await fill(category, reason);
    await submit();
    expect(server.toast.mock.calls).toEqual([[message]]);
    expect(complaint()).toEqual([]);
  });

  test('200 characters after trimming are sent as typed, with the chosen category', async () => {
    await open();
    const reason = `  ${'字'.repeat(200)}  `;
    await fill('违规广告', reason);
    await submit();
    expect(complaint()).toEqual([{ reason, imgUrl: '', categoryId: 2, postsId: 'P-9' }]);
    expect(server.toast).toHaveBeenCalledWith(REPORT_SENT);
    expect(stackNames()).toEqual(['Setting']);
    expect(server.loading.hide).toHaveBeenCalled();
  });

  test('a failed category request offers none, and the first rule stops the send', async () => {
    server.serve = () => ({ status: 500, body: { code: '500', error: '服务器错误' } });
    await open();
    expect(screen.queryByText('虚假信息')).toBeNull();
    server.toast.mockClear();
    await fill(null, '有广告');
    await submit();
    expect(server.toast.mock.calls).toEqual([['请选择举报类型']]);
  });

  test.each([
    ['a failed send keeps the form', { status: 500, body: { code: '500', error: '举报失败' } }],
    [
      'an answer of nothing (the silent sign-out) is no success',
      { status: 401, body: { code: 'clpygq' } },
    ],
  ])('%s', async (_, reply) => {
    await open();
    await fill('虚假信息', '有广告');
    const serve = server.serve;
    server.serve = (call) => (call.url.includes('/posts/complaint') ? reply : serve(call));
    await submit();
    expect(server.toast).not.toHaveBeenCalledWith(REPORT_SENT);
    expect(server.loading.hide).toHaveBeenCalled();
    expect(stackNames()).not.toEqual(['Setting']);
  });
});

describe('Report pictures', () => {
  test('three pictures hide the add tile; uploads overlap and keep both keys in finishing order', async () => {
    await open();
    await addPicture('a');
    await addPicture('b');
    await addPicture('c');
    expect(screen.queryByTestId('report.add')).toBeNull();
    expect(held).toHaveLength(3);
    const [a, b, c] = held.map((h) => keyOf(h.call));
    expect(a).toMatch(/^dev\/report\//);

    await endUpload(1);
    await endUpload(0);
    await endUpload(2, { status: 500, body: 'failed' });

    await fill('虚假信息', '有广告');
    await submit();
    expect(complaint()).toEqual([expect.objectContaining({ imgUrl: `/${b},/${a}` })]);
    expect(c).toBeDefined();
  });

  test('removing an uploaded picture drops its key and deletes its object', async () => {
    await open();
    await addPicture('a');
    await addPicture('b');
    const [a, b] = held.map((h) => keyOf(h.call));
    await endUpload(0);
    await endUpload(1);
    fireEvent.press(screen.getByTestId('report.picture.0.delete'));
    await flush();
    expect(deleted()).toEqual([a]);
    expect(screen.getByTestId('report.add')).toBeOnTheScreen();

    await fill('虚假信息', '有广告');
    await submit();
    expect(complaint()[0]).toMatchObject({ imgUrl: `/${b}` });
  });

  test('a picture removed while uploading leaves no key and its object is deleted when the upload ends', async () => {
    await open();
    await addPicture('a');
    await addPicture('b');
    const [a, b] = held.map((h) => keyOf(h.call));
    fireEvent.press(screen.getByTestId('report.picture.0.delete'));
    await endUpload(0);
    expect(deleted()).toEqual([a]);

    // Sent while the other upload still runs: that key is not part of the report.
    await fill('虚假信息', '有广告');
    await submit();
    expect(complaint()[0]).toMatchObject({ imgUrl: '' });
    await endUpload(1);
    expect(b).toBeDefined();
  });
});
