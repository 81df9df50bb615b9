import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { currentAlert } from '@/platform/alert/testing';

import {
  OFFER_DELAY_MS,
  UpdateApp,
  type UpdateAppHandle,
  type UpdateDialogClient,
  type UpdateOffer,
} from './UpdateApp';

jest.useFakeTimers();

const verified: UpdateOffer = {
  update: true,
  name: '1.2.0',
  hash: 'h120',
  paths: ['https://cdn.example.com/rnu'],
  full: 'h120.ppk',
};

function doubledClient(overrides: Partial<UpdateDialogClient> = {}) {
  return {
    isFirstTime: false,
    isRolledBack: false,
    markSuccess: jest.fn(),
    checkUpdate: jest.fn(async () => ({ upToDate: true }) as UpdateOffer),
    downloadUpdate: jest.fn(async (_offer: UpdateOffer, onProgress) => {
      onProgress({ received: 10, total: 10 });
      return 'h120';
    }),
    switchVersion: jest.fn(),
    ...overrides,
  } satisfies UpdateDialogClient;
}

const toast = jest.fn();
let appStateHandler: (state: string) => void;
const removeAppState = jest.fn();

beforeEach(() => {
  toast.mockReset();
  removeAppState.mockReset();
  globalThis.$Toast = { show: toast, modal: null };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: string) => void;
    return { remove: removeAppState };
  });
});

afterEach(() => jest.restoreAllMocks());

async function mount(client: UpdateDialogClient, source?: string) {
  const handle = createRef<UpdateAppHandle>();
  const view = render(
    <PaperProvider>
      <UpdateApp ref={handle} client={client} source={source} appKey="key-android" />
    </PaperProvider>,
  );
  await act(async () => undefined);
  return { handle, view };
}

const passTime = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const dialogShown = () => screen.queryByText('更新提示') !== null;

describe('on mount', () => {
  it('marks the first run of a new version good', async () => {
    const client = doubledClient({ isFirstTime: true, isRolledBack: true });
    await mount(client);
    expect(client.markSuccess).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports a version that was rolled back', async () => {
    await mount(doubledClient({ isRolledBack: true }));
    expect(toast).toHaveBeenCalledWith('刚刚更新失败了,版本被回滚.');
  });

  it('checks with the application key, and again whenever the app becomes active', async () => {
    const client = doubledClient();
    const { view } = await mount(client);
    expect(client.checkUpdate).toHaveBeenCalledWith('key-android');
    await act(async () => appStateHandler('background'));
    await act(async () => appStateHandler('active'));
    expect(client.checkUpdate).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(removeAppState).toHaveBeenCalled();
  });
});

describe('an offered update', () => {
  it('is offered a second later, downloaded and switched to', async () => {
    const client = doubledClient({ checkUpdate: jest.fn(async () => verified) });
    await mount(client);
    await passTime(OFFER_DELAY_MS - 10);
    expect(dialogShown()).toBe(false);
    await passTime(10);
    expect(screen.getByText('发现新版本1.2.0,请更新应用！')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(client.downloadUpdate).toHaveBeenCalledWith(verified, expect.any(Function));
    expect(client.switchVersion).toHaveBeenCalledWith('h120');
    expect(removeAppState).toHaveBeenCalled();
  });

  it.each([
    ['over plain http', { ...verified, paths: ['http://cdn.example.com/rnu'] }],
    ['without a hash', { ...verified, hash: '' }],
  ])('is not offered %s', async (_case, offer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount(doubledClient({ checkUpdate: jest.fn(async () => offer) }));
    await passTime(OFFER_DELAY_MS);
    expect(dialogShown()).toBe(false);
    expect(warn).toHaveBeenCalledWith('hot update refused: offer');
  });

  it('is not switched to when the download is another version', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = doubledClient({
      checkUpdate: jest.fn(async () => verified),
      downloadUpdate: jest.fn(async () => 'other'),
    });
    await mount(client);
    await passTime(OFFER_DELAY_MS);
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(client.switchVersion).not.toHaveBeenCalled();
  });

  it('shows a failed download in a system alert', async () => {
    const client = doubledClient({
      checkUpdate: jest.fn(async () => verified),
      downloadUpdate: jest.fn(async () => {
        throw new Error('磁盘已满');
      }),
    });
    await mount(client);
    await passTime(OFFER_DELAY_MS);
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect([currentAlert().title, currentAlert().message]).toEqual(['更新失败', '磁盘已满']);
    expect(client.switchVersion).not.toHaveBeenCalled();
  });
});

describe('check results reported on the about page only', () => {
  const failing = () =>
    doubledClient({
      checkUpdate: jest.fn(async () => {
        throw new Error('timeout');
      }),
    });

  it.each([
    ['AboutUs', 'a failed check', failing, '更新检查失败timeout'],
    ['AboutUs', 'no new version', doubledClient, '您的应用已是最新版本'],
    ['Mine', 'a failed check', failing, null],
    ['Mine', 'no new version', doubledClient, null],
  ])('on %s, %s', async (source, _case, client, message) => {
    await mount(client(), source);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('runs a check through its handle', async () => {
    const client = doubledClient();
    const { handle } = await mount(client, 'AboutUs');
    toast.mockReset();
    await act(() => handle.current!._checkUpdate());
    expect(toast).toHaveBeenCalledWith('您的应用已是最新版本');
  });
});
