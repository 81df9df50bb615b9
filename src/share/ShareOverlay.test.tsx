import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Text as SvgText } from 'react-native-svg';
import { Provider } from 'react-redux';

import { hideOverlay, OverlayHost, overlayKeys } from '@/components/overlayHost';
import { cachedImageDouble, setPictureSize } from '@/platform/cachedImage/testing';
import { savedPictures } from '@/platform/mediaLibrary/testing';
import {
  CAPTURED_JPEG,
  CAPTURED_PNG,
  captureCalls,
  failCaptures,
} from '@/platform/viewCapture/testing';
import { makeTestStore } from '@/reducers/testing';

import { ShareOverlay, type ShareOverlayHandle, type ShareOverlayProps } from './ShareOverlay';
import { waterTileCount } from './Water';

// The hardware back key: the handlers the app subscribed, newest asked first.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.mock('@/platform/backHandler', () => ({
  backButton: {
    addEventListener: (handler: () => boolean) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    },
    exitApp: () => {},
  },
}));
const pressBack = () => act(async () => void backHandlers.at(-1)?.());

const toast = jest.fn();
const loading = { show: jest.fn(), hide: jest.fn(), status: false };

type Size = { width: number; height: number };

function renderSheet(props: ShareOverlayProps = {}, children: ReactNode = <Text>卡片</Text>) {
  const handle = createRef<ShareOverlayHandle>();
  const resize = createRef<(size: Size) => void>();
  // The owner of the sheet, as a screen holds the size its poster reported.
  function Owner() {
    const [imgSize, setImgSize] = useState(props.imgSize);
    useImperativeHandle(resize, () => setImgSize, []);
    return (
      <ShareOverlay ref={handle} {...props} imgSize={imgSize}>
        {children}
      </ShareOverlay>
    );
  }
  const store = makeTestStore({
    UserReducer: { userInfo: { id: 7, name: 'Nick', inviteCode: 'abc' } },
  });
  const view = render(
    <Provider store={store}>
      <Owner />
      <OverlayHost />
    </Provider>,
  );
  return {
    handle: handle as { current: ShareOverlayHandle },
    view,
    /** the owner hands the sheet a size, as a poster reporting its drawn size makes it do */
    setImgSize: (size: Size) => act(async () => resize.current?.(size)),
  };
}

const settle = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const jpegCaptures = () => captureCalls().filter((c) => c.format === 'jpg');
const sheet = () => screen.queryByTestId('share.sheet');
/** The composer's area is laid out. */
const layOut = () =>
  act(async () =>
    fireEvent(screen.getByTestId('viewShot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } },
    }),
  );
/** The platform image view's load, which makes a picture report its size. */
const load = (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'load'));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  toast.mockReset();
  loading.show.mockReset();
  loading.hide.mockReset();
  globalThis.$Toast = { show: toast, modal: null };
  globalThis.$Loading = loading;
  setPictureSize(CAPTURED_JPEG, { width: 600, height: 800 });
  setPictureSize(CAPTURED_PNG, { width: 600, height: 150 });
  backHandlers.length = 0;
});
afterEach(async () => {
  // Sheets live in the module-wide host; close what a test left open.
  await act(async () => overlayKeys().forEach(hideOverlay));
  jest.useRealTimers();
});

async function closeAll(handle: { current: ShareOverlayHandle }) {
  await act(async () => {
    handle.current.hide();
    handle.current.hide();
  });
}

