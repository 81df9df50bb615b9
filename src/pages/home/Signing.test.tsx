import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { WEB_URL } from '@/config';
import { navigationRef } from '@/navigation/Navigation';
import { NavigationHarness, stackNames } from '@/navigation/testing';
import { makeTestStore } from '@/reducers/testing';
import {
  settle as wait,
  SIGNED_IN as token,
  startFakeServer,
  type FakeServer,
} from '@/request/testing/fakeServer';
import type { StaffInfo } from '@/session/actions';

import { Signing, type SigningHandle } from './Signing';

let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer({ fallback: { body: null } });
});
afterEach(() => jest.useRealTimers());

const settle = () => wait(200);

async function open(staff: Partial<StaffInfo>) {
  const store = makeTestStore({ UserReducer: { userToken: token, userInfo: { id: 1 } } });
  const ref = createRef<SigningHandle>();
  render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationHarness initialRouteName="Setting" />
        <Signing ref={ref} pdfUrl="https://files.example/contract.pdf" />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  // The invitation reads the record the last check remembered.
  act(() => void ref.current!.checkShow({ certified: true, ...staff } as StaffInfo));
  act(() => ref.current!.hide());
  act(() => ref.current!.show());
  await settle();
  return ref;
}

const top = () => navigationRef.getCurrentRoute();

describe('the e-sign invitation', () => {
  test('its texts and buttons, word for word', async () => {
    await open({ wholeAddress: '杭州' });
    expect(screen.getByText('欢迎使用Lumaret')).toBeOnTheScreen();
    expect(screen.getByText(/欢迎成为Ostrel城市运营服务商/)).toBeOnTheScreen();
    expect(screen.getByText('《Ostrel城市运营服务协议》')).toBeOnTheScreen();
    expect(screen.getByText('查看管理条例')).toBeOnTheScreen();
    expect(screen.getByText('发起协议签约')).toBeOnTheScreen();
  });

  test('confirmed by a certified partner with an address: POST /contract/sign, then "SignPage" {60}', async () => {
    await open({ wholeAddress: '杭州' });
    fireEvent.press(screen.getByText('发起协议签约'));
    await settle();
    expect(server.sent()).toEqual(['POST /contract/sign']);
    expect(stackNames()).toEqual(['Setting', 'SignPage']);
    expect(top()?.params).toEqual({ initTime: 60 });
  });

  test('a failed signing request opens nothing', async () => {
    server.serve = () => ({ status: 500, body: { code: '500', error: '签约服务不可用' } });
    await open({ wholeAddress: '杭州' });
    fireEvent.press(screen.getByText('发起协议签约'));
    await settle();
    expect(stackNames()).toEqual(['Setting']);
  });

  test.each([
    [
      'without an address: the address prompt, "前往添加" opens "NewAddress"',
      { wholeAddress: '' },
      '添加地址',
      '前往添加',
      'NewAddress',
    ],
    [
      'not certified: the certification prompt, "前往认证" opens "Certification"',
      { certified: false },
      '实名认证',
      '前往认证',
      'Certification',
    ],
  ])('%s', async (_name, staff, title, button, route) => {
    await open(staff);
    fireEvent.press(screen.getByText('发起协议签约'));
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(stackNames()).toEqual(['Setting', route]);
    // no contract is started; the opened screen may load its own data
    expect(server.calls.map((c) => c.url).filter((u) => u.includes('/contract/'))).toEqual([]);
  });

  test('the contract link opens "PdfView"; the cancel button opens the market rules', async () => {
    const ref = await open({ wholeAddress: '杭州' });
    fireEvent.press(screen.getByTestId('signing.contract'));
    await settle();
    expect(top()?.name).toBe('PdfView');
    expect(top()?.params).toEqual({ url: 'https://files.example/contract.pdf' });

    expect(screen.queryByText('欢迎使用Lumaret')).toBeNull();
    act(() => navigationRef.goBack());
    act(() => ref.current!.show());
    await settle();
    fireEvent.press(screen.getByText('查看管理条例'));
    await settle();
    expect(top()?.name).toBe('WebViewScreen');
    expect(top()?.params).toMatchObject({ url: `${WEB_URL}/protocol/market_rules.html` });
  });
});
