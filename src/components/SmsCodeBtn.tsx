// The SMS-code button: one request per purpose, then a 60 s block counted down on the caption.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { addUserBankSms } from '@/api/bank';
import {
  getFindPswSMSCode,
  getUserLoginSMSCode,
  getUserMobileNew,
  getUserMobileOld,
  getUserPwdSMSCode,
  getUserRegSMSCode,
} from '@/api/staff';
import { evalFun } from '@/utils/common';
import { isObject } from '@/utils/validate';

import { KivBtn } from './KivBtn';
import { useValidate } from './useValidate';

/** Seconds of a resend countdown. */
export const baseTime = 60;

const STEP_MS = 1000;

/**
 * A whole count that, while above 0, drops by one 1000 ms after each change.
 * Answers [count, setCount, stop]; stop cancels the pending step and leaves the count as it is.
 */
export function useCountdown(initial = 0): [number, (n: number) => void, () => void] {
  // Counts never go below 0.
  const [count, setCountState] = useState(Math.max(0, initial));
  const setCount = useCallback((n: number) => setCountState(Math.max(0, n)), []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    // A new count replaces whatever step was pending, so only one step is ever scheduled.
    stop();
    if (count <= 0) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setCount(count - 1);
    }, STEP_MS);
  }, [count, stop, setCount]);

  useEffect(() => stop, [stop]);

  return [count, setCount, stop];
}

export type SmsPurpose =
  'login' | 'findPsw' | 'reg' | 'changeOld' | 'changeNew' | 'changePwd' | 'addBankCard';

type SmsRequest = (phone: string | undefined, params: Record<string, unknown>) => Promise<unknown>;

const requests: Record<SmsPurpose, SmsRequest> = {
  login: (phone) => getUserLoginSMSCode(phone as string),
  findPsw: (phone) => getFindPswSMSCode(phone as string),
  reg: (phone) => getUserRegSMSCode(phone as string),
  changeOld: () => getUserMobileOld(),
  changeNew: (phone) => getUserMobileNew(phone as string),
  changePwd: () => getUserPwdSMSCode(),
  addBankCard: (phone, params) => addUserBankSms({ phone, ...params }),
};

// These purposes put the number into the request path, so they never go out without a valid number.
const numberInPath = new Set<string>(['login', 'findPsw', 'reg', 'changeNew']);

const requestOf = (type: unknown): SmsRequest | null =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(requests, type)
    ? requests[type as SmsPurpose]
    : null;

export interface SmsCodeBtnProps {
  type?: SmsPurpose | string;
  /** When given (the empty text included) it is checked before a request. */
  phone?: string | null;
  initTime?: number;
  disabled?: boolean;
  /** "text" for the link look; anything else is the filled button. */
  btnType?: 'text' | 'btn' | string;
  /** Told whether the button is neither counting nor sending, on every change of that state. */
  onPress?: (ready: boolean) => void;
  getId?: (tradeId: unknown) => void;
  params?: Record<string, unknown>;
  /** Accepted and ignored: whether the number is checked depends only on `phone`. */
  needPhone?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function SmsCodeBtn({
  type,
  phone,
  initTime = 0,
  disabled = false,
  btnType = 'btn',
  onPress,
  getId,
  params,
  style,
  labelStyle,
  testID,
}: SmsCodeBtnProps) {
  const [count, setCount] = useCountdown(initTime);
  const [sending, setSending] = useState(false);
  const counting = count > 0;
  const blocked = disabled || counting || sending;

  const { validate } = useValidate({
    state: { phone: [phone, { required: '请输入手机号', phone: '请输入正确的手机号' }] },
    tip: true,
  });

  const tell = useEffectEvent((ready: boolean) => evalFun(onPress)(ready));
  useEffect(() => tell(!counting && !sending), [counting, sending, disabled]);

  // A countdown belongs to the purpose it was asked for: a new purpose starts idle (setting the
  // count to 0 also cancels the pending step).
  const [shownType, setShownType] = useState(type);
  if (shownType !== type) {
    setShownType(type);
    setCount(0);
  }

  const press = async () => {
    if ((phone !== undefined || numberInPath.has(String(type))) && !validate()) return;
    if (blocked) return;
    const request = requestOf(type);
    if (!request) return;
    setSending(true);
    try {
      const answer = await request(phone ?? undefined, params ?? {});
      setCount(baseTime);
      evalFun(getId)(isObject(answer) ? answer.tradeId : undefined);
    } catch {
      // The request layer has already told the user what went wrong.
    } finally {
      setSending(false);
    }
  };

  let caption = initTime !== 0 ? '重新发送' : '点击获取';
  if (counting) caption = `已发送(${count})`;
  else if (sending) caption = '正在发送';

  return (
    <KivBtn
      testID={testID}
      mode={btnType === 'text' ? 'text' : 'button'}
      label={caption}
      disabled={blocked}
      onPress={press}
      style={style}
      labelStyle={labelStyle}
    />
  );
}
