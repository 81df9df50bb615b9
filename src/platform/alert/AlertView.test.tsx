import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertQueue } from './alertQueue';
import { AlertView } from './AlertView';

// The browser build's alert: it must show what Alert.alert would and answer like it.
describe('the in-app alert of the browser build', () => {
  test('shows title, message and buttons; a press closes it, then runs the handler', () => {
    const queue = createAlertQueue();
    const order: string[] = [];
    const onPress = jest.fn(() => order.push(queue.current() ? 'open' : 'closed'));
    render(<AlertView queue={queue} />);
    act(() =>
      queue.show('实名认证', '您需要实名认证才能继续', [
        { text: '取消', style: 'cancel' },
        { text: '去认证', onPress },
      ]),
    );

    expect(screen.getByTestId('alert.title')).toHaveTextContent('实名认证');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('您需要实名认证才能继续');
    fireEvent.press(screen.getByText('去认证'));

    expect(order).toEqual(['closed']);
    expect(screen.queryByText('实名认证')).toBeNull();
  });

  test('alerts wait their turn, and one without buttons still offers a way out', () => {
    const queue = createAlertQueue();
    render(<AlertView queue={queue} />);
    act(() => {
      queue.show('第一个');
      queue.show('第二个', undefined, [{ text: '好' }]);
    });

    expect(screen.queryByText('第二个')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.queryByTestId('alert.message')).toBeNull();
  });

  test.each([true, false])('a tap beside an alert with cancelable %s', (cancelable) => {
    const queue = createAlertQueue();
    const onDismiss = jest.fn();
    render(<AlertView queue={queue} />);
    act(() => queue.show('实名认证', undefined, [{ text: '取消' }], { cancelable, onDismiss }));

    fireEvent.press(screen.getByTestId('alert.backdrop'));

    if (cancelable) expect(screen.queryByText('实名认证')).toBeNull();
    else expect(screen.getByText('实名认证')).toBeTruthy();
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });

  test('drawn in the look it is given: the last button goes on, unless it cancels', () => {
    const queue = createAlertQueue();
    const look = {
      dialog: { borderRadius: 10 },
      button: { backgroundColor: '#f2f2f2' },
      confirm: { backgroundColor: '#E82C2D' },
      confirmText: { color: '#FFFFFF' },
    };
    render(<AlertView queue={queue} look={look} />);
    act(() =>
      queue.show('实名认证', '您需要实名认证才能继续', [{ text: '取消' }, { text: '去认证' }]),
    );
    expect(screen.getByTestId('alert.dialog')).toHaveStyle({ borderRadius: 10 });
    expect(screen.getByTestId('alert.button.0')).toHaveStyle({ backgroundColor: '#f2f2f2' });
    expect(screen.getByTestId('alert.button.1')).toHaveStyle({ backgroundColor: '#E82C2D' });
    expect(screen.getByText('去认证')).toHaveStyle({ color: '#FFFFFF' });

    fireEvent.press(screen.getByText('去认证'));
    act(() => queue.show('提示', undefined, [{ text: '知道了', style: 'cancel' }]));
    expect(screen.getByTestId('alert.button.0')).toHaveStyle({ backgroundColor: '#f2f2f2' });
  });
});
