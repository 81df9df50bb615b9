// The browser has no cropper: a file input hands over the chosen file as it is.
import type { ImagePicker, PickedImage, PickerOptions } from './types';

export type { ImagePicker, PickedImage, PickerOptions } from './types';

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(file);
  });
}

async function toPicked(file: File, options: PickerOptions): Promise<PickedImage> {
  const picked: PickedImage = {
    path: URL.createObjectURL(file),
    size: file.size,
    mime: file.type,
    filename: file.name,
  };
  if (options.includeBase64) {
    const dataUrl = await readDataUrl(file);
    picked.data = dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
  return picked;
}

/** Opens the browser's file choice; camera asks mobile browsers for the camera first. */
function choose(options: PickerOptions, camera: boolean): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) resolve(null);
      else toPicked(file, options).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  openPicker: (options) => choose(options, false),
  openCamera: (options) => choose(options, true),
} satisfies ImagePicker;
