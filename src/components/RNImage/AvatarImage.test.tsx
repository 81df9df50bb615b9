import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { imageRegistry } from '@/components/imageRegistry';
import { scaleWidth } from '@/components/scale';
import { dictSlice, storedDict } from '@/dict/testing';
import { makeTestStore } from '@/reducers/testing';
import { updateUserInfoAttr } from '@/session/actions';

import { AvatarImage } from './AvatarImage';
import { AvatarUser } from './AvatarUser';

const CDN = 'https://cdn.example.com';
const cdn = () => dictSlice({ cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: CDN } }) });

const shownSource = () => screen.UNSAFE_getByType(Image).props.source;

describe('AvatarImage', () => {
  beforeEach(() => makeTestStore({ DictReducer: cdn() }));

  test.each([
    ['an empty address', { uri: '' }, imageRegistry.avatar],
    ['a stored path', { uri: '/u/1.jpg' }, { uri: `${CDN}/u/1.jpg` }],
    ['a stored path without the CDN', { uri: '/u/1.jpg', cdnPre: false }, { uri: '/u/1.jpg' }],
    ['a web address', { uri: 'https://x.example/a.jpg' }, { uri: 'https://x.example/a.jpg' }],
    ['a ready source', { uri: '/u/1.jpg', source: imageRegistry.male }, imageRegistry.male],
  ])('%s', (_case, props, source) => {
    render(<AvatarImage {...props} />);
    expect(shownSource()).toEqual(source);
  });

  test('a picture that fails to load is replaced by the default avatar', () => {
    render(<AvatarImage uri="/u/broken.jpg" size={40} />);
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: scaleWidth(40) });
    fireEvent(screen.UNSAFE_getByType(Image), 'error', {});
    expect(shownSource()).toBe(imageRegistry.avatar);
  });

  test.each([
    [null, imageRegistry.avatar],
    [0, imageRegistry.avatar],
    [{ uri: '' }, imageRegistry.avatar],
    [{}, imageRegistry.avatar],
    ['/a.jpg', { uri: '/a.jpg' }],
    [
      { uri: 'https://x/a.jpg', headers: { Authorization: 'Bearer t' } },
      { uri: 'https://x/a.jpg' },
    ],
  ])('uri(%j) is %j', (value, source) => {
    expect(AvatarImage.uri(value)).toEqual(source);
  });
});

describe('AvatarUser', () => {
  function withStore(avatar: string | null, children: ReactNode) {
    const store = makeTestStore({
      DictReducer: cdn(),
      UserReducer: { userInfo: { id: 1, mobile: '13800138000', avatar } },
    });
    return { store, ui: <Provider store={store}>{children}</Provider> };
  }

  function UriProbe({ sizeType }: { sizeType?: string }) {
    return <Text testID="uri">{JSON.stringify(AvatarUser.uri(sizeType ? { sizeType } : {}))}</Text>;
  }

  test('the bare source asks for the small size; the widget shows the avatar as stored', () => {
    const { ui } = withStore(
      '/u/1.jpg',
      <>
        <UriProbe />
        <AvatarUser />
      </>,
    );
    render(ui);
    expect(JSON.parse(screen.getByTestId('uri').props.children)).toEqual({
      uri: `${CDN}/u/1.jpg!app-avatar-logo-min`,
    });
    expect(shownSource()).toEqual({ uri: `${CDN}/u/1.jpg` });
  });

  test('without an avatar both give the default avatar, and follow a profile change', () => {
    const { ui, store } = withStore(
      null,
      <>
        <UriProbe />
        <AvatarUser />
      </>,
    );
    render(ui);
    expect(JSON.parse(screen.getByTestId('uri').props.children)).toEqual(imageRegistry.avatar);
    expect(shownSource()).toBe(imageRegistry.avatar);

    act(() => {
      store.dispatch(updateUserInfoAttr({ avatar: '/u/2.jpg' }));
    });
    expect(shownSource()).toEqual({ uri: `${CDN}/u/2.jpg` });
  });
});
