import { clipboardText, failClipboard } from '@/platform/clipboard/testing';
import { savedPictures } from '@/platform/mediaLibrary/testing';
import { setWechatFailure, setWechatInstalled, sharedMessages } from '@/platform/wechat/testing';

import {
  getShareBtnDefaultKeys,
  handleShare,
  ShareButtonsList,
  type ShareOptions,
} from './handleShare';

const toast = jest.fn();
beforeEach(() => {
  toast.mockReset();
  globalThis.$Toast = { show: toast, modal: null };
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const options: ShareOptions = {
  img: 'file:///tmp/capture-1.jpg',
  title: '标题',
  text: '正文',
  url: 'https://example.test/p',
  other: 'ignored',
};

describe('WeChat keys', () => {
  test.each([
    ['wechat', 'wechat_session'],
    ['moments', 'wechat_timeLine'],
    ['collection', 'wechat_favourite'],
  ])('%s hands the client the message for %s and reports code 0', async (key, platform) => {
    const callback = jest.fn();
    handleShare(key, options, callback);
    await flush();
    const [message] = sharedMessages();
    expect(Object.entries(message)).toEqual([
      ['type', 'image'],
      ['imagePath', '/tmp/capture-1.jpg'],
      ['title', '标题'],
      ['text', '正文'],
      ['url', 'https://example.test/p'],
      ['video', ''],
      ['platform', platform],
    ]);
    expect(callback).toHaveBeenCalledWith(key, 0, undefined);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a thumbnail gets its style; an address without "file://" passes unchanged', async () => {
    handleShare('wechat', { img: '/data/x.jpg', imageUrl: 'https://cdn.test/t.png', type: 'link' });
    await flush();
    expect(sharedMessages()[0]).toMatchObject({
      type: 'link',
      imagePath: '/data/x.jpg',
      imageUrl: 'https://cdn.test/t.png!app-share-icon',
    });
  });

  test('WeChat missing: the toast and no callback', async () => {
    setWechatInstalled(false);
    const callback = jest.fn();
    handleShare('moments', options, callback);
    await flush();
    expect(toast.mock.calls).toEqual([['未安装微信，或升级最新微信版本']]);
    expect(sharedMessages()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  test.each([
    [41013, '分享失败，缩略图参数超过限制，请将图片限制为32k'],
    [40005, '分享失败，不合法的媒体类型'],
    [50001, '分享失败，请联系管理员'],
  ])('failure %p toasts %p and reports the code', async (code, text) => {
    setWechatFailure({ code, message: 'client says no' });
    const callback = jest.fn();
    handleShare('wechat', options, callback);
    await flush();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(callback).toHaveBeenCalledWith('wechat', code, 'client says no');
  });
});

describe('save, copy and unknown keys', () => {
  test('"save" saves the full address and calls back at once with nothing', async () => {
    const callback = jest.fn();
    handleShare('save', options, callback);
    expect(callback).toHaveBeenCalledWith();
    await flush();
    expect(savedPictures()).toEqual([{ address: 'file:///tmp/capture-1.jpg', album: 'KIV' }]);
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });

  test('"save" with an empty picture ends with "保存失败"', async () => {
    handleShare('save', { img: '' });
    await flush();
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  test('"copyUrl" without url copies an empty text and still says so', async () => {
    const callback = jest.fn();
    handleShare('copyUrl', {}, callback);
    await flush();
    expect(clipboardText()).toBe('');
    expect(toast.mock.calls).toEqual([['已复制到剪切板']]);
    expect(callback).toHaveBeenCalledWith();
  });

  test('a refused clipboard is not reported as copied', async () => {
    failClipboard();
    handleShare('copyUrl', { url: 'https://example.test' });
    await flush();
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });

  test('an unknown key does nothing and calls nothing', async () => {
    const callback = jest.fn();
    handleShare('weibo', options, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(sharedMessages()).toHaveLength(0);
  });
});

test('default keys: the table without hidden entries', () => {
  expect(getShareBtnDefaultKeys()).toEqual(['save']);
  expect(
    getShareBtnDefaultKeys({
      ...ShareButtonsList,
      copyUrl: { value: 'copyUrl', label: '复制链接', hide: true },
      wechat: { value: 'wechat', label: '微信' },
    }),
  ).toEqual(['save', 'wechat']);
});
