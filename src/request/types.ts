/** The token record: `sts` access token, `lts` refresh token, and whatever else the server sends. */
export type UserToken = { sts: string; lts: string; [field: string]: unknown };

/** The JSON body of a failed call. */
export type ApiErrorBody = { code?: string; error?: string; [field: string]: unknown };

export type RequestMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  /** true: no Authorization header is added (one the request brings stays) */
  notAuth?: boolean;
  /** false: the query is sent unfiltered */
  paramsFilterEmpty?: boolean;
  /** false: a 401 "dlrzsb" shows the error toast before rejecting */
  autoLoginPage?: boolean;
  /** true: a 401 "dlrzsb" waits for a sign-in and sends the request again */
  waitLogin?: boolean;
};

export type TimeoutHandle = { onPress: () => void } | (() => void);

export type NotCheckCodeFn = (arg: { res: AnswerRecord; data: unknown }) => unknown;
export type NotCheckCode =
  boolean | number | number[] | NotCheckCodeFn | Record<number, NotCheckCodeFn>;

export type RequestConfig = {
  url: string;
  method?: RequestMethod | string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** whole milliseconds; 10000 when absent */
  timeout?: number;
  timeoutHandle?: TimeoutHandle;
  /** repeat window in whole milliseconds; 500 unless a whole number; 0 switches the guard off */
  repeatInr?: number;
  options?: RequestOptions;
  notCheckCode?: NotCheckCode;
  /** fields of the parsed body turned into numbers, e.g. "pages" or "records[amt|fee]" */
  resp2Number?: string | string[];
  /** true: resolve with the whole answer record instead of the body */
  resFull?: boolean;
};

/** What `prepareRequest` hands on: the config without `timeout` and `data`. */
export type PreparedRequest = Omit<RequestConfig, 'timeout' | 'data'> & {
  params: Record<string, unknown>;
  headers: Record<string, string>;
  repeatInr: number;
  body?: string;
  error?: string;
};

/** The answer as the status rules see it. */
export type AnswerRecord = {
  config: PreparedRequest;
  status: number;
  statusText: string;
  headers?: unknown;
  url?: string;
  ok?: boolean;
  data: unknown;
};
