// Community posts: the report of a post, and the post and comment reads that no screen calls yet.
import { instance } from '@/request';
import { isRecord } from '@/utils/values';

import { seg } from './pathSegment';

type Query = Record<string, unknown>;

export interface PostsComplaint {
  postsId: string | number;
  categoryId: string | number;
  /** the description as typed */
  reason: string;
  /** "/" + object key for each picture, joined by "," */
  imgUrl: string;
}

/** The server sends some counts as texts; the lists need numbers. */
const withNumber = <T>(answer: T, field: string): T =>
  isRecord(answer) && field in answer ? { ...answer, [field]: Number(answer[field]) } : answer;

const postsComplaint = (body: PostsComplaint) =>
  instance({ url: '/posts/complaint', method: 'POST', data: body });

const getPage = (params: Query) => instance({ url: '/anon/posts/page', method: 'GET', params });

const getDetails = async (id: string | number) =>
  instance({ url: `/anon/posts/${seg(id)}`, method: 'GET' });

const getCommentParent = async (query: Query = {}) =>
  withNumber(
    await instance({
      url: '/anon/posts/comment/parent',
      method: 'GET',
      params: { orders: [{ column: 'commentTime', asc: false }], ...query },
    }),
    'pages',
  );

const getCommentSub = async ({ groupId, current }: { groupId: string | number; current: number }) =>
  withNumber(
    await instance({
      url: '/anon/posts/comment/sub',
      method: 'GET',
      params: { r: { groupId }, current },
    }),
    'total',
  );

const postsScreen = (body: { postsId: string | number; biz: string }) =>
  instance({ url: '/posts/screen', method: 'POST', data: body });

const postsScreenCancel = async (id: string | number) =>
  instance({ url: `/posts/screen/cancel/${seg(id)}`, method: 'PATCH' });

export const postsApi = {
  postsComplaint,
  getPage,
  getDetails,
  getCommentParent,
  getCommentSub,
  postsScreen,
  postsScreenCancel,
};
