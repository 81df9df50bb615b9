import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { contract } from '@/api/staff';
import { KivDialog, type KivDialogHandle } from '@/components/KivDialog';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { webMarketRules } from '@/navigation/agreement';
import { Navigation } from '@/navigation/Navigation';
import type { StaffInfo } from '@/session/actions';

export interface SigningHandle {
  /** the e-sign invitation */
  show(): void;
  /** answers whether the partner is certified; if not, asks them to get certified */
  checkShow(staff: StaffInfo | null | undefined): boolean;
  hide(): void;
}

export interface SigningProps {
  /** the contract document behind the invitation's first link */
  pdfUrl?: string;
  ref?: Ref<SigningHandle>;
}

const EM2 = '\u2003\u2003';
export const CERTIFY_TITLE = '实名认证';
export const CERTIFY_TEXT = '您还未实名认证，请先实名认证！';
const ADDRESS_TITLE = '添加地址';
const ADDRESS_TEXT = '您还未添加地址，请先添加地址！';

type Texts = { cancel: string; ok: string };
const INVITE_TEXTS: Texts = { cancel: '查看管理条例', ok: '发起协议签约' };

// Cancelled and closed prompts leave their promise refused or pending; neither is an error.
const ignore = () => undefined;

/** The certification prompt of the Home, with the e-sign invitation that no screen opens. */
export function Signing({ pdfUrl = '', ref }: SigningProps) {
  const dialog = useRef<KivDialogHandle>(null);
  const [texts, setTexts] = useState<Texts>(INVITE_TEXTS);
  const staffRef = useRef<Partial<StaffInfo>>({});
  // "check" opens the signing page without a new signing request; nothing sets it.
  const mode = useRef<string | null>(null);

  const hide = useCallback(() => dialog.current?.hide(), []);

  const certifyPrompt = useCallback(() => {
    setTexts({ cancel: '取消', ok: '前往认证' });
    dialog.current
      ?.show({ title: CERTIFY_TITLE, msg: CERTIFY_TEXT })
      ?.then(() => Navigation.push('Certification'), ignore);
  }, []);

  const addressPrompt = useCallback(() => {
    setTexts({ cancel: '取消', ok: '前往添加' });
    dialog.current
      ?.show({ title: ADDRESS_TITLE, msg: ADDRESS_TEXT })
      ?.then(() => Navigation.push('NewAddress'), ignore);
  }, []);

  const startSigning = useCallback(() => {
    const staff = staffRef.current;
    if (!staff.certified) return certifyPrompt();
    if (!staff.wholeAddress) return addressPrompt();
    if (mode.current === 'check') {
      hide();
      Navigation.push('SignPage', { initTime: 0 });
      return;
    }
    contract().then(() => {
      hide();
      Navigation.push('SignPage', { initTime: 60 });
    }, ignore);
  }, [addressPrompt, certifyPrompt, hide]);

  const openContract = useCallback(() => {
    Navigation.push('PdfView', { url: pdfUrl });
    hide();
  }, [hide, pdfUrl]);

  const openRules = useCallback(() => {
    webMarketRules();
    hide();
  }, [hide]);

  const show = useCallback(() => {
    setTexts(INVITE_TEXTS);
    const invitation = (
      <View style={styles.invite} testID="signing.invite">
        <Text style={styles.paragraph}>
          {EM2}
          欢迎成为Ostrel城市运营服务商，我们需要您完善真实有效的账户身份信息并且通过腾讯电子签在线完成
          <Text style={styles.link} onPress={openContract} testID="signing.contract">
            《Ostrel城市运营服务协议》
          </Text>
          的签署。
        </Text>
        <Text style={[styles.paragraph, styles.gap]}>
          {EM2}
          为了更好的保护合作伙伴的利益，促进有序竞争，倡导合作共享，打造公平、公正的市场环境，请您务必仔细阅读
          <Text style={styles.link} onPress={openRules} testID="signing.rules">
            《Ostrel市场管理条例》。
          </Text>
        </Text>
      </View>
    );
    dialog.current
      ?.show({ title: '欢迎使用Lumaret', msg: invitation })
      ?.then(startSigning, () => webMarketRules());
  }, [openContract, openRules, startSigning]);

  const checkShow = useCallback(
    (staff: StaffInfo | null | undefined) => {
      // Without a staff record (signed out meanwhile) there is nobody to certify: no prompt.
      staffRef.current = staff ?? {};
      if (!staff) return false;
      if (staff.certified) return true;
      certifyPrompt();
      return false;
    },
    [certifyPrompt],
  );

  useImperativeHandle(ref, () => ({ show, checkShow, hide }), [show, checkShow, hide]);

  return (
    <KivDialog
      ref={dialog}
      testID="signing"
      text={texts}
      close
      dismissable={false}
      boxStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(320),
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
  },
  invite: { paddingHorizontal: 10 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#33373A' },
  gap: { marginTop: scaleHeight(20) },
  link: { color: '#E82C2D', textDecorationLine: 'underline' },
});
