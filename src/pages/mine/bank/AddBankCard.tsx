import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addCoopBank, addUserBank, delUserBank, updateUserBank } from '@/api/bank';
import { Checkbox, KivInput, RNInput, useDebounce } from '@/components/fields';
import { KivDialog, type KivDialogHandle } from '@/components/KivDialog';
import { BottomBtn } from '@/components/KivBtn';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleHeight, scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useValidate } from '@/components/useValidate';
import { Navigation } from '@/navigation/Navigation';
import type { BankOption, ScreenProps, UserBank } from '@/navigation/types';
import { useStoreUserInfo } from '@/reducers/hooks';
import { evalFun } from '@/utils/common';
import { saveFormAndGoBack } from '@/navigation/saveFormAndGoBack';
import { shownText } from '@/utils/values';

import { buildCardForm, isForcedCard } from './cardForm';

/** Wait of the default toggle: a burst of taps sends only the last. */
export const DEFAULT_TOGGLE_WAIT_MS = 350;
export const KEEP_DEFAULT_TIP = '您的账户下需要存在一张默认银行卡';

type ChosenBank = { id?: string | number; name?: string; code?: string };

// Card numbers and phone numbers come from the number pad.
const digits = { keyboardType: 'number-pad' } as const;

const bankOfCard = (card: UserBank | undefined): ChosenBank | null =>
  card ? { id: card.bankId, name: shownText(card.name), code: card.bankCode } : null;

