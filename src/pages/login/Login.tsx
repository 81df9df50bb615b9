import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserLoginSMSCode } from '@/api/staff';
import { Checkbox } from '@/components/fields/Checkbox';
import { Input } from '@/components/fields/Input';
import { BtnLink, KivBtn } from '@/components/KivBtn';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useValidate } from '@/components/useValidate';
import { webCooperationAgreements, webPrivacyPolicy } from '@/navigation/agreement';
import { Navigation } from '@/navigation/Navigation';
import type { LoginParams, ScreenProps } from '@/navigation/types';
import { clearUser, clearUserToken } from '@/session/actions';
import { isPhone } from '@/utils/validate';

import { dispatch } from './dispatch';
import { FirstAppTip } from './FirstAppTip';
import { LoginBase } from './LoginBase';
import { Tooltips } from './Tooltips';

export const CONSENT_TIP = '请先勾选同意后再登录';

type Props = Partial<ScreenProps<'Login'>>;

// Only the back bar would call it, and Login shows none; handed on as it came.
const cancelOf = (params: object) =>
  'back' in params
    ? (params as Extract<LoginParams, { back: unknown }>).back?.handler?.cancel
    : undefined;

/** Sign-in, first step: the mobile number, the consent box and the code request. */
export function Login({ route }: Props) {
  const theme = useTheme();
  const consentText = [styles.consentText, { fontSize: theme.fsT }];
  const params = route?.params ?? {};
  const [phone, setPhone] = useState('');
  const [tooltip, setTooltip] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);

  const { validateFields } = useValidate({
    state: { phone: [phone, { required: '请输入手机号', phone: '请输入正确的手机号' }] },
    tip: true,
  });

  // Whatever session is left ends here, once per Login screen put on the stack.
  useEffect(() => {
    dispatch(clearUserToken());
    dispatch(clearUser());
  }, []);

  const loginByPhone = async () => {
    setBusy(true);
    globalThis.$Loading?.show();
    try {
      await getUserLoginSMSCode(phone);
      Navigation.push('VerificationCode', { phone, routeHandler: params });
    } catch {
      // The request layer has told the user why.
    } finally {
      setBusy(false);
      globalThis.$Loading?.hide();
    }
  };

  const press = () => {
    if (!agreed) {
      setTooltip(true);
      return;
    }
    if (!validateFields('phone')) return;
    void loginByPhone();
  };

  return (
    <LoginBase backHandler={cancelOf(params)} testID="login.page">
      <View style={styles.content}>
        <Input
          testID="login.phone"
          style={styles.phone}
          placeholder="请输入手机号"
          left="+86"
          value={phone}
          onChange={setPhone}
          maxLength={11}
          keyboardType="number-pad"
        />
        <KivBtn
          testID="login.getCode"
          label="获取验证码"
          style={styles.button}
          disabled={busy || !isPhone(phone)}
          onPress={press}
        />
        <Tooltips
          testID="login.tooltip"
          style={styles.consent}
          text={CONSENT_TIP}
          visible={tooltip}
          onClose={setTooltip}
        >
          <View style={styles.consentRow}>
            <Checkbox testID="login.agree" checked={agreed} onPress={setAgreed} />
            <Text style={consentText}>我已阅读并同意</Text>
            <BtnLink
              testID="login.agreement"
              label="《用户协议》"
              onPress={() => webCooperationAgreements()}
            />
            <Text style={consentText}>和</Text>
            <BtnLink
              testID="login.privacy"
              label="《隐私政策》"
              onPress={() => webPrivacyPolicy()}
            />
          </View>
        </Tooltips>
      </View>
      <FirstAppTip />
    </LoginBase>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(28), paddingVertical: scaleWidth(10) },
  phone: {
    width: scaleWidth(327),
    height: scaleWidth(50),
    marginTop: scaleWidth(35),
    alignSelf: 'center',
  },
  button: { width: scaleWidth(327), marginTop: scaleWidth(30), alignSelf: 'center' },
  consent: { marginTop: scaleHeight(15), alignSelf: 'flex-start' },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  consentText: { color: '#666262' },
});
