// Anonymous shop-catalogue endpoints. The API offers them; no screen calls them.
import { instance } from '@/request';

import { seg } from './pathSegment';

type Query = Record<string, unknown>;

export const getAnonIosReviewed = (version: string) =>
  instance({ url: '/anon/ios/reviewed', method: 'GET', params: { 'App-Version': version } });

export const getAnonWareDetail = async (id: string | number) =>
  instance({ url: `/anon/ware/detail/${seg(id)}`, method: 'GET' });

export const getSearchIndex = () => instance({ url: '/anon/search/index', method: 'GET' });

export const homeShowTopic = () => instance({ url: '/anon/show/topic', method: 'GET' });

export const homeTopic = () => instance({ url: '/anon/topic', method: 'GET' });

export const listAnonSKUPage = ({
  wareId,
  skuPropertyId,
  searchValue,
  searchType,
  tagId,
  current,
  size,
}: Query = {}) =>
  instance({
    url: '/anon/sku/page',
    method: 'GET',
    params: {
      r: { wareId, skuPropertyId, searchValue, searchType, tagId },
      current,
      size: size ?? 5,
    },
  });

export const listAnonSearchCode = ({
  searchValue,
  searchType,
  orderBy,
  priceOrder,
  tagId,
  ...rest
}: Query = {}) =>
  instance({
    url: '/anon/search/code',
    method: 'GET',
    params: { r: { searchValue, searchType, orderBy, priceOrder, tagId }, ...rest },
  });

export const listAnonSearchHot = () => instance({ url: '/anon/search/hot', method: 'GET' });

export const listAnonSearchName = ({
  searchValue,
  categoryId,
  orderBy,
  priceOrder,
  tagId,
  ...rest
}: Query = {}) =>
  instance({
    url: '/anon/search/name',
    method: 'GET',
    params: {
      r: { searchValue, categoryId, orderBy: orderBy ?? 'browse', priceOrder, tagId },
      ...rest,
    },
  });

export const listAnonWareSPUPrice = ({ spuId, wareId, propertyId }: Query = {}) =>
  instance({
    url: '/anon/ware/spu/property/price',
    method: 'GET',
    params: { spuId, wareId, propertyId },
  });

export const listRecommendWare = () => instance({ url: '/anon/recommend/ware', method: 'GET' });

export const listWarePager = ({ topicId, ...rest }: Query = {}) =>
  instance({ url: '/anon/topic/ware', method: 'GET', params: { r: { topicId }, ...rest } });

export const reviewVersion = (params: Query) =>
  instance({ url: '/anon/version', method: 'GET', params });
