import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { imageRegistry } from '@/components/imageRegistry';
import { scaleWidth } from '@/components/scale';
import { dictSlice, storedDict } from '@/dict/testing';
import { cachedImageMounts, setCachedFile, setPictureSize } from '@/platform/cachedImage/testing';
import { makeTestStore } from '@/reducers/testing';
import * as appInfo from '@/utils/appInfo';

import { RNImage, type RNImageHandle } from './RNImage';
import { computeSizing } from './sizing';

const CDN = 'https://cdn.example.com';

beforeEach(() => {
  makeTestStore({
    DictReducer: dictSlice({ cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: CDN } }) }),
  });
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(() => Promise.resolve());
const flat = (style: unknown) => Object.assign({}, ...(style as object[]).flat(9).filter(Boolean));

describe('addresses', () => {
  test.each([undefined, ''])('no picture for %j', (uri) => {
    render(<RNImage uri={uri} testID="pic" />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['/a/b.png', `${CDN}/a/b.png`],
    ['https://x.example/y.png', 'https://x.example/y.png'],
    ['http://x.example/y.png', 'http://x.example/y.png'],
  ])('%s loads %s through the cached view', (uri, address) => {
    render(<RNImage uri={uri} testID="pic" />);
    expect(screen.getByTestId('pic').props.uri).toBe(address);
    expect(screen.getByTestId('pic').props.placeholder).toBe(imageRegistry.imageDefRatio);
  });

  test('an inline picture is drawn by the platform view and measured on load', async () => {
    const uri = 'data:image/png;base64,AAAA';
    setPictureSize(uri, { width: 10, height: 20 });
    const onSize = jest.fn();
    const onLoad = jest.fn();
    render(<RNImage uri={uri} style={{ width: 5 }} onSize={onSize} onLoad={onLoad} testID="pic" />);

    const view = screen.UNSAFE_getByType(Image);
    expect(view.props.source).toEqual({ uri });
    fireEvent(view, 'load', { nativeEvent: {} });
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onSize).toHaveBeenCalledWith(5, undefined);
  });
});

describe('sizing', () => {
  test.each([
    ['width', { width: 300 }, [600, 400], [300, 200 - scaleWidth(0.5)]],
    ['height', { height: 600 }, [400, 800], [300, 600]],
    [{ width: 300, height: 400 }, {}, [600, 600], [300, 300]],
    [{ width: 300, height: 400 }, {}, [600, 1200], [200, 400]],
    [{ width: 300, height: 400 }, {}, [200, 1000], [80, 400]],
    [{ width: 300 }, {}, [600, 400], [300, 200]],
    [{ height: 100 }, {}, [600, 400], [150, 100]],
    // Pictures that fit keep their own size.
    [{ width: 300, height: 400 }, {}, [200, 300], [200, 300]],
    [{ width: 300 }, {}, [100, 50], [100, 50]],
    [{ height: 400 }, {}, [100, 50], [100, 50]],
    [{}, { width: 7, height: 8 }, [100, 50], [7, 8]],
    [null, { width: 7 }, [100, 50], [7, undefined]],
  ] as const)('resizeType %j, style %j, picture %j reports %j', (type, style, [w, h], report) => {
    expect(computeSizing(type as never, { width: w, height: h }, style as never).report).toEqual(
      report,
    );
  });

  test('on Android a "width" picture shows the placeholder on red until its size is known', async () => {
    const uri = 'https://x.example/p.png';
    setPictureSize(uri, { width: 600, height: 400 });
    const onSize = jest.fn();
    render(
      <RNImage uri={uri} resizeType="width" style={{ width: 300 }} onSize={onSize} testID="pic" />,
    );

    const placeholder = screen.getByTestId('pic');
    expect(placeholder.props.source).toBe(imageRegistry.imageDef);
    expect(flat(placeholder.props.style).backgroundColor).toBe('red');

    await flush();
    const picture = screen.getByTestId('pic');
    expect(picture.props.uri).toBe(uri);
    expect(flat(picture.props.style)).toMatchObject({ width: 300, height: 200 - scaleWidth(0.5) });
    expect(onSize).toHaveBeenCalledWith(300, 200 - scaleWidth(0.5));
  });

  test('a failed first measurement leaves the placeholder', async () => {
    render(<RNImage uri="https://x.example/none.png" resizeType="height" testID="pic" />);
    await flush();
    expect(screen.getByTestId('pic').props.source).toBe(imageRegistry.imageDef);
  });

  test('elsewhere a "width" picture is drawn at once and measured after it loads', async () => {
    jest.spyOn(appInfo, 'isAndroid').mockReturnValue(false);
    const uri = 'https://x.example/p.png';
    setPictureSize(uri, { width: 600, height: 400 });
    const onSize = jest.fn();
    render(
      <RNImage uri={uri} resizeType="width" style={{ width: 300 }} onSize={onSize} testID="pic" />,
    );

    expect(screen.getByTestId('pic').props.uri).toBe(uri);
    fireEvent(screen.getByTestId('pic'), 'load', {});
    await flush();
    expect(onSize).toHaveBeenCalledWith(300, 200 - scaleWidth(0.5));
  });

  test('a box picture is sized inside the box after it loads', async () => {
    const uri = 'https://x.example/tall.png';
    setPictureSize(uri, { width: 600, height: 1200 });
    const onSize = jest.fn();
    render(
      <RNImage uri={uri} resizeType={{ width: 300, height: 400 }} onSize={onSize} testID="pic" />,
    );

    fireEvent(screen.getByTestId('pic'), 'load', {});
    await flush();
    expect(onSize).toHaveBeenCalledWith(200, 400);
    expect(flat(screen.getByTestId('pic').props.style)).toMatchObject({ width: 200, height: 400 });
  });
});

describe('reloads', () => {
  test('the first three failures reload the picture, the fourth and later do not', () => {
    const { rerender } = render(<RNImage uri="https://x.example/a.png" testID="pic" />);
    for (let i = 0; i < 5; i++) fireEvent(screen.getByTestId('pic'), 'error', {});
    expect(cachedImageMounts()).toEqual(Array(4).fill('https://x.example/a.png'));

    // The count belongs to the widget: a new address on it gets no reload either.
    rerender(<RNImage uri="https://x.example/b.png" testID="pic" />);
    expect(screen.getByTestId('pic').props.uri).toBe('https://x.example/b.png');
    fireEvent(screen.getByTestId('pic'), 'error', {});
    expect(cachedImageMounts()).toHaveLength(4);
  });
});

test('with cacheUrl the local file is put in the handle before onLoad', async () => {
  const uri = 'https://x.example/a.png';
  setCachedFile(uri, '/cache/a.png');
  const ref = createRef<RNImageHandle>();
  const onLoad = jest.fn(() => expect(ref.current?.img.state).toEqual({ path: '/cache/a.png' }));
  render(<RNImage ref={ref} uri={uri} cacheUrl onLoad={onLoad} testID="pic" />);

  expect(ref.current?.img.current).toBeTruthy();
  fireEvent(screen.getByTestId('pic'), 'load', { ok: 1 });
  expect(onLoad).not.toHaveBeenCalled();
  await flush();
  expect(onLoad).toHaveBeenCalledWith({ ok: 1 });
});
