// Test tooling: a signed-in user, the fake server and object storage whose uploads wait for the test.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SHEET_FADE_MS } from '@/components/OverlayModal';
import { dictSlice, storedDict } from '@/dict/testing';
import { pictureFixture, queuePicked } from '@/platform/imagePicker/testing';
import {
  installFakeStorage,
  stsCredentials,
  type StorageCall,
  type StorageReply,
} from '@/platform/objectStorage/testing';
import { makeTestStore } from '@/reducers/testing';
import { setMemoryToken } from '@/request';
import {
  startFakeServer,
  type FakeCall,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import { clearStsCredentials } from '@/utils/upload';

export type HeldUpload = { call: StorageCall; end: (reply: StorageReply) => void };

/** `serve` answers the screen's own calls; STS is answered here and anything else gets null. */
export async function startPictureForm(
  serve: (call: FakeCall) => FakeReply | undefined = () => undefined,
) {
  makeTestStore({
    DictReducer: dictSlice({
      cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: 'https://cdn.example' } }),
    }),
    UserReducer: {
      userInfo: { id: 7, mobile: '13812345678' },
      userToken: { sts: 'access-1', lts: 'refresh-1' },
    },
  });
  const server: FakeServer = await startFakeServer();
  setMemoryToken('access-1');
  clearStsCredentials();
  server.serve = (call) => {
    const own = serve(call);
    if (own) return own;
    if (call.url.includes('/sts/oss')) return { body: { credentials: stsCredentials() } };
    return { body: null };
  };
  // Uploads wait until the test lets them end, in any order.
  const held: HeldUpload[] = [];
  const storage = installFakeStorage((call) =>
    call.method === 'PUT' ? new Promise((end) => held.push({ call, end })) : {},
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return { server, storage, held };
}

export const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
};

/** Picks `name` from the album through the add tile `addTestID`. */
export async function pickPicture(addTestID: string, name: string) {
  queuePicked(pictureFixture({ path: `file:///tmp/${name}.jpg` }));
  fireEvent.press(screen.getByTestId(addTestID));
  await flush(SHEET_FADE_MS + 50);
  fireEvent.press(screen.getByText('从相册选择'));
  await flush(SHEET_FADE_MS + 50);
  await flush();
}

export const keyOf = (call: StorageCall) =>
  decodeURIComponent(call.url.replace(/^.*\/kestrine-dev\//, ''));
