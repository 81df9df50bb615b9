/** The share fields a web page hands the share sheet; empty texts when absent. */
export interface ShareData {
  title?: string;
  text?: string;
  /** the link that is shared or copied */
  weburl?: string;
  img?: string;
  video?: string;
}

/** The result callback of a share: the key, and for WeChat targets the client's code and message. */
export type ShareResultCallback = (key?: string, code?: number, message?: string) => void;
