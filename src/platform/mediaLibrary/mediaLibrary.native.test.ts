// The phone form of the album, over doubles of the two libraries it drives.
const created: string[] = [];
const deleted: string[] = [];
jest.mock('expo-media-library', () => ({
  Album: { get: jest.fn(async () => ({ id: 'kiv' })), create: jest.fn() },
  Asset: { create: jest.fn(async (uri: string) => created.push(uri)) },
}));
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
    delete() {
      deleted.push(this.uri);
    }
  }
  return {
    Directory,
    Paths: { cache: { uri: 'file:///cache' } },
    File: {
      downloadFileAsync: jest.fn(async (url: string, folder: { uri: string }) => ({
        uri: `${folder.uri}/${url.split('/').pop()}`,
      })),
    },
  };
});

const { mediaLibrary } = jest.requireActual(
  '@/platform/mediaLibrary/index',
) as typeof import('./index');

beforeEach(() => {
  created.length = 0;
  deleted.length = 0;
});

test('a web picture is downloaded to a temporary file, saved, and the file removed', async () => {
  await mediaLibrary.saveToAlbum('https://img.test/share.png', 'KIV');
  expect(created).toHaveLength(1);
  expect(created[0]).toMatch(/^file:\/\/\/cache\/album-\d+\/share\.png$/);
  expect(deleted).toHaveLength(1);
});

test('a local file goes to the album as it is', async () => {
  await mediaLibrary.saveToAlbum('/data/capture.jpg', 'KIV');
  expect(created).toEqual(['file:///data/capture.jpg']);
  expect(deleted).toEqual([]);
});
