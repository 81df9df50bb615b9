import JPush from 'jpush-react-native';

import {
  addAlias,
  addTag,
  deleteAlias,
  deleteAllTags,
  initPush,
  isNotificationEnabled,
  pushSequence,
  queryTag,
  setBadge,
} from './push';

const client = jest.mocked(JPush);
const INT_MAX = 2 ** 31 - 1;

beforeEach(() => jest.clearAllMocks());

describe('sequence numbers', () => {
  test.each([
    ['an eleven-digit mobile number', '13812345678', 13812345678 % 2 ** 31],
    ['a short number', '10086', 10086],
    ['leading digits only', '138 1234', 138],
    ['no digits', '', 0],
    ['no number at all', null, 0],
  ])('%s gives %p', (_case, mobile, sequence) => {
    expect(pushSequence(mobile)).toBe(sequence);
  });

  test('stay inside the int range the Android client reads', () => {
    for (const mobile of ['19999999999', '13812345678', '2147483648']) {
      const sequence = pushSequence(mobile);
      expect(Number.isInteger(sequence)).toBe(true);
      expect(sequence).toBeGreaterThanOrEqual(0);
      expect(sequence).toBeLessThanOrEqual(INT_MAX);
    }
  });
});

test('the alias is the staff id, sent as text with the mobile number as sequence', () => {
  addAlias('13812345678', 1024);
  expect(client.setAlias).toHaveBeenCalledTimes(1);
  expect(client.setAlias).toHaveBeenCalledWith({
    sequence: pushSequence('13812345678'),
    alias: '1024',
  });
});

test('signing out deletes the alias and all tags with the same sequence', () => {
  deleteAlias('13812345678');
  deleteAllTags('13812345678');
  const sequence = pushSequence('13812345678');
  expect(client.deleteAlias).toHaveBeenCalledWith({ sequence });
  expect(client.deleteTags).toHaveBeenCalledWith({ sequence });
});

test('tags: adding sets a list of that one tag, a query sends the tag as text', () => {
  addTag('13812345678', 'vip');
  queryTag('13812345678', 'vip');
  const sequence = pushSequence('13812345678');
  expect(client.updateTags).toHaveBeenCalledWith({ sequence, tags: ['vip'] });
  // the Android client reads the queried tag as a string; a list would throw there
  expect(client.queryTag).toHaveBeenCalledWith({ sequence, tag: 'vip' });
});

test.each([0, 7])('setBadge(%i) sets both the push badge and the launcher badge', (count) => {
  expect(setBadge(count)).toBeUndefined();
  expect(client.setBadge).toHaveBeenCalledWith({ badge: count, appBadge: count });
});

test('a failing client call reaches the caller', () => {
  client.setAlias.mockImplementationOnce(() => {
    throw new Error('not registered');
  });
  expect(() => addAlias('13812345678', 1)).toThrow('not registered');
});

test('whether notifications are enabled comes back through the callback', () => {
  const answer = jest.fn();
  isNotificationEnabled(answer);
  expect(answer).toHaveBeenCalledWith(false);
});

test('initialising uses the channel of the build in production mode', () => {
  initPush();
  expect(client.init).toHaveBeenCalledWith(
    expect.objectContaining({ channel: expect.any(String), production: true }),
  );
});
