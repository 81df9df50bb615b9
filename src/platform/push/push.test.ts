import JPush from 'jpush-react-native';

import { push } from '.';

const client = jest.mocked(JPush);

beforeEach(() => jest.clearAllMocks());

// The client keys subscriptions by the callback's text, which is the same for every function under
// Hermes; each subscription must reach the client under a text of its own.
test('two listeners reach the client under distinct keys and are removed one by one', () => {
  const onNotice = jest.fn();
  const onLocal = jest.fn();
  push.addNotificationListener(onNotice);
  push.addLocalNotificationListener(onLocal);

  const noticeWrapper = client.addNotificationListener.mock.calls[0][0];
  const localWrapper = client.addLocalNotificationListener.mock.calls[0][0];
  expect(String(noticeWrapper)).not.toBe(String(localWrapper));

  const event = { messageID: 'm1', notificationEventType: 'notificationArrived' } as never;
  noticeWrapper(event);
  expect(onNotice).toHaveBeenCalledWith(event);
  expect(onLocal).not.toHaveBeenCalled();

  push.removeListener(onNotice);
  expect(client.removeListener).toHaveBeenCalledTimes(1);
  expect(client.removeListener).toHaveBeenCalledWith(noticeWrapper);

  push.removeListener(onNotice);
  expect(client.removeListener).toHaveBeenCalledTimes(1);
});

test('one callback listening to both events is removed from both', () => {
  const onAny = jest.fn();
  push.addNotificationListener(onAny);
  push.addLocalNotificationListener(onAny);
  push.removeListener(onAny);
  expect(client.removeListener.mock.calls.map(([w]) => w)).toEqual([
    client.addNotificationListener.mock.calls[0][0],
    client.addLocalNotificationListener.mock.calls[0][0],
  ]);
});