/** Binds a new withdrawal card, or shows a bound one with its default flag and unbinding. */
export function AddBankCard({ route }: ScreenProps<'AddBankCard'>) {
  const common = useCommonStyles();
  const theme = useTheme();
  const params = route.params ?? {};
  const { bankInfo, reGet } = params;
  const corporate = useStoreUserInfo('orgBiz') !== 'person';

  const [bindingId, setBindingId] = useState(bankInfo?.id);
  const [bank, setBank] = useState<ChosenBank | null>(() => bankOfCard(bankInfo));
  const [number, setNumber] = useState(shownText(bankInfo?.number));
  const [branch, setBranch] = useState(shownText(bankInfo?.branch));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [tradeId, setTradeId] = useState('');
  const [defaulted, setDefaulted] = useState(Boolean(bankInfo?.defaulted));
  const [forced, setForced] = useState(false);
  const [inputsOpen, setInputsOpen] = useState(true);
  const debounce = useDebounce();
  const dialog = useRef<KivDialogHandle>(null);

  // A new card to show (the parameters changed) fills the form again.
  const [seenInfo, setSeenInfo] = useState(bankInfo);
  if (seenInfo !== bankInfo) {
    setSeenInfo(bankInfo);
    if (bankInfo) {
      setBindingId(bankInfo.id);
      setBank(bankOfCard(bankInfo));
      setNumber(shownText(bankInfo.number));
      setDefaulted(Boolean(bankInfo.defaulted));
      setBranch(shownText(bankInfo.branch));
    }
  }
  // The first or only card is ticked and locked for the rest of the visit.
  if (!forced && isForcedCard(params.list, bindingId)) {
    setForced(true);
    setDefaulted(true);
  }

  const editing = bindingId !== undefined && bindingId !== null;

  const { validate } = useValidate({
    state: corporate
      ? {
          bank: [bank?.id ?? '', '请选择开户银行'],
          branch: [branch, '请输入开户支行'],
          number: [number, '请输入银行卡号'],
        }
      : {
          bank: [bank?.id ?? '', '请选择开户银行'],
          number: [number, '请输入银行卡号'],
          code: [code, '请输入验证码'],
        },
    tip: true,
  });

  const submit = () => {
    if (!validate()) return;
    const form = buildCardForm(corporate, {
      number,
      code,
      tradeId,
      defaulted,
      branch,
      bankId: bank?.id,
    });
    const api = (corporate ? addCoopBank : addUserBank) as (
      f: Record<string, unknown>,
    ) => Promise<unknown>;
    void saveFormAndGoBack({
      form,
      id: null,
      updateApi: api,
      addApi: api,
      success: () => evalFun(reGet)(),
      routeKey: route.key,
    });
  };

  const toggleDefault = () => {
    const next = forced ? defaulted : !defaulted;
    if (!forced) setDefaulted(next);
    if (!editing) return;
    const id = bindingId;
    debounce(() => {
      if (forced) {
        globalThis.$Toast?.show(KEEP_DEFAULT_TIP);
        return;
      }
      updateUserBank({ id, defaulted: next })
        .then(() => evalFun(reGet)())
        .catch(() => {});
    }, DEFAULT_TOGGLE_WAIT_MS);
  };

  const unbind = () => {
    if (forced) {
      globalThis.$Toast?.show(KEEP_DEFAULT_TIP);
      return;
    }
    dialog.current
      ?.show({ title: '解绑银行卡', msg: '点击“确定”，解除银行卡绑定！' })
      .then(() => delUserBank(bindingId as string | number))
      .then(() => {
        globalThis.$Toast?.show('解绑成功');
        evalFun(reGet)();
        Navigation.popRoute(route.key);
      })
      .catch(() => {});
  };

  const chooseBank = () =>
    Navigation.push('BankList', { callBack: (chosen: BankOption) => setBank(chosen) });

  const field = (
    testID: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    maxLength: number,
    { style, keyboardType }: { style?: object; keyboardType?: 'number-pad' } = {},
  ) => (
    <KivInput
      testID={testID}
      value={value}
      onChange={onChange}
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={keyboardType}
      editable={inputsOpen}
      textAlign="right"
      style={[styles.field, style]}
      inputStyle={styles.fieldText}
    />
  );

  const cardRows: MenuItem[] = [
    { title: '账户类型', content: corporate ? '对公账户' : '个人账户', testID: 'addBankCard.kind' },
    {
      title: '开户银行',
      content: (
        <Text
          testID="addBankCard.bank"
          style={[common.fps, { color: bank?.name ? theme.clrFP : theme.clrFT }]}
        >
          {bank?.name || '选择开户银行'}
        </Text>
      ),
      press: editing ? undefined : chooseBank,
      options: { arrow: !editing },
      testID: 'addBankCard.row.bank',
    },
    ...(corporate
      ? [
          {
            title: '开户支行',
            content: editing
              ? branch
              : field('addBankCard.branch', branch, setBranch, '输入开户支行', 100, {
                  style: styles.branch,
                }),
          },
        ]
      : []),
    {
      title: '银行卡号',
      content: editing
        ? number
        : field('addBankCard.number', number, setNumber, '输入银行卡号', 19, digits),
    },
  ];

  return (
    <View style={[common.container, common.bg4]} testID="addBankCard.page">
      <TopTitleBar title={editing ? '银行卡编辑' : '银行卡添加'} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.tip}>
          <Text style={[styles.tipHead, { color: theme.clr }]}>温馨提示:</Text>
          <Text style={common.fs}>
            为了保证您的账户资金安全,银行卡绑定仅限实名认证本人的银行账号
          </Text>
        </Text>
        <MenuListView
          testID="addBankCard.card"
          list={cardRows}
          options={{ radius: true, press: !editing, arrow: false }}
          textStyle={common.fps}
        />
        {!corporate && !editing ? (
          <MenuListView
            testID="addBankCard.sms"
            options={{ radius: true, press: false, arrow: false }}
            list={[
              {
                title: '预留手机',
                content: field(
                  'addBankCard.phone',
                  phone,
                  setPhone,
                  '请输入银行预留手机号',
                  19,
                  digits,
                ),
              },
              {
                title: '验证码',
                content: (
                  <RNInput
                    testID="addBankCard.code"
                    value={code}
                    onChange={setCode}
                    placeholder="验证码"
                    keyboardType="number-pad"
                    textAlign="right"
                    maxLength={6}
                    boxStyle={styles.code}
                    inputStyle={styles.fieldText}
                    rightLabel={{
                      type: 'sms',
                      content: {
                        type: 'addBankCard',
                        btnType: 'text',
                        phone,
                        params: { bankId: bank?.id, number },
                        getId: (id) => setTradeId(typeof id === 'string' ? id : String(id ?? '')),
                        onPress: setInputsOpen,
                        testID: 'addBankCard.smsBtn',
                      },
                    }}
                  />
                ),
              },
            ]}
          />
        ) : null}
        <Pressable
          testID="addBankCard.default"
          accessibilityRole="button"
          onPress={toggleDefault}
          style={styles.defaultRow}
        >
          <View style={styles.defaultPress} pointerEvents="none">
            <Checkbox checked={defaulted} testID="addBankCard.defaultBox" />
            <Text style={[common.fps, styles.defaultLabel]}>设为默认提现卡</Text>
          </View>
          {editing ? (
            <Text testID="addBankCard.defaultAction" style={[common.fs, { color: theme.clr }]}>
              {defaulted ? '取消默认' : '设为默认'}
            </Text>
          ) : null}
        </Pressable>
      </ScrollView>
      <BottomBtn
        testID="addBankCard.submit"
        label={editing ? '解绑银行卡' : '确定'}
        onPress={editing ? unbind : submit}
      />
      <KivDialog ref={dialog} close testID="addBankCard.dialog" />
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleHeight(12),
    lineHeight: scaleHeight(20),
  },
  tipHead: { fontSize: scaleText(13), fontWeight: '600' },
  field: { flex: 1, backgroundColor: 'transparent' },
  // A browser input is as wide as its text size unless it may shrink.
  fieldText: { textAlign: 'right', paddingVertical: 0, minWidth: 0 },
  branch: { width: scaleWidth(250) },
  code: { width: scaleWidth(260) },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleHeight(15),
    marginHorizontal: scaleWidth(12),
    paddingHorizontal: scaleWidth(15),
    paddingVertical: scaleHeight(12),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  defaultPress: { flexDirection: 'row', alignItems: 'center' },
  defaultLabel: { marginLeft: scaleWidth(8) },
});
