import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { imageRegistry } from '@/components/imageRegistry';
import { QR_URL } from '@/config';
import { cachedImageDouble, setPictureSize } from '@/platform/cachedImage/testing';
import { CAPTURED_PNG, captureCalls, failCaptures } from '@/platform/viewCapture/testing';
import { makeTestStore } from '@/reducers/testing';
import { getCdnPre } from '@/utils/upload';

import { QrBottomImg } from './QrBottomImg';
import { delShareQrImg, saveShareQrImg, shareQrHash, STORAGE_SHARE_QR_IMG } from './shareQrImg';
import { inviteUrl, UserQRCode } from './UserQRCode';

const staff = { id: 7, nick: 'Nick', inviteCode: 'abc' };
// md5("Nick_abc_"): name, invite code and an empty avatar address (the default avatar)
const NICK_DIGEST = '5145b7bfe95d348f51c0c886d634e473';

function renderStrip(userInfo: object = staff, imgWidth = 300) {
  const onReady = jest.fn();
  const store = makeTestStore({ UserReducer: { userInfo } });
  const view = render(
    <Provider store={store}>
      <QrBottomImg imgWidth={imgWidth} onReady={onReady} />
    </Provider>,
  );
  return { onReady, store, view };
}

const settle = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const shownPicture = () => screen.queryByTestId('qrBottom.picture');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  setPictureSize(CAPTURED_PNG, { width: 600, height: 150 });
});
afterEach(() => jest.useRealTimers());

describe('QrBottomImg', () => {
  test('draws the strip, captures it 200 ms later and stores {hash, uri}', async () => {
    const { onReady } = renderStrip();
    await settle();
    expect(screen.getByText('推荐人:Nick')).toBeTruthy();
    expect(screen.getByText('推荐码:abc')).toBeTruthy();
    expect(screen.getByText('扫码下载LumaretAPP')).toBeTruthy();
    await advance(199);
    expect(captureCalls()).toHaveLength(0);
    await advance(1);
    expect(captureCalls()).toEqual([{ format: 'png', quality: 1, result: 'data-uri' }]);
    expect(await AsyncStorage.getItem(STORAGE_SHARE_QR_IMG)).toBe(
      `{"hash":"${NICK_DIGEST}","uri":"${CAPTURED_PNG}"}`,
    );
    expect(shownPicture()).toHaveStyle({ width: 300, height: 75 });
    expect(onReady).toHaveBeenCalled();
    expect(screen.queryByTestId('qrBottom.draw')).toBeNull();
  });

  test('a cached strip of the same partner is shown without drawing', async () => {
    await saveShareQrImg(NICK_DIGEST, 'data:image/png;base64,b2xk');
    setPictureSize('data:image/png;base64,b2xk', { width: 100, height: 50 });
    const { onReady } = renderStrip();
    await settle();
    await advance(1000);
    expect(captureCalls()).toHaveLength(0);
    expect(shownPicture()?.props.source).toEqual({ uri: 'data:image/png;base64,b2xk' });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the name', { ...staff, nick: 'Other' }],
    ['the invite code', { ...staff, inviteCode: 'xyz' }],
  ])('a change of %s draws and stores the strip again', async (_field, userInfo) => {
    await saveShareQrImg(NICK_DIGEST, 'data:image/png;base64,b2xk');
    renderStrip(userInfo);
    await settle();
    await advance(200);
    expect(captureCalls()).toHaveLength(1);
    const record = JSON.parse((await AsyncStorage.getItem(STORAGE_SHARE_QR_IMG)) ?? '{}');
    expect(record.hash).not.toBe(NICK_DIGEST);
    expect(record.uri).toBe(CAPTURED_PNG);
  });

  test('after the cache is cleared the strip is drawn again; the name falls back to staffName', async () => {
    await saveShareQrImg(NICK_DIGEST, 'data:image/png;base64,b2xk');
    await delShareQrImg();
    renderStrip({ id: 7, staffName: '张三', inviteCode: 'abc' });
    await settle();
    expect(screen.getByText('推荐人:张三')).toBeTruthy();
    await advance(200);
    expect(captureCalls()).toHaveLength(1);
  });

  test.each([
    ['never answers', 3000],
    ['fails', 0],
  ])('an avatar whose size %s gives way to the default one after %p ms', async (_case, wait) => {
    if (wait) cachedImageDouble.getSize.mockReturnValueOnce(new Promise(() => {}));
    renderStrip({ ...staff, avatar: 'staff/a.png' });
    await settle();
    if (wait) {
      await advance(wait - 1);
      expect(captureCalls()).toHaveLength(0);
      await advance(1);
    }
    expect(screen.UNSAFE_getByType(QRCode).props.logo).toBe(imageRegistry.avatar);
    await advance(200);
    expect(captureCalls()).toHaveLength(1);
    // Kept under the default avatar's digest, so the next opening draws the real avatar.
    const record = JSON.parse((await AsyncStorage.getItem(STORAGE_SHARE_QR_IMG)) ?? '{}');
    expect(record.hash).toBe(NICK_DIGEST);
  });

  test('an avatar whose size arrives is the logo and the capture follows 200 ms later', async () => {
    const address = `${getCdnPre('staff/a.png')}!app-avatar-logo-min`;
    setPictureSize(address, { width: 10, height: 10 });
    renderStrip({ ...staff, avatar: 'staff/a.png' });
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props.logo).toEqual({ uri: address });
    await advance(200);
    expect(captureCalls()).toHaveLength(1);
    const record = JSON.parse((await AsyncStorage.getItem(STORAGE_SHARE_QR_IMG)) ?? '{}');
    expect(record.hash).toBe(shareQrHash('Nick', 'abc', address));
  });

  test('a failed capture leaves no picture and nothing stored; width 0 never reports ready', async () => {
    failCaptures(1);
    const first = renderStrip();
    await settle();
    await advance(200);
    expect(shownPicture()).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_SHARE_QR_IMG)).toBeNull();
    first.view.unmount();

    const second = renderStrip(staff, 0);
    await settle();
    await advance(200);
    expect(shownPicture()).not.toBeNull();
    expect(second.onReady).not.toHaveBeenCalled();
  });
});

describe('UserQRCode', () => {
  const draw = (element: React.ReactElement, userInfo: object = staff) => {
    render(<Provider store={makeTestStore({ UserReducer: { userInfo } })}>{element}</Provider>);
    return screen.UNSAFE_getByType(QRCode).props;
  };

  test('encodes the invite link of the given code, else of the partner', () => {
    expect(draw(<UserQRCode size={80} code="abc" />).value).toBe(
      `${QR_URL}/anon/qr/user/invite/abc`,
    );
    expect(draw(<UserQRCode size={80} />, { inviteCode: 'own' }).value).toBe(inviteUrl('own'));
    // The code is data, not part of the path.
    expect(inviteUrl('a/../b?c')).toBe(`${QR_URL}/anon/qr/user/invite/a%2F..%2Fb%3Fc`);
  });

  test('a logo only with logoSize: round on a white margin of 1, the code at quartile correction', () => {
    const plain = draw(<UserQRCode size={80} logoUri="https://x/l.png" />);
    expect([plain.logo, plain.ecl]).toEqual([undefined, undefined]);
    const props = draw(<UserQRCode size={80} logoSize={20} logoUri="https://x/l.png" />);
    expect(props).toMatchObject({
      logo: { uri: 'https://x/l.png' },
      logoBackgroundColor: '#ffffff',
      logoMargin: 1,
      ecl: 'Q',
    });
    expect(props.logoBorderRadius).toBe(props.logoSize / 2);
  });
});
