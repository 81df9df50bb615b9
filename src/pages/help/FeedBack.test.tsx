import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { pictureFixture } from '@/platform/imagePicker/testing';
import type { installFakeStorage, StorageReply } from '@/platform/objectStorage/testing';
import type { FakeServer } from '@/request/testing/fakeServer';

import { FEEDBACK_SENT } from './feedbackForm';
import { flush, keyOf, pickPicture, startPictureForm, type HeldUpload } from './testing';
import { pictureKeys, type FormPicture } from './usePictureForm';

let server: FakeServer;
let storage: ReturnType<typeof installFakeStorage>;
let held: HeldUpload[];

beforeEach(async () => {
  ({ server, storage, held } = await startPictureForm());
});
afterEach(() => {
  storage.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderNavigation({ initialRouteName: 'HelpCenter' });
  act(() => void Navigation.push('FeedBack'));
  await flush();
}

const addPicture = (name: string) => pickPicture('feedback.add', name);
const endUpload = async (i: number, reply: StorageReply = {}) => {
  held[i].end(reply);
  await flush();
};
const sent = () => server.bodies('POST /feedback');
const submit = async () => {
  fireEvent.press(screen.getByTestId('feedback.submit'));
  await flush();
};

test.each<[string, Partial<FormPicture>[], string]>([
  ['two uploaded', [{ uploadUrl: 'k1' }, { uploadUrl: 'k2' }], '/k1,/k2'],
  ['none', [], ''],
  [
    'a failed one left out',
    [{ uploadUrl: 'k1' }, { failed: true }, { uploadUrl: 'k3' }],
    '/k1,/k3',
  ],
  ['only failed ones', [{ failed: true }], ''],
])('imgUrls with %s', (_, pictures, expected) => {
  const list = pictures.map((p, id) => ({
    id,
    picked: pictureFixture(),
    uploading: false,
    failed: false,
    ...p,
  }));
  expect(pictureKeys(list)).toBe(expected);
});

test('提交 waits for every upload; a failed one stays dimmed and is not sent', async () => {
  await open();
  await addPicture('a');
  await addPicture('b');
  expect(server.loading.show).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('feedback.submit')).toBeDisabled();
  await submit();
  expect(sent()).toEqual([]);

  await endUpload(0);
  expect(screen.getByTestId('feedback.submit')).toBeDisabled();
  // The storage client tries a failed upload once more.
  for (let i = 1; i < held.length; i++) {
    await endUpload(i, { status: 500, body: 'failed' });
    await flush(5000);
  }
  expect(screen.getByTestId('feedback.submit')).toBeEnabled();
  expect(screen.getByTestId('feedback.picture.1.failed')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('feedback.content'), '希望增加夜间模式');
  await submit();
  expect(sent()).toEqual([{ content: '希望增加夜间模式', imgUrls: `/${keyOf(held[0].call)}` }]);
  expect(keyOf(held[0].call)).toMatch(/^dev\/issue\//);
  expect(server.toast).toHaveBeenCalledWith(FEEDBACK_SENT);
  expect(stackNames()).toEqual(['HelpCenter']);
});

test('deleting an uploaded picture deletes its object and brings the add tile back at nine', async () => {
  await open();
  for (let i = 0; i < 9; i++) {
    await addPicture(`p${i}`);
    await endUpload(i);
  }
  expect(screen.queryByTestId('feedback.add')).toBeNull();
  const first = keyOf(held[0].call);
  fireEvent.press(screen.getByTestId('feedback.picture.0.delete'));
  await flush();
  expect(storage.calls.filter((c) => c.method === 'DELETE').map(keyOf)).toEqual([first]);
  expect(screen.getByTestId('feedback.add')).toBeOnTheScreen();
  await submit();
  expect(sent()[0]).toEqual({
    content: '',
    imgUrls: held
      .slice(1)
      .map((h) => `/${keyOf(h.call)}`)
      .join(','),
  });
});

test.each([
  [
    'a refused send keeps text and pictures',
    { status: 400, body: { code: '400', error: '请填写反馈内容' } },
    true,
  ],
  [
    'an answer of nothing (the silent sign-out) is no success',
    { status: 401, body: { code: 'clpygq' } },
    false,
  ],
])('%s', async (_, reply, formStays) => {
  const pop = jest.spyOn(Navigation, 'popRoute');
  await open();
  await addPicture('a');
  await endUpload(0);
  fireEvent.changeText(screen.getByTestId('feedback.content'), '内容');
  const serve = server.serve;
  server.serve = (call) =>
    call.url.endsWith('/feedback') && call.init.method === 'POST' ? reply : serve(call);
  await submit();
  expect(server.toast).not.toHaveBeenCalledWith(FEEDBACK_SENT);
  expect(server.loading.hide).toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
  if (!formStays) return;
  expect(stackNames()).toEqual(['HelpCenter', 'FeedBack']);
  expect(screen.getByTestId('feedback.content').props.value).toBe('内容');
  expect(screen.getByTestId('feedback.picture.0')).toBeOnTheScreen();
});
