import { updateUserNick } from '@/api/staff';
import { scaleWidth } from '@/components/scale';
import { updateUserInfoNick } from '@/session/actions';
import { isChina } from '@/utils/validate';

import { ProfileFieldEdit, type ProfileFieldConfig } from './ProfileFieldEdit';

export const NAME_HINT = '仅限汉字4-16个字符,一个汉字为2个字符';

/** A text of 2 to 8 CJK characters only may not grow past 8; anything else may reach 16. */
export const nickMaxLength = (text: string): number => (isChina(text) ? 8 : 16);

const config: ProfileFieldConfig = {
  id: 'changingNick',
  title: '修改姓名',
  rowTitle: '用户姓名',
  placeholder: '输入想要修改的昵称',
  stored: 'staffName',
  rules: { required: '请输入姓名', name: '请输入正确的姓名' },
  maxLength: nickMaxLength,
  fieldStyle: { width: scaleWidth(260), height: 40 },
  hint: NAME_HINT,
  send: (name) => updateUserNick({ name }),
  patch: (name) => updateUserInfoNick(name),
  success: '修改用户姓名成功',
};

/** Changes the partner's name. */
export function ChangingNick() {
  return <ProfileFieldEdit config={config} />;
}
