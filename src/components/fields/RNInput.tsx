import { isValidElement, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { evalFun } from '@/utils/common';
import { isEmpty, isObject } from '@/utils/validate';

import { scaleHeight, scaleWidth } from '../scale';
import { SmsCodeBtn, type SmsCodeBtnProps } from '../SmsCodeBtn';
import { Text } from '../Text';
import { themeConstants } from '../theme';
import { Input, type InputProps } from './Input';

/** A text stands for {type: "text", content: the text}. */
export type RightLabel =
  | string
  | { type: 'text'; content: ReactNode }
  | { type: 'sms'; content: SmsCodeBtnProps }
  | { type: ''; content?: unknown }
  | { type: string; content: ReactNode };

export interface RNInputProps extends Omit<InputProps, 'inputRef' | 'left' | 'right' | 'style'> {
  label?: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  rightLabel?: RightLabel | null;
  rightLabelStyle?: StyleProp<TextStyle>;
  /** Runs on a press of a text right label. */
  onPress?: () => void;
  /** Runs on a press of the scan icon. */
  iconOnPress?: () => void;
  /** A holder that receives the text field's handle. */
  inputRef?: RefObject<TextInput | null>;
  /** Accepted and ignored. */
  labelWidth?: unknown;
  /** Accepted and ignored. */
  labelText?: unknown;
  /** Accepted and ignored. */
  rightIcon?: unknown;
}

// The scan picture is a file of its own, not a registry key.
const scanIcon = require('@/resource/image/login/qrCodes.png');
const SCAN_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function RightPart({
  label,
  labelStyle,
  onPress,
  iconOnPress,
  testID,
}: {
  label: RightLabel;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  iconOnPress?: () => void;
  testID?: string;
}) {
  const { type, content } = isObject(label)
    ? (label as { type: string; content?: unknown })
    : { type: 'text', content: label };
  switch (type) {
    case 'text':
      return (
        <Pressable testID={testID} onPress={onPress}>
          <Text style={[{ color: themeConstants.ThemeColor.colors.primary }, labelStyle]}>
            {' '}
            {content as ReactNode}
          </Text>
        </Pressable>
      );
    case 'sms':
      return <SmsCodeBtn testID={testID} {...(content as SmsCodeBtnProps)} btnType="text" />;
    case '':
      return (
        <Pressable testID={testID} onPress={iconOnPress} hitSlop={SCAN_HIT_SLOP}>
          <Image
            source={scanIcon}
            resizeMode="contain"
            style={{ width: scaleWidth(18), height: scaleWidth(15) }}
          />
        </Pressable>
      );
    default:
      return isValidElement(content) ? content : <>{content as ReactNode}</>;
  }
}

/** A labelled field whose right part is a link, the SMS-code button or a scan icon. */
export function RNInput({
  label,
  boxStyle,
  rightLabel,
  rightLabelStyle,
  onChange,
  onPress,
  iconOnPress,
  inputRef,
  labelWidth: _labelWidth,
  labelText: _labelText,
  rightIcon: _rightIcon,
  testID,
  ...rest
}: RNInputProps) {
  const right = isEmpty(rightLabel) ? undefined : (
    <RightPart
      label={rightLabel as RightLabel}
      labelStyle={rightLabelStyle}
      onPress={onPress}
      iconOnPress={iconOnPress}
      testID={testID ? `${testID}.right` : undefined}
    />
  );

  return (
    <Input
      {...rest}
      testID={testID}
      left={label}
      right={right}
      onChange={(text) => evalFun(onChange)(text)}
      inputRef={(field) => {
        if (inputRef) inputRef.current = field;
      }}
      style={
        boxStyle ?? {
          backgroundColor: '#FFFFFF',
          width: scaleWidth(315),
          height: scaleHeight(45),
          marginVertical: scaleHeight(10),
          borderRadius: scaleWidth(25),
          paddingHorizontal: scaleWidth(20),
          justifyContent: 'flex-start',
        }
      }
    />
  );
}
