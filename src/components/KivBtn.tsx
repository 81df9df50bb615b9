import { type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleWidth } from './scale';
import { Text } from './Text';
import { useCommonStyles, useTheme, type CommonStyles, type ThemeRecord } from './theme';

export type KivBtnMode = 'button' | 'wButton' | 'text' | 'solid';

export interface KivBtnProps {
  label?: string | null;
  children?: ReactNode;
  mode?: KivBtnMode;
  disabled?: boolean;
  onPress?: (e: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Accepted for callers that pass it; the button draws no spinner. */
  loading?: boolean;
  testID?: string;
}

type ModeLook = { box?: ViewStyle; label: StyleProp<TextStyle> };

function modeLook(mode: KivBtnMode, disabled: boolean, t: ThemeRecord, c: CommonStyles): ModeLook {
  const bar: ViewStyle = {
    height: scaleWidth(50),
    borderRadius: scaleWidth(8),
    justifyContent: 'center',
    alignItems: 'center',
  };
  switch (mode) {
    case 'wButton':
      return {
        box: { ...bar, width: scaleWidth(165), backgroundColor: disabled ? t.clrFT : t.clrFW },
        label: [c.fps, c.fw600],
      };
    case 'text':
      return { label: { color: disabled ? t.clrLinkDis : t.clrLink } };
    case 'solid':
      return {
        box: {
          borderWidth: scaleWidth(1),
          borderColor: t.clr,
          borderRadius: 8,
          paddingVertical: scaleWidth(5),
          paddingHorizontal: scaleWidth(6),
        },
        label: [c.frt, { fontWeight: 'bold' }],
      };
    case 'button':
    default:
      return {
        box: { ...bar, backgroundColor: disabled ? t.clrBtnDis : t.clrBtn },
        label: { color: t.clrBtnText, fontSize: t.fsS },
      };
  }
}

/** The app's one pressable button. */
export function KivBtn({
  label,
  children,
  mode = 'button',
  disabled = false,
  onPress,
  style,
  labelStyle,
  testID,
}: KivBtnProps) {
  const theme = useTheme();
  const common = useCommonStyles();
  const look = modeLook(mode, disabled, theme, common);

  return (
    // The pressable area is the box itself: no press feedback of its own.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[look.box, style]}
    >
      {children}
      {label ? <Text style={[look.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

interface LinkProps {
  label?: string;
  onPress?: (e: GestureResponderEvent) => void;
  /** Styles the caption, not a box. */
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A link-coloured text button. */
export function BtnLink({ label, onPress, style, disabled, testID }: LinkProps) {
  const common = useCommonStyles();
  return (
    <KivBtn
      mode="text"
      label={label}
      onPress={onPress}
      disabled={disabled}
      labelStyle={[common.fontSizeT, style]}
      testID={testID}
    />
  );
}

interface BottomBtnProps {
  onPress?: (e: GestureResponderEvent) => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The wide confirm button at the foot of a form. */
export function BottomBtn({ onPress, label = '确定', style, disabled, testID }: BottomBtnProps) {
  return (
    <View
      style={[
        {
          width: scaleWidth(315),
          height: scaleHeight(45),
          alignSelf: 'center',
          marginVertical: scaleHeight(25),
        },
        style,
      ]}
    >
      <KivBtn label={label} onPress={onPress} disabled={disabled} testID={testID} />
    </View>
  );
}

interface BtnTextProps {
  label?: string;
  onPress?: (e: GestureResponderEvent) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bare pressable text in the link colour; it has no size of its own. */
export function BtnText({ label, onPress, style, testID }: BtnTextProps) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text style={[{ color: theme.clrLink }, style]}>{label}</Text>
    </Pressable>
  );
}
