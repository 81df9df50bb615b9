// Test tooling: records as the server sends them, shared by the wrapper and screen tests.
// Not imported by the app itself.
import type { UserAddr } from '@/types/addr';

/** A partner's home address, new (no id) and not the default. */
export const HOME_ADDRESS: UserAddr = {
  name: '林晓',
  mobile: '13800138000',
  label: '家',
  lv1: '浙江省',
  lv2: '杭州市',
  lv3: '西湖区',
  details: '文三路 90 号',
  defaulted: false,
};
