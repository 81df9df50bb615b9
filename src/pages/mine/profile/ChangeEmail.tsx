import { updateUserNick } from '@/api/staff';
import { scaleWidth } from '@/components/scale';
import { updateUserInfoEmail } from '@/session/actions';

import { ProfileFieldEdit, type ProfileFieldConfig } from './ProfileFieldEdit';

const config: ProfileFieldConfig = {
  id: 'changeEmail',
  title: '修改邮箱',
  rowTitle: '邮箱',
  placeholder: '输入想要修改的邮箱',
  stored: 'email',
  rules: { required: '请输入邮箱', email: '请输入正确的邮箱' },
  maxLength: () => 32,
  fieldStyle: { width: scaleWidth(290) },
  send: (email) => updateUserNick({ email }),
  patch: (email) => updateUserInfoEmail(email),
  success: '修改成功',
};

/** Changes the partner's e-mail address. */
export function ChangeEmail() {
  return <ProfileFieldEdit config={config} />;
}
