// Course college endpoints.
import { instance } from '@/request';

import { seg } from './pathSegment';
import type { Page } from './spread';

type Query = Record<string, unknown>;

export interface CourseCategory {
  id: string | number;
  name: string;
}

export interface CourseItem {
  id?: string | number;
  imgUrl?: string | null;
  title?: string | null;
  createName?: string | null;
  createTime?: number | string | null;
  browseNum?: number | string | null;
}

export const videoCategory = () =>
  instance<CourseCategory[]>({ url: '/course/category', method: 'GET' });

export const getPageList = (params: Query) =>
  instance<Page<CourseItem>>({ url: '/course/page', method: 'GET', params });

export const getCourseInfo = async (id: string | number) =>
  instance({ url: `/course/info/${seg(id)}`, method: 'GET' });

export const courseApi = { videoCategory, getPageList, getCourseInfo };
