import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleHeight, scaleWidth } from '@/components/scale';
import { baseTime, SmsCodeBtn } from '@/components/SmsCodeBtn';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { ScreenProps } from '@/navigation/types';
import { userLogin } from '@/session/actions';
import { phoneFormat } from '@/utils/common';

import { dispatch } from './dispatch';
import { LoginBase } from './LoginBase';
import { VerificationCodeInput } from './VerificationCodeInput';

const CODE_LENGTH = 4;

type Props = ScreenProps<'VerificationCode'>;

/** Sign-in, second step: the four digits sign in by themselves. */
export function VerificationCode({ route }: Props) {
  const theme = useTheme();
  const phone = route.params?.phone ?? '';
  const [code, setCode] = useState('');

  const signIn = useEffectEvent((smsCode: string) => {
    void dispatch(userLogin({ phone, smsCode }));
  });
  // Every new complete code is sent, the same digits again only after the code changed in between.
  useEffect(() => {
    if (code.length === CODE_LENGTH) signIn(code);
  }, [code]);

  return (
    <LoginBase showLogo={false} showBack testID="verify.page">
      <View style={styles.content}>
        <Text style={[styles.title, { fontSize: theme.fsT1, color: theme.clrFP }]}>输入验证码</Text>
        <View style={styles.sentRow}>
          <Text style={{ fontSize: theme.fsS, color: theme.clrFT }}>验证码已发送至</Text>
          <Text
            testID="verify.phone"
            style={[styles.phone, { fontSize: theme.fsS, color: theme.clrFP }]}
          >
            {phoneFormat(phone)}
          </Text>
        </View>
        <View style={styles.cells}>
          <VerificationCodeInput testID="verify.code" onChange={setCode} style={styles.cellRow} />
        </View>
        <View style={styles.resend}>
          <SmsCodeBtn
            testID="verify.resend"
            type="login"
            btnType="text"
            phone={phone}
            initTime={baseTime}
          />
        </View>
      </View>
    </LoginBase>
  );
}

const styles = StyleSheet.create({
  content: {
    backgroundColor: '#ffffff',
    paddingHorizontal: scaleWidth(34.5),
    marginTop: scaleHeight(145),
  },
  title: { fontWeight: 'bold' },
  sentRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(19) },
  phone: { fontWeight: 'bold', marginLeft: scaleWidth(10) },
  cells: { marginTop: scaleWidth(35) },
  cellRow: { marginTop: 0 },
  resend: { marginTop: scaleWidth(19), alignItems: 'flex-start' },
});
