import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { defaultBank } from '@/api/bank';
import { getWithdrawPolicy, launchWithdraw, type WithdrawPolicy } from '@/api/withdraw';
import { addKeyboardHide } from '@/utils/listeners';
import { KivInput } from '@/components/fields';
import { imageRegistry } from '@/components/imageRegistry';
import { KivBtn } from '@/components/KivBtn';
import { scaleHeight, scaleText, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import type { SelectedCard } from '@/navigation/types';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';
import { setUserInfo } from '@/session/actions';
import { isAndroid } from '@/utils/appInfo';
import { convertSaveAmount, thousandSeparator } from '@/utils/money';
import { isRecord, shownText } from '@/utils/values';

import { getBankImg } from '../bank/bankImages';
import {
  canSend,
  checkAmount,
  foldAmount,
  foldHint,
  initialLines,
  withdrawPlaceholder,
  yuan,
  type AmountLines,
} from './withdrawAmount';

const hasCard = (card: SelectedCard | null): card is SelectedCard =>
  !!card && card.id !== undefined && card.id !== null && card.id !== '';

/** Moves wallet balance to a bound card, with the policy's limits, tax and fee as a forecast. */
export function Withdraw() {
  const theme = useTheme();
  const common = useCommonStyles();
  const dispatch = useAppDispatch();
  const balance = useStoreUserInfo('balance') as number | null | undefined;

  const [text, setText] = useState('');
  const [lines, setLines] = useState<AmountLines>(initialLines);
  const [policy, setPolicy] = useState<WithdrawPolicy | null>(null);
  const [card, setCard] = useState<SelectedCard | null>(null);
  const [sending, setSending] = useState(false);
  const [locked, setLocked] = useState(false);

  // The handlers work on this record and hand it to the screen's state; the sending mark is set
  // before the request starts, so a second tap in the same frame sends nothing.
  const model = useRef({
    text: '',
    lines: initialLines,
    policy: null as WithdrawPolicy | null,
    balance,
  });
  const sendingNow = useRef(false);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    model.current.balance = balance;
  }, [balance]);

  /** The amount check, then the folding step; a folded text goes through both again. */
  const applyText = useCallback((typed: string) => {
    let next: string | null = typed;
    // A folded amount is already a multiple, so the second round changes nothing.
    for (let round = 0; next !== null && round < 3; round++) {
      const m = model.current;
      const lines = checkAmount(next, m.policy, m.balance, m.lines);
      model.current = { ...m, text: next, lines };
      const folded = foldAmount(next, m.policy, m.balance);
      if (folded !== null && m.policy) globalThis.$Toast?.show(foldHint(m.policy));
      next = folded;
    }
    setText(model.current.text);
    setLines(model.current.lines);
  }, []);

  useEffect(() => {
    applyText('');
    let alive = true;
    Promise.all([getWithdrawPolicy(), defaultBank()])
      .then(([answer, defaultCard]) => {
        if (!alive) return;
        const loaded = isRecord(answer) ? (answer as WithdrawPolicy) : {};
        setCard(isRecord(defaultCard) ? { ...(defaultCard as SelectedCard) } : {});
        setPolicy(loaded);
        // An amount typed while the policy was on its way is checked against it now.
        model.current.policy = loaded;
        applyText(model.current.text);
      })
      .catch(() => alive && setLocked(true));
    const keyboard = addKeyboardHide(() => field.current?.blur());
    return () => {
      alive = false;
      keyboard.remove();
    };
  }, [applyText]);

  const withdrawAll = () => {
    if (typeof balance === 'number' && balance > 0) applyText(yuan(balance));
  };

  const chooseCard = () =>
    Navigation.navigate('BankCard', { selectBank: (picked: SelectedCard) => setCard(picked) });

  const submit = () => {
    if (!hasCard(card)) {
      globalThis.$Toast?.show('请先选择银行卡');
      return;
    }
    const { text: amount, lines: now } = model.current;
    if (sendingNow.current || locked || !canSend(amount, now)) return;
    sendingNow.current = true;
    setSending(true);
    launchWithdraw({ amt: convertSaveAmount(amount) as number, bankId: card.id })
      .then(() => {
        globalThis.$Toast?.show('提现成功');
        applyText('');
        dispatch(setUserInfo({ showLoading: false }));
      })
      .catch(() => {})
      .finally(() => {
        sendingNow.current = false;
        setSending(false);
      });
  };

  const disabled = sending || locked || !text || !canSend(text, lines);
  const shownBalance = typeof balance === 'number' ? thousandSeparator(balance / 100) : '0.00';
  const secondary = [common.fss, styles.line];

  return (
    <ScrollView
      testID="withdraw.page"
      style={{ backgroundColor: theme.clrBg4 }}
      keyboardShouldPersistTaps="handled"
    >
      <ImageBackground source={imageRegistry.bgWallet} style={styles.header}>
        <TopTitleBar
          title="提现"
          theme="white"
          backgroundColor="transparent"
          titleStyle={styles.title}
        />
        <Text style={styles.balanceLabel}>账户余额（元）</Text>
        <Text testID="withdraw.balance" style={styles.balance}>
          {shownBalance}
        </Text>
      </ImageBackground>

      <Text style={[common.fp, common.fw600, styles.heading]}>提现到银行</Text>
      <Pressable
        testID="withdraw.card"
        accessibilityRole="button"
        onPress={chooseCard}
        style={[styles.cardRow, { backgroundColor: theme.clrBg2 }]}
      >
        {hasCard(card) ? (
          <Image
            testID="withdraw.card.icon"
            source={getBankImg(card.code)}
            style={styles.bankIcon}
          />
        ) : null}
        <Text testID="withdraw.card.name" style={[common.fps, styles.cardText]}>
          {shownText(card?.name) || '点击添加银行卡'}
          {shownText(card?.number) ? `(尾号${shownText(card?.number)})` : ''}
        </Text>
        <SvgIcon name="list_spread" width={scaleWidth(16)} height={scaleWidth(16)} />
      </Pressable>

      <View style={[styles.section, { backgroundColor: theme.clrBg2 }]}>
        <Text style={[common.fp, common.fw600]}>提现金额</Text>
        <KivInput
          ref={field}
          testID="withdraw.amount"
          value={text}
          onChange={applyText}
          placeholder={withdrawPlaceholder(policy)}
          editable={!locked}
          keyboardType={isAndroid() ? 'number-pad' : 'default'}
          left="￥"
          leftStyle={styles.sign}
          leftDivide={false}
          right={
            <KivBtn
              testID="withdraw.all"
              mode="text"
              label="全部提现"
              disabled={locked}
              onPress={withdrawAll}
            />
          }
          rightDivide={false}
          style={styles.field}
        />
        <View style={[styles.hairline, { backgroundColor: theme.clrBgLine }]} />
        <View style={styles.charges}>
          <Text testID="withdraw.tax" style={secondary}>{`扣税:${lines.tax}元`}</Text>
          <Text testID="withdraw.fee" style={secondary}>{`手续费:${lines.fee}元`}</Text>
        </View>
        {lines.error ? (
          <Text testID="withdraw.error" style={[styles.line, styles.error]}>
            {lines.error}
          </Text>
        ) : (
          <Text testID="withdraw.arrival" style={secondary}>
            {`预计到账：${lines.arrival}元`}
          </Text>
        )}
      </View>

      <KivBtn
        testID="withdraw.submit"
        label="确认提交"
        disabled={disabled}
        onPress={submit}
        style={styles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { width: scaleWidth(375), height: scaleWidth(227) },
  title: { color: '#fff', fontSize: scaleText(19) },
  balanceLabel: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: scaleText(13),
    textAlign: 'center',
    marginTop: scaleHeight(30),
  },
  balance: {
    color: '#fff',
    fontSize: scaleText(35),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: scaleHeight(8),
  },
  heading: { marginHorizontal: scaleWidth(15), marginTop: scaleHeight(15) },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleHeight(10),
    paddingHorizontal: scaleWidth(15),
    paddingVertical: scaleHeight(15),
  },
  bankIcon: { width: scaleWidth(22), height: scaleWidth(22), marginRight: scaleWidth(8) },
  cardText: { flex: 1 },
  section: {
    marginTop: scaleHeight(12),
    paddingHorizontal: scaleWidth(15),
    paddingTop: scaleHeight(15),
    paddingBottom: scaleHeight(15),
  },
  field: { marginTop: scaleHeight(20), height: scaleHeight(45) },
  sign: { fontWeight: 'bold', fontSize: scaleText(20), color: '#33373A', paddingHorizontal: 0 },
  hairline: { height: StyleSheet.hairlineWidth },
  charges: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { fontSize: scaleText(15), marginTop: scaleHeight(10) },
  error: { color: '#E82C2D' },
  submit: { marginHorizontal: scaleWidth(15), marginTop: scaleHeight(30) },
});
