// The browser twin itself, under the browser preset (jest.web.config.js); the phone run has no DOM.
// The setup replaces the facility with a double, so the twin is loaded past the mock.
import { Platform } from 'react-native';

import type { MediaLibrary } from './types';

const { mediaLibrary } = jest.requireActual<{ mediaLibrary: MediaLibrary }>('./index.web');

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('the browser twin', () => {
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    clicked = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('offers the picture as a download and leaves nothing behind', async () => {
    await mediaLibrary.saveToAlbum('data:image/png;base64,iVBORw0KGgo=', 'KIV');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].getAttribute('href')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(clicked[0].download).toMatch(/^KIV-\d+\.png$/);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('names a JPEG data URI as a JPEG file', async () => {
    await mediaLibrary.saveToAlbum('data:image/jpeg;base64,/9j/4AAQ', 'KIV');
    expect(clicked[0].download).toMatch(/^KIV-\d+\.jpg$/);
  });

  it('keeps the file name of a picture address', async () => {
    await mediaLibrary.saveToAlbum('https://cdn.example.com/posters/p1.jpg?x=1', 'KIV');
    expect(clicked[0].download).toBe('p1.jpg');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'refuses %s, which is no picture address',
    async (address) => {
      await expect(mediaLibrary.saveToAlbum(address, 'KIV')).rejects.toThrow();
      expect(clicked).toHaveLength(0);
    },
  );
});
