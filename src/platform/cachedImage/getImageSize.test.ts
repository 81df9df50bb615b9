import { Image } from 'react-native';

import type { CachedImageFacility } from './types';

const { cachedImage } = jest.requireActual<{ cachedImage: CachedImageFacility }>('./index');

afterEach(() => jest.restoreAllMocks());

// The browser build's Image.getSize only calls back; it answers no promise.
test('the size of an inline picture comes through the callbacks', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    ok: (w: number, h: number) => void,
  ) => {
    ok(600, 150);
  }) as never);
  await expect(cachedImage.getImageSize('data:image/png;base64,AA')).resolves.toBe(
    '{"width":600,"height":150}',
  );
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, _ok: unknown, fail: (e: Error) => void) =>
      fail(new Error('broken'))) as never);
  await expect(cachedImage.getImageSize('data:image/png;base64,AA')).rejects.toThrow('broken');
});
