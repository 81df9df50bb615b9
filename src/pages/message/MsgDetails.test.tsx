import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/Navigation';
import { renderWithStore } from '@/navigation/testing';
import { settle, startFakeServer } from '@/request/testing/fakeServer';

async function open(id: string, content: unknown, status = 200) {
  const api = await startFakeServer({
    routes: { 'GET /notify/n1': { status, body: { content } } },
  });
  renderWithStore(
    { UserReducer: { userInfo: { id: 42 } } },
    {
      initialRouteName: 'MsgDetails',
      initialParams: { id },
    },
  );
  return api;
}

test('a paragraph that starts with a picture shows the picture alone, loaded afresh', async () => {
  await open('n1', '<p><img src="https://img.test/a.png">图后的文字</p><p>第二段</p>');
  await settle();
  const picture = screen.getByTestId('msgDetails.leadImage');
  expect(picture.props.source).toMatchObject({ uri: 'https://img.test/a.png', cache: 'reload' });
  expect(screen.queryByText(/图后的文字/)).toBeNull();
  expect(screen.getByText('第二段')).toBeTruthy();
});

test.each([
  ['no content', undefined, 200],
  ['content that is not text', { html: '<p>x</p>' }, 200],
  ['a failed request', '<p>x</p>', 404],
])('%s: the spinner stays', async (_name, content, status) => {
  await open('n1', content, status);
  await settle();
  expect(screen.getByTestId('msgDetails.loading.loading')).toBeTruthy();
});

test('an id that is not a plain id is never sent', async () => {
  const api = await open('../staff/closed', '<p>x</p>');
  await settle();
  expect(api.sent()).toEqual([]);
  expect(screen.getByTestId('msgDetails.loading.loading')).toBeTruthy();
});

test('another id shows the spinner until its own answer; a failed one never shows the last notice', async () => {
  const api = await open('n1', '<p>第一条</p>');
  api.route({ 'GET /notify/n2': { status: 500, body: { error: '服务繁忙' } } });
  await settle();
  expect(screen.getByText('第一条')).toBeTruthy();
  await act(async () => navigationRef.dispatch(CommonActions.setParams({ id: 'n2' })));
  expect(screen.queryByText('第一条')).toBeNull();
  await settle(600);
  expect(api.sent()).toEqual(['GET /notify/n1', 'GET /notify/n2']);
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByTestId('msgDetails.loading.loading')).toBeTruthy();
});

test('a notice nested 2,000 levels deep is drawn, its deep text kept', async () => {
  const deep = `${'<div>'.repeat(2000)}深处的文字${'</div>'.repeat(2000)}`;
  await open('n1', `<p>开头</p>${deep}<p>结尾</p>`);
  await settle();
  expect(screen.getByText('开头')).toBeTruthy();
  expect(screen.getByText('深处的文字')).toBeTruthy();
  expect(screen.getByText('结尾')).toBeTruthy();
});
