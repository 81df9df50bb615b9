import { isValidElement, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleWidth } from '../scale';
import { fieldFont, Text } from '../Text';
import { useCommonStyles, useTheme } from '../theme';
import { keepsDigitsOnly, keepTypedDigits } from './digitsOnly';

export const PLACEHOLDER_COLOR = '#999AA0';

export interface KivInputProps extends Omit<
  TextInputProps,
  'onChange' | 'style' | 'value' | 'placeholder' | 'multiline'
> {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  /** A text or number is drawn as text; a widget sits in a box; anything else draws nothing. */
  left?: ReactNode;
  right?: ReactNode;
  leftStyle?: StyleProp<ViewStyle & TextStyle>;
  rightStyle?: StyleProp<ViewStyle & TextStyle>;
  leftDivide?: boolean;
  rightDivide?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  multiline?: boolean;
  onLayoutNum?: (layout: LayoutRectangle) => void;
  /** Accepted and ignored. */
  mode?: unknown;
  /** Accepted and ignored. */
  outlineColor?: unknown;
  ref?: Ref<TextInput>;
}

function Adornment({
  content,
  style,
}: {
  content: ReactNode;
  style: StyleProp<ViewStyle & TextStyle>;
}) {
  const common = useCommonStyles();
  const spacing = { paddingHorizontal: scaleWidth(15) };
  if (typeof content === 'string' || typeof content === 'number') {
    return <Text style={[common.fp, spacing, style as StyleProp<TextStyle>]}>{content}</Text>;
  }
  if (isValidElement(content)) {
    return <View style={[spacing, style as StyleProp<ViewStyle>]}>{content}</View>;
  }
  return null;
}

const drawsSomething = (content: ReactNode) =>
  typeof content === 'string' || typeof content === 'number' || isValidElement(content);

function DivideBar({ testID }: { testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{ width: scaleWidth(1), height: scaleWidth(15), backgroundColor: theme.clrBgLine }}
    />
  );
}

/** The text-field row every field of the kit rests on; its handle is the text field itself. */
export function KivInput({
  value,
  onChange,
  placeholder,
  left,
  right,
  leftStyle,
  rightStyle,
  leftDivide = true,
  rightDivide = true,
  inputStyle,
  style,
  multiline = false,
  onLayoutNum,
  mode: _mode,
  outlineColor: _outlineColor,
  ref,
  testID,
  ...platformProps
}: KivInputProps) {
  const common = useCommonStyles();
  const hasLeft = drawsSomething(left);
  const hasRight = drawsSomething(right);
  const idOf = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const { maxLength, ...fieldProps } = platformProps;
  const digitsOnly = keepsDigitsOnly(platformProps.keyboardType);
  // A number-pad field counts its length itself once the non-digits are gone: the platform's limit
  // would cut a pasted "138 0013 8000" short before its blanks are dropped. A dropped letter is no
  // edit: the owner hears nothing and the field keeps its text.
  const onDigits = (text: string) => {
    const before = value ?? '';
    const kept = keepTypedDigits(before, text).slice(0, maxLength ?? undefined);
    if (kept !== before || text === before) onChange?.(kept);
  };

  return (
    <View
      testID={idOf('row')}
      style={[{ flexDirection: 'row', alignItems: 'center', borderRadius: scaleWidth(8) }, style]}
      onLayout={onLayoutNum ? (e) => onLayoutNum(e.nativeEvent.layout) : undefined}
    >
      {hasLeft ? <Adornment content={left} style={leftStyle} /> : null}
      {hasLeft && leftDivide ? <DivideBar testID={idOf('leftDivide')} /> : null}
      <TextInput
        {...fieldProps}
        maxLength={digitsOnly ? undefined : maxLength}
        ref={ref}
        testID={testID}
        allowFontScaling={false}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        multiline={multiline}
        value={value}
        onChangeText={digitsOnly ? onDigits : onChange}
        style={[
          fieldFont,
          {
            flex: 1,
            height: '100%',
            paddingHorizontal: scaleWidth(15),
            paddingVertical: 0,
            margin: 0,
          },
          common.fp,
          inputStyle,
        ]}
      />
      {hasRight && rightDivide ? <DivideBar testID={idOf('rightDivide')} /> : null}
      {hasRight ? <Adornment content={right} style={rightStyle} /> : null}
    </View>
  );
}
