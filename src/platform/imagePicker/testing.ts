// The Jest form of the image picker (installed in jest.setup.ts). A test queues what the next opening
// answers: a picture, a cancel or a failure (a denial is a failure with the picker's permission code).
import type { ImagePicker, PickedImage, PickerOptions } from './types';

type Outcome =
  | { picked: PickedImage }
  | { cancelled: true }
  | { error: unknown }
  | { pending: Promise<PickedImage | null> };

export interface PickerOpening {
  source: 'album' | 'camera';
  options: PickerOptions;
}

let queue: Outcome[] = [];
let openings: PickerOpening[] = [];

async function open(source: PickerOpening['source'], options: PickerOptions) {
  openings.push({ source, options });
  const next = queue.shift();
  if (!next) throw new Error(`The picker (${source}) was opened with nothing queued`);
  if ('error' in next) throw next.error;
  if ('pending' in next) return next.pending;
  return 'picked' in next ? next.picked : null;
}

const picker: ImagePicker = {
  openPicker: (options) => open('album', options),
  openCamera: (options) => open('camera', options),
};

export const imagePickerDouble = {
  __esModule: true as const,
  imagePicker: picker,
};

/** A small picture as the picker would answer it; fields can be replaced. */
export const pictureFixture = (fields: Partial<PickedImage> = {}): PickedImage => ({
  path: 'file:///tmp/picked.jpg',
  size: 2048,
  mime: 'image/jpeg',
  data: 'aGVsbG8=',
  width: 400,
  height: 400,
  ...fields,
});

export const queuePicked = (picked: PickedImage = pictureFixture()) => {
  queue.push({ picked });
};
export const queueCancel = () => {
  queue.push({ cancelled: true });
};
export const queuePickerFailure = (error: unknown = new Error('picker failed')) => {
  queue.push({ error });
};
/** The picker's own refusal when the system denies it the permission. */
export const queuePickerDenial = (camera = false) => {
  const code = camera ? 'E_NO_CAMERA_PERMISSION' : 'E_NO_LIBRARY_PERMISSION';
  queue.push({ error: Object.assign(new Error(code), { code }) });
};

/** The next opening stays open until the test answers it (the user is still choosing). */
export function queueOpenPicker() {
  let answer: (picked: PickedImage | null) => void = () => undefined;
  const pending = new Promise<PickedImage | null>((resolve) => {
    answer = resolve;
  });
  queue.push({ pending });
  return {
    choose: (picked: PickedImage = pictureFixture()) => answer(picked),
    cancel: () => answer(null),
  };
}

/** Every opening of the picker, oldest first. */
export const pickerOpenings = (): readonly PickerOpening[] => openings;

export function resetImagePicker() {
  queue = [];
  openings = [];
}
