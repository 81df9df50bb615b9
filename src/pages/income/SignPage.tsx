import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { contract } from '@/api/staff';
import { imageRegistry } from '@/components/imageRegistry';
import { KivBtn } from '@/components/KivBtn';
import { RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { baseTime, useCountdown } from '@/components/SmsCodeBtn';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { isServiceUrl, SIGN_STEPS_URL } from '@/config';
import type { ScreenProps } from '@/navigation/types';

type Props = Partial<ScreenProps<'SignPage'>>;

/** Seconds left when the page opens: a whole number of seconds, else 0. */
export function readInitTime(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

export function resendLabel(count: number, sending: boolean): string {
  if (count > 0) return `已发送(${count})`;
  return sending ? '正在发送' : '未收到短信，点击重新发送';
}

// A setting may name any address; only a safe one is loaded.
const signStepsUri = isServiceUrl(SIGN_STEPS_URL) ? SIGN_STEPS_URL : '';

/** The signing request has been started; the user may ask for the signing message again. */
export function SignPage({ route }: Props) {
  const [count, setCount] = useCountdown(readInitTime(route?.params?.initTime));
  const [sending, setSending] = useState(false);

  const resend = () => {
    setSending(true);
    contract()
      .then(() => setCount(baseTime))
      .catch(() => {
        // The request layer has shown its message; the button can be pressed again.
      })
      .finally(() => setSending(false));
  };

  return (
    <View style={styles.page} testID="sign.page">
      <ImageBackground source={imageRegistry.signbg} resizeMode="cover" style={styles.header}>
        <TopTitleBar
          title="协议签署"
          theme="white"
          backgroundColor="transparent"
          testID="sign.titleBar"
        />
      </ImageBackground>
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={imageRegistry.initiate} style={styles.initiate} />
          <Text style={styles.title}>签约申请已发起</Text>
          <Text style={styles.text}>您的签约申请已发起，请关注手机短信通知查看签约进度</Text>
          <RNImage uri={signStepsUri} resizeType="width" style={styles.steps} testID="sign.steps" />
          <KivBtn
            label={resendLabel(count, sending)}
            disabled={count > 0 || sending}
            onPress={resend}
            style={styles.button}
            labelStyle={styles.buttonLabel}
            testID="sign.resend"
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', height: scaleWidth(180) },
  sheet: {
    flex: 1,
    marginTop: -scaleWidth(60),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  body: { alignItems: 'center', paddingTop: scaleWidth(20) },
  initiate: { width: scaleWidth(100), height: scaleWidth(100) },
  title: { color: '#33373A', fontSize: 16, fontWeight: 'bold', marginTop: scaleWidth(10) },
  text: {
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: scaleWidth(50),
    marginTop: scaleWidth(8),
    marginBottom: scaleWidth(15),
  },
  steps: { width: scaleWidth(375) },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: scaleWidth(20),
    marginVertical: scaleWidth(30),
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16 },
});
