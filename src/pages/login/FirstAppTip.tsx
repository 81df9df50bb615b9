// The consent to the agreements on Android: nothing about the device is gathered, and nobody signs
// in, before "同意".
import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KivDialog } from '@/components/KivDialog';
import { Text } from '@/components/Text';
import { webCooperationAgreements, webPrivacyPolicy } from '@/navigation/agreement';
import { backButton } from '@/platform/backHandler';
import { useAppDispatch } from '@/reducers/hooks';
import { updateAgreeProtocol, useSettingStore } from '@/reducers/setting';
import { initDeviceInfo, isAndroid } from '@/utils/appInfo';
import { evalFun } from '@/utils/common';

const BUTTONS = { cancel: '不同意', ok: '同意' };

export interface FirstAppTipProps {
  onAgree?: () => void;
}

/** Whether the screen drawing the widget is the one shown; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function FirstAppTip({ onAgree }: FirstAppTipProps) {
  const dispatch = useAppDispatch();
  const { agreeProtocol } = useSettingStore();
  const [android] = useState(isAndroid);
  // While a document is open the dialog is hidden; its page's callback brings the dialog back. The
  // dialog follows a change of its flag only, so the flag goes false first.
  const [readingDoc, setReadingDoc] = useState(false);
  const focused = useScreenFocused();
  // The dialog lives in the portal above every screen: it shows only while the sign-in screen does.
  const shown = !agreeProtocol && !readingDoc && focused;
  // The dialog comes a moment after the sign-in screen beneath it, so that the screen is drawn
  // first; it fades in anyway.
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useEffect(() => startTransition(() => setAfterFirstFrame(true)), []);

  useEffect(() => {
    if (agreeProtocol) void initDeviceInfo().catch((e) => console.warn('initDeviceInfo E', e));
  }, [agreeProtocol]);

  const showDoc = (open: typeof webPrivacyPolicy) => {
    setReadingDoc(true);
    open({ callBack: () => setReadingDoc(false) });
  };

  if (!android || !afterFirstFrame) return null;

  const content = (
    <Text style={styles.text} testID="consent.text">
      欢迎使用“Lumaret”！我们非常重视您的个人信息和隐私保护，我们特别提示您在使用LumaretAPP之前，请仔细阅读
      <Text
        style={styles.link}
        testID="consent.agreement"
        onPress={() => showDoc(webCooperationAgreements)}
      >
        《服务协议》
      </Text>
      和
      <Text style={styles.link} testID="consent.privacy" onPress={() => showDoc(webPrivacyPolicy)}>
        《隐私政策》
      </Text>
      的全部内容。点击同意后，我们将严格按照政策内容使用和保护您的个人信息，如您不同意政策内容，可以点击不同意，我们将停止为您提供Lumaret服务。
    </Text>
  );

  return (
    <KivDialog
      testID="consent"
      view={shown}
      title="服务协议和隐私政策"
      content={content}
      text={BUTTONS}
      dismissable={false}
      func={() => {
        dispatch(updateAgreeProtocol(true));
        evalFun(onAgree)();
      }}
      cancelFunc={() => backButton.exitApp()}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', lineHeight: 22, color: '#33373A', fontSize: 14 },
  link: {
    color: '#E82C2D',
    textDecorationLine: 'underline',
    transform: [{ translateY: 3 }],
  },
});
