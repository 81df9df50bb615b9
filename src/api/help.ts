// The help centre's common issues and the partner's feedback.
import { instance } from '@/request';

import { seg } from './pathSegment';

type Query = Record<string, unknown>;
export type Page<R> = { records?: R[]; pages?: number; current?: number; total?: number };

export interface IssueRow {
  id: string | number;
  categoryName?: string;
  title?: string;
}

export interface IssueRecord {
  title?: string;
  content?: string | null;
}

export interface FeedbackRow {
  id: string | number;
  content?: string;
  createTime?: number;
  bizStatus?: string;
}

export interface FeedbackReply {
  id: string | number;
  replyName?: string;
  content?: string;
  replyTime?: number;
}

export interface FeedbackDetail {
  content?: string;
  imgUrls?: string[] | null;
  createTime?: number;
  replyList?: FeedbackReply[] | null;
}

export interface FeedbackBody {
  content: string;
  /** "/key1,/key2"; the empty text without pictures */
  imgUrls: string;
}

export const getIssue = (query?: Query) =>
  instance<Page<IssueRow>>({ url: '/issue/page', method: 'GET', params: query });

export const getIssueDetails = async (id: string | number) =>
  instance<IssueRecord>({ url: `/issue/info/${seg(id)}`, method: 'GET' });

export const submitFeedBack = (body: FeedbackBody) =>
  instance({ url: '/feedback', method: 'POST', data: body });

// Newest first unless the caller orders otherwise.
export const getFeedBackList = (query?: Query) =>
  instance<Page<FeedbackRow>>({
    url: '/feedback/page',
    method: 'GET',
    params: { orders: [{ column: 'createTime', asc: false }], ...query },
  });

export const getFeedBackInfo = async (id: string | number) =>
  instance<FeedbackDetail>({ url: `/feedback/${seg(id)}`, method: 'GET' });
