import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getUpdateDialogClient, withHotUpdate } from './index';
import {
  downloadAddresses,
  isVerifiedStorePage,
  isVerifiedUpdate,
  UPDATE_ENDPOINTS,
} from './verify';

const good = { update: true, hash: 'f3a9c1', paths: ['cdn.example.com/u'], full: 'f3a9c1.ppk' };

describe('which versions may be fetched and switched to', () => {
  test.each([
    ['a named version over https', good, true],
    [
      'explicit https paths',
      { ...good, paths: ['https://a.example/x/', 'https://b.example'] },
      true,
    ],
    ['no hash', { ...good, hash: undefined }, false],
    ['an empty hash', { ...good, hash: '  ' }, false],
    ['a hash that is no text', { ...good, hash: 42 }, false],
    [
      'one plain http path among https ones',
      { ...good, paths: ['https://a.example', 'http://b.example'] },
      false,
    ],
    ['a path with user info', { ...good, paths: ['https://user@evil.example'] }, false],
    ['another scheme', { ...good, paths: ['ftp://a.example'] }, false],
    [
      'a diff from plain http',
      { ...good, paths: ['http://a.example'], full: undefined, diff: 'd.ppk' },
      false,
    ],
    ['no address at all', { ...good, paths: [] }, false],
    ['no update offered', { ...good, update: false }, false],
  ])('%s: %s', (_name, info, ok) => {
    expect(isVerifiedUpdate(info)).toBe(ok);
  });

  test('addresses are built the way the client builds them', () => {
    expect(
      downloadAddresses({
        paths: ['cdn.example.com/u/', 'https://b.example'],
        diff: 'd',
        full: 'f',
      }),
    ).toEqual([
      'https://cdn.example.com/u/d',
      'https://b.example/d',
      'https://cdn.example.com/u/f',
      'https://b.example/f',
    ]);
  });

  test('a store page is followed over https only', () => {
    expect(isVerifiedStorePage({ downloadUrl: 'https://shop.example/app' })).toBe(true);
    expect(isVerifiedStorePage({ downloadUrl: 'http://shop.example/app' })).toBe(false);
    expect(isVerifiedStorePage({})).toBe(false);
  });

  test('the service is reached over https only', () => {
    expect(UPDATE_ENDPOINTS.every((e) => e.startsWith('https://'))).toBe(true);
  });
});

describe('the wrapper', () => {
  const Root = () => <Text>root</Text>;

  test('without an application key the root comes back unchanged', () => {
    expect(withHotUpdate(Root, { appKey: '' })).toBe(Root);
  });

  test('with a key: a client that never switches by itself and refuses unverified downloads', () => {
    const Wrapped = withHotUpdate(Root, { appKey: 'k'.repeat(24) });
    render(<Wrapped />);
    expect(screen.getByText('root')).toBeTruthy();
    const { Pushy } = jest.requireMock('react-native-update');
    const { options } = Pushy.created.at(-1);
    expect(options).toMatchObject({ appKey: 'k'.repeat(24), updateStrategy: 'silentAndLater' });
    expect(options.server).toEqual({ main: UPDATE_ENDPOINTS });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = { ...good, paths: ['http://a.example'] };
    expect(options.beforeDownloadUpdate(good)).toBe(true);
    expect(options.beforeDownloadUpdate(plain)).toBe(false);
    expect(options.afterDownloadUpdate({ ...good, hash: '' })).toBe(false);
    expect(options.onPackageExpired({ downloadUrl: 'http://shop.example' })).toBe(false);
  });
});

describe('the update dialog client', () => {
  test('none without a key; with one it drives the same client as the root', async () => {
    expect(getUpdateDialogClient('')).toBeNull();
    const key = 'd'.repeat(24);
    withHotUpdate(() => null, { appKey: key });
    const { Pushy } = jest.requireMock('react-native-update');
    const created = Pushy.created.length;
    const client = getUpdateDialogClient(key)!;
    expect(Pushy.created).toHaveLength(created);

    const pushy = Pushy.created.at(-1);
    pushy.checkUpdate = jest.fn(async () => undefined);
    pushy.downloadUpdate = jest.fn(async (_info, progress) => {
      progress({ hash: 'h', received: 5, total: 10 });
      return 'h';
    });
    pushy.switchVersion = jest.fn();
    const onProgress = jest.fn();

    await expect(client.checkUpdate(key)).resolves.toEqual({});
    await expect(client.downloadUpdate({ hash: 'h' }, onProgress)).resolves.toBe('h');
    expect(onProgress).toHaveBeenCalledWith({ received: 5, total: 10 });
    client.switchVersion('h');
    expect(pushy.switchVersion).toHaveBeenCalledWith('h');
  });
});
