// Community posts: the report of a post, checked as the platform checks it.
import { fixture } from '../fixtures';
import { fail, ok, type Route } from '../router';
import { signedIn } from './auth';

const categories = fixture<{ complaintCategory: { id: number }[] }>('facade').complaintCategory;

export type Complaint = { postsId: string; categoryId: number; reason: string; imgUrl: string };
/** Every accepted report, for browser walks to read back. */
export const complaints: Complaint[] = [];

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const postsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/posts/complaint',
    handle: signedIn((req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const postsId = text(body.postsId).trim();
      const categoryId = Number(body.categoryId);
      const reason = text(body.reason);
      const imgUrl = text(body.imgUrl);
      if (!postsId) return fail(400, '举报的帖子不存在');
      if (!categories.some((c) => c.id === categoryId)) return fail(400, '举报类型不存在');
      const length = reason.trim().length;
      if (length < 1 || length > 200) return fail(400, '举报描述应为1-200字');
      if (imgUrl && !imgUrl.split(',').every((p) => /^\/[\w./-]+$/.test(p)))
        return fail(400, '图片地址不正确');
      complaints.push({ postsId, categoryId, reason, imgUrl });
      return ok();
    }),
  },
  {
    method: 'GET',
    path: '/anon/posts/page',
    handle: () => ok({ records: [], total: '0', pages: '1', current: 1 }),
  },
];
