// Help centre and feedback: 25 common issues in four categories (the title search filters them),
// answers with paragraphs, a heading, bold text, a paragraph of two pictures and text, and web,
// phone and script links; each partner's own feedback, some replied to, kept while the stand-in runs.
import { fail, ok, type ApiRequest, type Route } from '../router';
import { signedIn } from './auth';
import { cdnBase } from './dict';
import { page } from './paging';

const CATEGORIES = ['账户', '提现', '交易', '推广'];
const TOPICS = [
  '如何修改绑定的手机号',
  '提现多久到账',
  '为什么提现失败',
  '如何添加银行卡',
  '交易业绩怎么统计',
  '合伙费分成如何计算',
  '如何邀请好友成为合伙人',
  '实名认证需要哪些材料',
  '忘记登录手机号怎么办',
  '收支明细在哪里查看',
];

const issues = Array.from({ length: 25 }, (_, i) => ({
  id: 3000 + i,
  categoryName: CATEGORIES[i % CATEGORIES.length],
  title: `${TOPICS[i % TOPICS.length]}${i >= TOPICS.length ? `（${Math.floor(i / TOPICS.length) + 1}）` : ''}`,
}));

function issueContent(req: ApiRequest, title: string) {
  const cdn = cdnBase(req);
  const site = cdn.replace(/\/cdn$/, '');
  return [
    `<h1>${title}</h1>`,
    '<p>您好，感谢您使用本平台。以下是该问题的详细说明，请按步骤操作。</p>',
    '<p><strong>第一步：</strong>打开「我的」页面，进入相应的功能入口。</p>',
    `<p><img src="${cdn}/dev/help/issue-1.png"/>示意图说明文字<img src="${cdn}/dev/help/issue-2.png"/></p>`,
    '<p>第二步：按页面提示填写信息并提交，审核结果会以消息通知您。<br/>如仍有疑问，请继续阅读。</p>',
    `<p>详细规则见<a href="${site}/web/protocol/privacy_policy.html">平台规则说明</a>。</p>`,
    '<p>人工客服：<a href="tel:400-820-8820">400-820-8820</a></p>',
    '<p>请勿点击<a href="javascript:alert(1)">可疑链接</a>，也不要打开<a href="intent://scan#Intent;end">外部应用</a>。</p>',
    '<p><img src="javascript:alert(2)"/></p>',
  ].join('');
}

type Feedback = {
  id: number;
  content: string;
  imgUrls: string[];
  createTime: number;
  bizStatus: string;
  replyList?: { id: number; replyName: string; content: string; replyTime: number }[];
};

const DAY = 86400 * 1000;
const byPartner = new Map<number, Feedback[]>();
let nextId = 5000;

function seed(): Feedback[] {
  const now = Date.now();
  return [
    {
      id: nextId++,
      content: '提现到账比预计慢了一天，希望能在页面上显示预计到账时间。',
      imgUrls: ['/dev/help/issue-1.png'],
      createTime: now - 3 * DAY,
      bizStatus: 'reply',
      replyList: [
        {
          id: 1,
          replyName: '客服小蓝',
          content: '您好，提现一般在1-3个工作日内到账，我们会在后续版本中显示预计到账时间。',
          replyTime: now - 2 * DAY,
        },
      ],
    },
    {
      id: nextId++,
      content: '交易业绩页面能否增加按天筛选的功能？这样对账更方便一些，谢谢。',
      imgUrls: [],
      createTime: now - 10 * DAY,
      bizStatus: 'wait',
    },
  ];
}

const listOf = (partnerId: number) => {
  let list = byPartner.get(partnerId);
  if (!list) byPartner.set(partnerId, (list = seed()));
  return list;
};

export const helpRoutes: Route[] = [
  {
    method: 'GET',
    path: '/issue/page',
    handle: signedIn(({ query }) => {
      const title = (query.get('r.title') ?? '').trim();
      return ok(
        page(
          issues.filter((i) => !title || i.title.includes(title)),
          query,
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: '/issue/info/:id',
    handle: signedIn((req) => {
      const issue = issues.find((i) => String(i.id) === req.params.id);
      if (!issue) return fail(404, '问题不存在');
      return ok({ title: issue.title, content: issueContent(req, issue.title) });
    }),
  },
  {
    method: 'POST',
    path: '/feedback',
    handle: signedIn(({ body }, partner) => {
      const { content, imgUrls } = (body ?? {}) as { content?: unknown; imgUrls?: unknown };
      if (typeof content !== 'string' || !content.trim()) return fail(400, '请填写反馈内容');
      const urls = typeof imgUrls === 'string' && imgUrls ? imgUrls.split(',') : [];
      listOf(partner.id).unshift({
        id: nextId++,
        content,
        imgUrls: urls,
        createTime: Date.now(),
        bizStatus: 'wait',
      });
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/feedback/page',
    handle: signedIn(({ query }, partner) => {
      const rows = [...listOf(partner.id)]
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ id, content, createTime, bizStatus }) => ({ id, content, createTime, bizStatus }));
      return ok(page(rows, query));
    }),
  },
  {
    method: 'GET',
    path: '/feedback/:id',
    handle: signedIn(({ params }, partner) => {
      const found = listOf(partner.id).find((f) => String(f.id) === params.id);
      if (!found) return fail(404, '反馈不存在');
      const { id: _id, bizStatus: _status, ...detail } = found;
      return ok(detail);
    }),
  },
];
