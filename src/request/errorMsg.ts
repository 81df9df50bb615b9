/** Toast text per HTTP status, for failures the server did not explain. */
export const codeMessage: Readonly<Record<number, string>> = {
  0: '未可知错误，可能是因为后端不支持跨域CORS、接口地址不存在等问题引起',
  200: '服务器成功返回请求数据',
  201: '新建或修改数据成功',
  202: '一个请求已经进入后台排队(异步任务)',
  204: '删除数据成功',
  400: '发出信息有误',
  401: '用户没有权限(令牌失效、用户名、密码错误、登录过期)',
  402: '令牌过期',
  403: '用户得到授权，但是访问是被禁止的',
  404: '访问资源不存在',
  405: '请求错误',
  406: '请求格式不可得',
  410: '请求资源被永久删除，且不会被看到',
  500: '服务器发生错误',
  502: '网关错误',
  503: '服务不可用，服务器暂时过载或维护',
  504: '请求超时',
};

export type ErrMsgInput = { httpCode: number; data?: unknown; statusText?: unknown };

/** The server's own message first, then the status table, then the answer's status text. */
export function requestErrMsg({ httpCode, data, statusText }: ErrMsgInput): string {
  if (data && typeof data === 'object') {
    const error = (data as { error?: unknown }).error;
    if (error != null && error !== '') return String(error);
  }
  if (Object.prototype.hasOwnProperty.call(codeMessage, httpCode)) return codeMessage[httpCode];
  return String(statusText ?? '');
}
