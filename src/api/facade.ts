// Platform catalogue endpoints under /facade and the temporary object-storage credentials.
import { instance } from '@/request';

import { seg } from './pathSegment';

type Query = Record<string, unknown>;

export type StsCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
};
export type StsTokenAnswer = {
  credentials?: StsCredentials;
  data?: { credentials?: StsCredentials };
};

export const facadeComplaintCategory = () =>
  instance<{ id: string | number; name: string }[]>({
    url: '/facade/complaint/category',
    method: 'GET',
  });

export const getFacadeAd = (params: Query) =>
  instance({ url: '/facade/ad', method: 'GET', params });

export const getFacadeSpuTag = ({ wareId = '' }: { wareId?: string | number } = {}) =>
  instance({ url: '/facade/spu/tag', method: 'GET', params: { wareId } });

export const getFacadeWareTag = ({ wareId = '' }: { wareId?: string | number } = {}) =>
  instance({ url: '/facade/ware/tag', method: 'GET', params: { wareId } });

export const getLotTopic = () => instance({ url: '/facade/lot/topic', method: 'GET' });

export const getWareCategory = () => instance({ url: '/facade/ware/category', method: 'GET' });

export const listFacadeSKUProperty = async (id: string | number) =>
  instance({ url: `/facade/sku/property/${seg(id)}`, method: 'GET' });

export const listNotifyGetnotifys = () =>
  instance({ url: '/facade/notify/getnotifys', method: 'GET' });

// Credentials are fetched right before each upload or deletion; two in a row must both go out.
export const stsToken = () =>
  instance<StsTokenAnswer>({ url: '/sts/oss', method: 'GET', repeatInr: 0 });
