// The phone form of the album, over doubles of the two libraries it drives.
import { viewCapture } from '@/platform/viewCapture';
import { savePicture } from '@/utils/permissions';

const created: string[] = [];
const deleted: string[] = [];
const written: { uri: string; content: string; encoding?: string }[] = [];
// savePicture drives the phone form itself here, not the album double of the other tests.
jest.mock('@/platform/mediaLibrary', () => jest.requireActual('@/platform/mediaLibrary/index'));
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
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    write(content: string, options: { encoding?: string } = {}) {
      written.push({ uri: this.uri, content, encoding: options.encoding });
    }
    static downloadFileAsync = jest.fn(async (url: string, folder: { uri: string }) => ({
      uri: `${folder.uri}/${url.split('/').pop()}`,
    }));
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

const { mediaLibrary } = jest.requireActual(
  '@/platform/mediaLibrary/index',
) as typeof import('./index');

beforeEach(() => {
  created.length = 0;
  deleted.length = 0;
  written.length = 0;
});

test('a web picture is downloaded to a temporary file, saved, and the file removed', async () => {
  await mediaLibrary.saveToAlbum('https://img.test/share.png', 'KIV');
  expect(created).toHaveLength(1);
  expect(created[0]).toMatch(/^file:\/\/\/cache\/album-\d+\/share\.png$/);
  expect(deleted).toHaveLength(1);
});

test('a file a capture wrote goes to the album as it is', async () => {
  const file = await viewCapture.capture(
    { current: {} },
    {
      format: 'jpg',
      quality: 1,
      result: 'tmpfile',
    },
  );
  await mediaLibrary.saveToAlbum(file, 'KIV');
  expect(created).toEqual([file]);
  expect(deleted).toEqual([]);
});

test('a captured data URI is written to a temporary file, saved, and the file removed', async () => {
  await mediaLibrary.saveToAlbum('data:image/jpeg;base64,Y2Fw\ndHVyZWQ=', 'KIV');
  expect(written).toEqual([
    {
      uri: expect.stringMatching(/^file:\/\/\/cache\/album-\d+\/capture\.jpg$/),
      content: 'Y2FwdHVyZWQ=',
      encoding: 'base64',
    },
  ]);
  expect(created).toEqual([written[0].uri]);
  expect(deleted).toHaveLength(1);
});

// A page's share data names the picture: only what the app made and web pictures are saved.
describe('savePicture by source', () => {
  const toast = jest.fn();
  beforeEach(() => {
    toast.mockReset();
    globalThis.$Toast = { show: toast, modal: null };
  });

  test.each<[string, '保存成功' | '保存失败', () => Promise<string> | string]>([
    ['a captured JPEG', '保存成功', () => 'data:image/jpeg;base64,Y2FwdHVyZWQ='],
    ['a captured PNG', '保存成功', () => 'data:image/png;base64,Y2FwdHVyZWQ='],
    [
      'a capture file',
      '保存成功',
      () => viewCapture.capture({ current: {} }, { format: 'png', quality: 1, result: 'tmpfile' }),
    ],
    ['an https picture', '保存成功', () => 'https://cdn.example.com/poster.png'],
    ['an http picture', '保存成功', () => 'http://127.0.0.1:8090/cdn/poster.png'],
    ['an app-private file', '保存失败', () => 'file:///data/user/0/com.kestrine/files/token.json'],
    ['a bare app-private path', '保存失败', () => '/data/user/0/com.kestrine/shared_prefs/a.xml'],
    ['another app’s content', '保存失败', () => 'content://media/external/images/media/1'],
    ['a script', '保存失败', () => 'javascript:alert(1)'],
    ['a data URI that is no picture', '保存失败', () => 'data:text/html;base64,PGI+'],
    ['an ftp address', '保存失败', () => 'ftp://example.com/a.png'],
    ['nothing', '保存失败', () => ''],
  ])('%s: %s', async (_, shown, source) => {
    await savePicture(await source());
    expect(toast.mock.calls).toEqual([[shown]]);
    expect(created).toHaveLength(shown === '保存成功' ? 1 : 0);
  });
});
