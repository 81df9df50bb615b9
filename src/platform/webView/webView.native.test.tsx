// The phone form over a stand-in of the library's view, with the library's own address check: no
// address a page moves to may reach the phone's other apps.
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { WebViewProps } from './types';

type Captured = { originWhitelist?: string[]; onShouldStartLoadWithRequest?: unknown };
let captured: Captured = {};
jest.mock('react-native-webview', () => ({
  __esModule: true,
  default: (props: Captured) => {
    captured = props;
    return null;
  },
}));

const { WebView } = jest.requireActual('@/platform/webView/index') as typeof import('./index');
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
);

test('every address goes to the screen’s decision, none to the phone', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const decide = jest.fn((request: { url: string }) => request.url.startsWith('https:'));
  const props: WebViewProps = {
    source: { uri: 'https://a.example/' },
    onShouldStartLoadWithRequest: decide,
  };
  render(<WebView {...props} />);

  const loaded: [boolean, string][] = [];
  const check = createOnShouldStartLoadWithRequest(
    (start: boolean, url: string) => loaded.push([start, url]),
    captured.originWhitelist,
    captured.onShouldStartLoadWithRequest,
  );
  for (const url of ['https://a.example/b', 'intent://x#Intent;end', 'tel:10086', 'file:///a'])
    check({ nativeEvent: { url } });
  await new Promise((resolve) => setImmediate(resolve));

  expect(loaded).toEqual([
    [true, 'https://a.example/b'],
    [false, 'intent://x#Intent;end'],
    [false, 'tel:10086'],
    [false, 'file:///a'],
  ]);
  expect(decide).toHaveBeenCalledTimes(4);
  expect(openURL).not.toHaveBeenCalled();
});
