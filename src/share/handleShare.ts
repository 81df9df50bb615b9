import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type AntDesign from '@expo/vector-icons/AntDesign';

import { clipboard } from '@/platform/clipboard';
import type { WechatShareMessage } from '@/platform/wechat';
import { evalFun } from '@/utils/common';
import { savePicture } from '@/utils/permissions';
import { shownText } from '@/utils/values';

import { shareWechat } from './shareWechat';
import type { ShareResultCallback } from './types';

/** The options of one share; fields not listed are ignored. */
export interface ShareOptions {
  type?: string;
  /** the picture; the composer gives a "file://" address */
  img?: string;
  title?: string;
  text?: string;
  url?: string;
  video?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export type ShareMessage = WechatShareMessage;

const PLATFORMS: Record<string, string> = {
  wechat: 'wechat_session',
  moments: 'wechat_timeLine',
  collection: 'wechat_favourite',
};

export const COPIED = '已复制到剪切板';
export const COPY_FAILED = '复制失败';

type IconName = ComponentProps<typeof AntDesign>['name'];

export interface ShareButton {
  value: string;
  label: string;
  icon?: IconName;
  image?: ImageSourcePropType;
  iconProps?: Record<string, unknown>;
  /** left out of the default key list */
  hide?: boolean;
}

/** The share sheet's buttons by key; a key without an entry gets no button. */
export const ShareButtonsList: Readonly<Record<string, ShareButton>> = Object.freeze({
  save: { value: 'save', label: '保存图片', icon: 'download' },
});

/** The keys the sheet offers when nobody sets its list, in table order. */
export function getShareBtnDefaultKeys(
  table: Readonly<Record<string, ShareButton>> = ShareButtonsList,
): string[] {
  return Object.keys(table).filter((key) => table[key]?.hide !== true);
}

/** The record handed to the share client, without its platform. */
export function buildShareMessage(options: ShareOptions = {}): Omit<ShareMessage, 'platform'> {
  const img = shownText(options.img);
  const message: Omit<ShareMessage, 'platform'> = {
    type: options.type == null ? 'image' : shownText(options.type),
    imagePath: img.replace('file://', ''),
    title: shownText(options.title),
    text: shownText(options.text),
    url: shownText(options.url),
    video: shownText(options.video),
  };
  if (options.imageUrl !== undefined)
    message.imageUrl = `${shownText(options.imageUrl)}!app-share-icon`;
  return message;
}

const toast = (message: string) => globalThis.$Toast?.show(message);

/** Carries out one share by key; the callback gets the outcome (nothing after "save" and "copyUrl"). */
export function handleShare(
  key: string,
  options: ShareOptions = {},
  callback?: ShareResultCallback | null,
): void {
  const done = evalFun<ShareResultCallback>(callback);
  const message = buildShareMessage(options);
  switch (key) {
    case 'save':
      void savePicture(shownText(options.img));
      done();
      return;
    case 'wechat':
    case 'moments':
    case 'collection':
      void shareWechat({ ...message, platform: PLATFORMS[key] }, (code, detail) =>
        done(key, code, detail),
      );
      return;
    case 'copyUrl':
      clipboard.setString(shownText(options.url)).then(
        () => toast(COPIED),
        () => toast(COPY_FAILED),
      );
      done();
      return;
    default:
  }
}
