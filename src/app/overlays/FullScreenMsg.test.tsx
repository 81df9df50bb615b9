import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageRegistry } from '@/components/imageRegistry';

import { FullScreenMsg } from './FullScreenMsg';

function renderMsg() {
  let handle!: FullMsgHandle;
  render(<FullScreenMsg handle={(h) => (handle = h)} />);
  return {
    show: (options?: FullMsgOptions) => act(() => handle.show(options)),
    hide: () => act(() => handle.hide()),
  };
}

const picture = () => screen.UNSAFE_getByType(Image).props.source;
const otherPicture = { uri: 'https://cdn.example.com/empty.png' };

test('draws nothing until shown', () => {
  renderMsg();
  expect(screen.queryByTestId('overlay.fullMsg')).toBeNull();
});

test.each([null, undefined, ''])(
  'with btn %p it shows the no-network picture and the tip, without a button',
  async (btn) => {
    const { show } = renderMsg();
    await show({ tip: '暂无网络，请检查网络设置后重试', btn });
    expect(screen.getByText('暂无网络，请检查网络设置后重试')).toBeTruthy();
    expect(picture()).toBe(imageRegistry.noNetwork);
    expect(screen.queryByTestId('overlay.fullMsg.btn')).toBeNull();
  },
);

test('members left out of a later show are cleared, and the picture returns to the default', async () => {
  const { show } = renderMsg();
  const onPress = jest.fn();
  await show({ tip: '加载数据失败，请稍后重试', btn: '重试', onPress, img: otherPicture });
  expect(picture()).toBe(otherPicture);

  await show({ tip: '暂无网络' });
  expect(picture()).toBe(imageRegistry.noNetwork);
  expect(screen.queryByText('加载数据失败，请稍后重试')).toBeNull();
  expect(screen.queryByText('重试')).toBeNull();
});

test('the button runs the held action and leaves the message up; an action may hide it', async () => {
  const { show, hide } = renderMsg();
  const retry = jest.fn();
  await show({ tip: '加载数据失败，请稍后重试', btn: '重试', onPress: retry });
  fireEvent.press(screen.getByText('重试'));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('overlay.fullMsg')).toBeTruthy();

  // the request layer's action retries and hides in one go
  const retryAndHide = jest.fn(() => hide());
  await show({ tip: '加载数据失败，请稍后重试', btn: '重试', onPress: retryAndHide });
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(retryAndHide).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('overlay.fullMsg')).toBeNull();
});

test('a button without an action does nothing when pressed', async () => {
  const { show } = renderMsg();
  await show({ btn: '知道了' });
  expect(() => fireEvent.press(screen.getByText('知道了'))).not.toThrow();
  expect(screen.getByTestId('overlay.fullMsg')).toBeTruthy();
});

test('a content widget is shown alone', async () => {
  const { show } = renderMsg();
  const { Text } = jest.requireActual('react-native');
  await show({ content: <Text>维护中</Text>, tip: '不显示', btn: '不显示' });
  expect(screen.getByText('维护中')).toBeTruthy();
  expect(screen.queryByText('不显示')).toBeNull();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('hide removes the message and resets it', async () => {
  const { show, hide } = renderMsg();
  await show({ tip: '暂无网络', btn: '重试', img: otherPicture });
  await hide();
  expect(screen.queryByTestId('overlay.fullMsg')).toBeNull();
  await show();
  expect(picture()).toBe(imageRegistry.noNetwork);
  expect(screen.queryByText('暂无网络')).toBeNull();
  expect(screen.queryByText('重试')).toBeNull();
});
