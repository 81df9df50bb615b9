import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkUserMobileOld, updateUserMobile } from '@/api/staff';
import { KivInput, RNInput } from '@/components/fields';
import { KivBtn } from '@/components/KivBtn';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { Steps } from '@/components/Steps';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useValidate } from '@/components/useValidate';
import { Navigation } from '@/navigation/Navigation';
import { useScreenKey } from '@/navigation/useScreenKey';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';
import { updateUserInfoMobile } from '@/session/actions';

import { BUSY_WARNING } from './ProfileFieldEdit';

const STEPS = [{ name: '验证原手机号' }, { name: '设置新手机号' }];

/** Moves the account to a new number: a code to the current number, then one to the new number. */
export function ChangingMobile() {
  const dispatch = useAppDispatch();
  const routeKey = useScreenKey();
  const mobile = useStoreUserInfo('mobile');
  const [step, setStep] = useState<1 | 2>(1);
  const [sms1, setSms1] = useState('');
  const [newMobile, setNewMobile] = useState('');
  const [sms2, setSms2] = useState('');
  const busy = useRef(false);
  // The code the server accepted on step 1; the final request carries exactly that one.
  const accepted = useRef('');

  const { validateFields } = useValidate({
    state: {
      newMobile: [newMobile, { required: '请输入新手机号', phone: '请输入正确的手机号' }],
      sms1: [sms1, '请输入验证码'],
      sms2: [sms2, '请输入新手机验证码'],
    },
    tip: true,
  });

  const run = async (request: () => Promise<unknown>, done: () => void) => {
    busy.current = true;
    globalThis.$Loading?.show();
    try {
      await request();
      done();
    } catch {
      // Told by the request layer; the step and what was typed stay.
    } finally {
      busy.current = false;
      globalThis.$Loading?.hide();
    }
  };

  const submit = () => {
    if (busy.current) {
      console.warn(BUSY_WARNING);
      return;
    }
    if (step === 1) {
      if (!validateFields('sms1')) return;
      const code = sms1;
      void run(
        () => checkUserMobileOld(code),
        () => {
          accepted.current = code;
          setStep(2);
        },
      );
      return;
    }
    if (!validateFields(['newMobile', 'sms2'])) return;
    const target = newMobile;
    void run(
      () => updateUserMobile({ mobile: target, sms1: accepted.current, sms2 }),
      () => {
        dispatch(updateUserInfoMobile(target));
        globalThis.$Toast?.show('修改手机号码成功');
        Navigation.popRoute(routeKey);
      },
    );
  };

  const codeField = (value: string, onChange: (t: string) => void, sms: object, id: string) => (
    <RNInput
      key={id}
      testID={`changingMobile.${id}`}
      value={value}
      onChange={onChange}
      placeholder="验证码"
      keyboardType="number-pad"
      maxLength={6}
      boxStyle={styles.field}
      inputStyle={styles.text}
      rightLabel={{ type: 'sms', content: { ...sms, testID: `changingMobile.${id}.send` } }}
    />
  );

  const rows: MenuItem[] =
    step === 1
      ? [
          {
            title: '原手机',
            content: (
              <KivInput
                testID="changingMobile.old"
                value={mobile ? String(mobile) : ''}
                editable={false}
                textAlign="right"
                rightDivide={false}
                style={styles.field}
                inputStyle={styles.text}
              />
            ),
          },
          { title: '验证码', content: codeField(sms1, setSms1, { type: 'changeOld' }, 'sms1') },
        ]
      : [
          {
            title: '新手机',
            content: (
              <RNInput
                testID="changingMobile.new"
                value={newMobile}
                onChange={setNewMobile}
                placeholder="新手机号码"
                keyboardType="number-pad"
                maxLength={20}
                boxStyle={styles.field}
                inputStyle={styles.text}
              />
            ),
          },
          {
            title: '验证码',
            content: codeField(sms2, setSms2, { type: 'changeNew', phone: newMobile }, 'sms2'),
          },
        ];

  return (
    <View style={styles.page} testID="changingMobile.page">
      <TopTitleBar title="修改手机" testID="changingMobile.titleBar" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Steps testID="changingMobile.steps" data={STEPS} Checked={step} />
        <MenuListView
          testID={`changingMobile.step${step}`}
          key={step}
          rowMT={10}
          titleStyle={styles.rowTitle}
          options={{ radius: true, press: false, arrow: false }}
          list={rows}
        />
      </ScrollView>
      <View style={styles.footer}>
        <KivBtn
          testID="changingMobile.submit"
          label={step === 1 ? '下一步' : '完成'}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { flex: 1 },
  // The code button sits inside the field's width, so the row title keeps its room.
  field: { width: scaleWidth(260), maxWidth: '75%', backgroundColor: 'transparent' },
  text: { minWidth: 0 },
  rowTitle: { flexShrink: 0 },
  footer: { width: scaleWidth(315), alignSelf: 'center', marginBottom: scaleHeight(40) },
});
