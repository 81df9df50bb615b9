import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  pickerOpenings,
  pictureFixture,
  queueOpenPicker,
  queuePicked,
} from '@/platform/imagePicker/testing';
import { compressedPickerOptions, type PickerOptions } from '@/utils/imagePicking';

import { SHEET_FADE_MS } from './OverlayModal';
import { defaultImageModalOption, RNImageModal, type RNImageModalHandle } from './RNImageModal';

jest.useFakeTimers();

const passTime = async (ms = SHEET_FADE_MS + 100) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // the permission and picker answers are promises
  await act(async () => undefined);
};

async function showSheet(handle: React.RefObject<RNImageModalHandle | null>) {
  const callback = jest.fn();
  await act(async () => handle.current!.show(callback));
  await passTime();
  return callback;
}

function renderModal(option?: PickerOptions) {
  const handle = createRef<RNImageModalHandle>();
  const view = render(<RNImageModal ref={handle} option={option} type="idCard" />);
  return { handle, view };
}

it('offers album, camera and cancel; the album hands the picture to the callback', async () => {
  const { handle } = renderModal();
  expect(screen.queryByText('从相册选择')).toBeNull();
  const callback = await showSheet(handle);
  expect(screen.getByText('拍摄')).toBeTruthy();
  expect(screen.getByText('取消')).toBeTruthy();

  const picture = pictureFixture({ path: 'file:///id-front.jpg' });
  queuePicked(picture);
  fireEvent.press(screen.getByText('从相册选择'));
  await passTime();
  expect(pickerOpenings()).toEqual([{ source: 'album', options: defaultImageModalOption }]);
  expect(callback).toHaveBeenCalledWith(picture);
  expect(screen.queryByText('从相册选择')).toBeNull();
});

it('shoots with the options the screen passes', async () => {
  const { handle } = renderModal(compressedPickerOptions);
  const callback = await showSheet(handle);
  queuePicked();
  fireEvent.press(screen.getByText('拍摄'));
  await passTime();
  expect(pickerOpenings()).toEqual([{ source: 'camera', options: compressedPickerOptions }]);
  expect(callback).toHaveBeenCalledTimes(1);
});

it('cancel only closes the sheet', async () => {
  const { handle } = renderModal();
  const callback = await showSheet(handle);
  fireEvent.press(screen.getByText('取消'));
  await passTime();
  expect(screen.queryByText('取消')).toBeNull();
  expect(pickerOpenings()).toEqual([]);
  expect(callback).not.toHaveBeenCalled();
});

it('hands the picture to the callback of the latest show', async () => {
  const { handle } = renderModal();
  const first = await showSheet(handle);
  const second = await showSheet(handle);
  queuePicked();
  fireEvent.press(screen.getByText('从相册选择'));
  await passTime();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it('drops a picture that arrives after its screen has closed', async () => {
  const { handle, view } = renderModal();
  const callback = await showSheet(handle);
  const picker = queueOpenPicker();
  fireEvent.press(screen.getByText('从相册选择'));
  await passTime();
  expect(pickerOpenings()).toHaveLength(1);

  view.unmount();
  await act(async () => picker.choose());
  expect(callback).not.toHaveBeenCalled();
});
