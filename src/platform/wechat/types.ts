/** What the share client is handed: a picture, a link or both, and the WeChat target. */
export interface WechatShareMessage {
  type: string;
  /** a local path, without "file://" */
  imagePath: string;
  title: string;
  text: string;
  url: string;
  video: string;
  imageUrl?: string;
  /** "wechat_session", "wechat_timeLine" or "wechat_favourite" */
  platform: string;
}

/** A failed share: the client's numeric code and its message. */
export interface WechatShareError {
  code: number;
  message: string;
}

export interface WechatShare {
  /** true only when WeChat is there and can be shared to */
  isInstalled(): Promise<boolean>;
  /** resolves on success; rejects with a {@link WechatShareError} */
  share(message: WechatShareMessage): Promise<void>;
}
