/* WeChat sharing (sharing engineer): installed and succeeding unless a test says otherwise; the
   messages handed over are recorded (@/platform/wechat/testing) */
jest.mock('@/platform/wechat', () => require('@/platform/wechat/testing').wechatDouble);
afterEach(() => require('@/platform/wechat/testing').resetWechat());
