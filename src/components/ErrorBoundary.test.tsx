import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

const page = { broken: true };
function Fragile() {
  if (page.broken) throw new Error('boom');
  return <Text testID="fragile">ok</Text>;
}

beforeEach(() => {
  page.broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a render error shows "页面出错了" with "重试", is logged, and "重试" draws the page again', () => {
  render(
    <ErrorBoundary name="Wallet" testID="screen.error">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  expect(screen.queryByTestId('fragile')).toBeNull();
  expect(console.error).toHaveBeenCalledWith(
    'render error in Wallet',
    expect.objectContaining({ message: 'boom' }),
    expect.anything(),
  );

  // still broken: the message comes back
  fireEvent.press(screen.getByTestId('screen.error.retry'));
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();

  page.broken = false;
  fireEvent.press(screen.getByText('重试'));
  expect(screen.getByTestId('fragile')).toBeOnTheScreen();
  expect(screen.queryByText('页面出错了')).toBeNull();
});
