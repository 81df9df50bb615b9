import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { addKeyboardHide } from '@/utils/listeners';
import { Keyboard, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { evalFun } from '@/utils/common';

import { KivBtn } from '../KivBtn';
import { scaleWidth } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { useTheme } from '../theme';
import { KivInput, type KivInputProps } from './KivInput';
import { SEARCH_PLACEHOLDER } from './KivSearchbar';
import { useFollowedState } from '../useFollowedState';

export interface KivSearchProps extends Omit<KivInputProps, 'value' | 'onChange' | 'ref'> {
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
  placeholder?: string;
  rightElement?: ReactNode;
  maxLength?: number;
  rightStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  showBtn?: boolean;
  /** Called with the text field when the field is first shown and whenever `getRef` changes. */
  getRef?: (field: TextInput | null) => void;
  ref?: Ref<TextInput>;
}

/** A search field with a search icon and, by default, a "搜索" button. */
export function KivSearch({
  value,
  onChangeText,
  onSearch,
  placeholder = SEARCH_PLACEHOLDER,
  rightElement,
  maxLength = 20,
  rightStyle,
  style,
  showBtn = true,
  getRef,
  ref,
  testID,
  ...rest
}: KivSearchProps) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput, []);

  const [text, setText] = useFollowedState(value ?? '');

  // Every change of the shown text is reported, the first one included.
  const report = useEffectEvent((shown: string) => evalFun(onChangeText)(shown));
  useEffect(() => report(text), [text]);

  useEffect(() => {
    evalFun(getRef)(field.current);
  }, [getRef]);

  // A keyboard closed by the system must not leave the field focused with no keyboard.
  useEffect(() => {
    const entry = addKeyboardHide(() => field.current?.blur());
    return () => entry.remove();
  }, []);

  const search = () => {
    Keyboard.dismiss();
    evalFun(onSearch)(text);
  };

  const right =
    rightElement ??
    (showBtn ? (
      <KivBtn
        testID={testID ? `${testID}.button` : undefined}
        mode="button"
        label="搜索"
        onPress={search}
        style={[{ height: scaleWidth(33), borderRadius: scaleWidth(8) }, rightStyle]}
        labelStyle={{ paddingHorizontal: scaleWidth(18) }}
      />
    ) : null);

  return (
    <KivInput
      {...rest}
      ref={field}
      testID={testID}
      value={text}
      onChange={setText}
      placeholder={placeholder}
      maxLength={maxLength}
      returnKeyType="search"
      onSubmitEditing={search}
      left={<SvgIcon name="search" size={scaleWidth(24)} />}
      leftStyle={{ paddingLeft: scaleWidth(8), paddingRight: scaleWidth(6) }}
      leftDivide={false}
      right={right}
      rightStyle={{ paddingHorizontal: scaleWidth(1.2) }}
      rightDivide={false}
      inputStyle={{ paddingLeft: 0 }}
      style={[
        {
          backgroundColor: theme.clrBg2,
          height: scaleWidth(37),
          borderWidth: 1,
          borderColor: '#d9d9d9',
          borderRadius: scaleWidth(20),
        },
        showBtn && { borderWidth: scaleWidth(1), borderColor: theme.clr },
        style,
      ]}
    />
  );
}
