import { Navigation } from '@/navigation/Navigation';
import { instance } from '@/request';
import { bodyOf, startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import { saveFormAndGoBack } from './saveFormAndGoBack';

type Address = { name: string; mobile: string; id?: string };
const addAddress = (data: Address) => instance({ url: '/org/addr', method: 'POST', data });
const updateAddress = (data: Address) => instance({ url: '/org/addr', method: 'PATCH', data });

let form: Address;
let seq = 0;
let server: FakeServer;
const success = jest.fn();

beforeEach(async () => {
  // A fresh body per test, so the repeat guard never meets an earlier test's request.
  form = { name: `张三${++seq}`, mobile: '13812345678' };
  server = await startFakeServer({ fallback: { status: 200, body: { id: '9' } } });
  jest.spyOn(Navigation, 'popRoute').mockReturnValue(true);
  jest.spyOn(Navigation, 'reset').mockReturnValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const save = (id: { id: string } | null) =>
  saveFormAndGoBack({
    form,
    id,
    updateApi: updateAddress,
    addApi: addAddress,
    success,
    routeKey: 'NewAddress-1',
  });

const sent = () => ({ method: server.calls[0].init.method, body: bodyOf(server.calls[0]) });

it.each([
  ['an edit sends the fields with the id as an update', { id: '7' }, 'PATCH'],
  ['a new record sends the fields alone as an add', null, 'POST'],
])('%s, then hands over the answer and closes its own screen', async (_case, id, method) => {
  await save(id);
  expect(sent()).toEqual({ method, body: { ...form, ...id } });
  expect(success).toHaveBeenCalledWith({ id: '9' });
  expect(jest.mocked(Navigation.popRoute).mock.calls).toEqual([['NewAddress-1']]);
  expect(server.loading.show).toHaveBeenCalledTimes(1);
  expect(server.loading.hide).toHaveBeenCalledTimes(1);
  expect(form).not.toHaveProperty('id');
});

it.each([
  ['a failed save', () => ({ status: 500, body: { error: '保存失败了' } })],
  // the request layer signs out quietly: no result, no success
  ['a save ended by an expired sign-in', () => ({ status: 401, body: { code: 'clpygq' } })],
])('%s keeps the screen open and hides the loading layer', async (_case, answer) => {
  server.serve = answer;
  await save({ id: '7' });
  expect(server.calls).toHaveLength(1);
  expect(success).not.toHaveBeenCalled();
  expect(Navigation.popRoute).not.toHaveBeenCalled();
  expect(server.loading.hide).toHaveBeenCalledTimes(1);
});

it('closes its screen after an answer without a body', async () => {
  server.serve = () => ({ status: 204 });
  await save(null);
  expect(Navigation.popRoute).toHaveBeenCalledTimes(1);
});
