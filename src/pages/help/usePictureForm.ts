// The picture forms (feedback, report): each picture is uploaded as soon as it is picked, can be
// removed again, and the form is sent with the keys of the finished uploads.
import { useRef, useState } from 'react';

import { Navigation } from '@/navigation/Navigation';
import { useScreenKey } from '@/navigation/useScreenKey';
import type { PickedImage } from '@/utils/imagePicking';
import { delFile, type UploadedFile } from '@/utils/upload';

export interface FormPicture {
  id: number;
  picked: PickedImage;
  /** the object key of its upload, without a leading "/" */
  uploadUrl?: string;
  uploading: boolean;
  /** the upload ended without a key */
  failed: boolean;
  /** rises with each finished upload, so keys can be listed in the order they came in */
  finishedAs?: number;
}

export interface PictureFormOptions {
  upload: (path: string) => Promise<UploadedFile>;
  /** show the loading layer while a picture uploads, so pictures come and go one at a time */
  coverUploads?: boolean;
}

let nextPictureId = 1;
let nextFinish = 1;
const ignore = () => undefined;

/** "/k1,/k2" of the pictures that hold a key, in the order given. */
export const pictureKeys = (pictures: FormPicture[]): string =>
  pictures
    .filter((p) => !!p.uploadUrl)
    .map((p) => `/${p.uploadUrl}`)
    .join(',');

/** The same keys in the order their uploads finished. */
export const keysInFinishingOrder = (pictures: FormPicture[]): string =>
  pictureKeys([...pictures].sort((a, b) => (a.finishedAs ?? 0) - (b.finishedAs ?? 0)));

export function usePictureForm({ upload, coverUploads = false }: PictureFormOptions) {
  const routeKey = useScreenKey();
  const [pictures, setPictures] = useState<FormPicture[]>([]);
  // Which pictures are still in the form when their upload ends.
  const inForm = useRef(new Set<number>());

  const update = (id: number, change: Partial<FormPicture>) =>
    setPictures((list) => list.map((p) => (p.id === id ? { ...p, ...change } : p)));

  const addPicture = (picked: PickedImage) => {
    const picture: FormPicture = { id: nextPictureId++, picked, uploading: true, failed: false };
    inForm.current.add(picture.id);
    if (coverUploads) globalThis.$Loading?.show();
    setPictures((list) => [...list, picture]);
    upload(picked.path)
      .then(({ path: key }) => {
        if (!inForm.current.has(picture.id)) {
          // Removed while it was uploading: the object must not stay behind.
          delFile(key).catch(ignore);
          return;
        }
        if (key) update(picture.id, { uploadUrl: key, uploading: false, finishedAs: nextFinish++ });
        else update(picture.id, { uploading: false, failed: true });
      })
      .catch(() => update(picture.id, { uploading: false, failed: true }))
      .finally(() => {
        if (coverUploads) globalThis.$Loading?.hide();
      });
  };

  const removePicture = (index: number) => {
    const picture = pictures[index];
    if (!picture) return;
    inForm.current.delete(picture.id);
    setPictures((list) => list.filter((p) => p.id !== picture.id));
    if (picture.uploadUrl) delFile(picture.uploadUrl).catch(ignore);
  };

  /**
   * Sends the form under the loading layer; an accepted one shows `sentTip` and closes this screen,
   * if it is still open. A failure keeps the form: the request layer has told the user.
   */
  const submit = (send: () => Promise<unknown>, sentTip: string) => {
    globalThis.$Loading?.show();
    send()
      .then(() => {
        globalThis.$Toast?.show(sentTip);
        Navigation.popRoute(routeKey);
      })
      .catch(ignore)
      .finally(() => globalThis.$Loading?.hide());
  };

  const uploading = pictures.some((p) => p.uploading);
  return { pictures, addPicture, removePicture, submit, uploading };
}