describe('the card and its sheet', () => {
  test('capture shows the card picture, the preview follows and two presses save two files', async () => {
    const { handle } = renderSheet({ qrBottom: false });
    const onHide = jest.fn();
    handle.current.onHide(onHide);
    // The picture's size is known only once it has loaded.
    cachedImageDouble.getSize.mockReturnValueOnce(new Promise(() => {}));
    await act(async () => handle.current.capture());
    expect(captureCalls()[0]).toEqual({ format: 'jpg', quality: 1, result: 'data-uri' });
    expect(screen.getByTestId('share.picture').props.source).toEqual({ uri: CAPTURED_JPEG });
    expect(loading.show).toHaveBeenCalled();
    await layOut();
    await advance(1000);
    // Nothing is captured before the picture is drawn.
    expect(jpegCaptures()).toHaveLength(1);

    // The picture reports its size: the composition is complete without a strip.
    await load('share.picture');
    await advance(0);
    expect(jpegCaptures()[1]).toEqual({ format: 'jpg', quality: 0.5, result: 'data-uri' });
    await load('viewShot.preview');
    expect(loading.hide).toHaveBeenCalled();

    // The whole button saves, its label included; the file is 1080 pixels wide.
    fireEvent(screen.getByTestId('viewShot.capture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    fireEvent.press(screen.getByTestId('share.btn.save.icon'));
    fireEvent.press(screen.getByText('保存图片'));
    await settle();
    expect(jpegCaptures().slice(2)).toEqual(
      Array(2).fill({ format: 'jpg', quality: 0.5, result: 'tmpfile', width: 1080, height: 1440 }),
    );
    expect(savedPictures().map((p) => p.address)).toEqual([
      'file:///tmp/capture-1.jpg',
      'file:///tmp/capture-2.jpg',
    ]);
    expect(sheet()).not.toBeNull();

    fireEvent.press(screen.getByTestId('share.cancel'));
    await settle();
    expect(sheet()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    await act(async () => handle.current.hide());
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('a failed card capture shows nothing and resets the owner through on-hide', async () => {
    const { handle } = renderSheet({ qrBottom: false });
    const onHide = jest.fn();
    handle.current.onHide(onHide);
    failCaptures(1);
    await act(async () => handle.current.capture());
    expect(sheet()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    await act(async () => handle.current.hide());
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('capture on an instance without children does nothing', async () => {
    const { handle } = renderSheet({}, null);
    expect(screen.queryByTestId('share.card')).toBeNull();
    await act(async () => handle.current.capture());
    expect(captureCalls()).toHaveLength(0);
    expect(sheet()).toBeNull();
  });
});

describe('the composer', () => {
  test('with the strip, no preview is taken until the strip is ready', async () => {
    const { handle, setImgSize } = renderSheet();
    await act(async () => handle.current.show(<Text>海报</Text>));
    await setImgSize({ width: 300, height: 400 });
    await advance(199);
    expect(jpegCaptures()).toHaveLength(0);
    await advance(1); // the strip is captured and measured
    await advance(0);
    expect(captureCalls().map((c) => c.format)).toEqual(['png', 'jpg']);
    await closeAll(handle);
  });

  test.each([
    ['with the strip', true],
    ['without the strip', false],
  ])(
    'a new composer waits for its own picture (%s), even when the sheet already holds a size',
    async (_case, qrBottom) => {
      const { handle, setImgSize } = renderSheet({
        qrBottom,
        imgSize: { width: 300, height: 400 },
      });
      for (const round of [1, 2]) {
        await act(async () => handle.current.show(<Text>海报</Text>));
        await advance(1000);
        expect(jpegCaptures()).toHaveLength(round - 1);
        // The poster is drawn and reports the same size as the last one.
        await setImgSize({ width: 300, height: 400 });
        await advance(qrBottom ? 200 : 0);
        await advance(0);
        expect(jpegCaptures()).toHaveLength(round);
        await act(async () => handle.current.hide());
      }
    },
  );

  test('a failed share capture is logged and the sheet stays open', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { handle } = renderSheet({ qrBottom: false, imgSize: { width: 300, height: 400 } });
    await act(async () => handle.current.show(<Text>海报</Text>));
    await advance(0);
    failCaptures(1);
    fireEvent.press(screen.getByTestId('share.btn.save'));
    await settle();
    expect(error).toHaveBeenCalledWith('handleShareBtn err', expect.any(Error));
    expect(savedPictures()).toEqual([]);
    expect(sheet()).not.toBeNull();
    error.mockRestore();
    await closeAll(handle);
  });

  test('a preview that never comes: after 5 s the busy layer goes, the sheet closes and says so', async () => {
    const { handle } = renderSheet({ imgSize: { width: 300, height: 400 } });
    const onHide = jest.fn();
    handle.current.onHide(onHide);
    failCaptures(1); // the strip
    await act(async () => handle.current.show(<Text>海报</Text>));
    await advance(4999);
    expect(sheet()).not.toBeNull();
    expect(loading.hide).not.toHaveBeenCalled();
    await advance(1);
    expect(loading.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('图片生成失败，请重试');
    expect(sheet()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('the watermark waits for a height; rounded corners on capture view and preview', async () => {
    const { handle } = renderSheet({ qrBottom: false, water: true, rounded: true });
    await act(async () => handle.current.show(<Text>海报</Text>));
    expect(screen.queryByTestId('water')).toBeNull();
    expect(screen.getByTestId('viewShot.capture')).toHaveStyle({ borderRadius: 10 });
    await closeAll(handle);
  });

  test('with a height the watermark tiles the name and code, turned and shifted', async () => {
    const { handle, setImgSize } = renderSheet({ qrBottom: false, water: true });
    await act(async () => handle.current.show(<Text>海报</Text>));
    await setImgSize({ width: 300, height: 250 });
    const tiles = screen.getAllByTestId('water.tile');
    expect(tiles).toHaveLength(6); // 250 / 100 = 2.5 tiles
    expect(tiles[0]).toHaveStyle({
      width: 150,
      height: 100,
      transform: [{ rotate: '45deg' }, { translateX: 75 }, { translateY: 25 }],
    });
    expect(screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children)).toEqual(
      Array(6).fill('Nick abc'),
    );
    await closeAll(handle);
  });

  test.each([
    [300, 100, 5], // a whole number of tiles: 3 + 2
    [250, 100, 6], // 2.5 tiles: 2 + 2 + 2
    [0, 100, 0],
  ])('height %p with tiles %p high gets %p tiles', (height, tile, count) => {
    expect(waterTileCount(height, tile)).toBe(count);
  });
});

describe('the sheet without content', () => {
  test('shares the share data alone, with no busy layer; record with img and content shows the picture', async () => {
    const { handle } = renderSheet({}, null);
    handle.current.setShareData({
      title: 't',
      text: '',
      weburl: 'https://x.test',
      img: 'https://x.test/p.png',
      video: '',
    });
    await act(async () => handle.current.show());
    expect(loading.show).not.toHaveBeenCalled();
    expect(screen.queryByTestId('viewShot')).toBeNull();
    fireEvent.press(screen.getByTestId('share.btn.save'));
    await settle();
    expect(captureCalls()).toHaveLength(0);
    expect(savedPictures()).toEqual([{ address: 'https://x.test/p.png', album: 'KIV' }]);
    await act(async () => handle.current.hide());

    await act(async () =>
      handle.current.show({ img: CAPTURED_JPEG, content: <Text testID="content">x</Text> }),
    );
    expect(screen.getByTestId('share.picture')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    await closeAll(handle);
  });

  test.each([
    [undefined, ['share.btn.save']],
    [['wechat', 'moments'], []],
    ['not a list', []],
  ])('key list %p gives the buttons %p', async (keys, buttons) => {
    const { handle } = renderSheet({}, null);
    if (keys !== undefined) handle.current.setShareBtn(keys as string[]);
    await act(async () => handle.current.show());
    expect(screen.queryAllByTestId(/^share\.btn\.\w+$/).map((b) => b.props.testID)).toEqual(
      buttons,
    );
    expect(screen.getByText('取消')).toBeTruthy();
    await closeAll(handle);
  });
});

test('a second sheet lies over the first; hide and the back key close the newest first', async () => {
  const { handle } = renderSheet({}, null);
  const onHide = jest.fn();
  await act(async () => handle.current.show());
  await act(async () => handle.current.show());
  expect(screen.getAllByTestId('share.sheet')).toHaveLength(2);
  handle.current.onHide(onHide);
  await pressBack();
  expect(screen.getAllByTestId('share.sheet')).toHaveLength(1);
  expect(onHide).toHaveBeenCalledTimes(1);
  await act(async () => handle.current.hide());
  expect(sheet()).toBeNull();
  expect(backHandlers).toHaveLength(0);
});
