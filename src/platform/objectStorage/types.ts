/** The temporary credentials a storage client signs with. */
export type OssCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
};

export type OssClientOptions = {
  /** base address of the storage service; objects live at endpoint/bucket/key */
  endpoint: string;
  /** further attempts after a network failure, a time-out or a server error */
  retryMax: number;
  /** time-out of one request, ms */
  timeout: number;
  /** longest time one operation may take with all its attempts, ms */
  resourceTimeout: number;
};

/** A local file address (file:, content:, blob: or data:) or the picture's data itself. */
export type OssFile = string | Blob;

export type OssPutOptions = {
  contentType?: string;
  /** called with the part sent, 0 to 1 */
  onProgress?: (part: number) => void;
};

/** What the storage service answered to a successful operation. */
export type OssResult = { status: number; requestId: string };

export interface ObjectStorageClient {
  put(bucket: string, key: string, file: OssFile, options?: OssPutOptions): Promise<OssResult>;
  delete(bucket: string, key: string): Promise<OssResult>;
}

export type CreateObjectStorageClient = (
  credentials: OssCredentials,
  options: OssClientOptions,
) => ObjectStorageClient;
