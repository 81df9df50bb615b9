import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scaleWidth } from '../scale';
import { Text } from '../Text';
import { useTheme, type ThemeRecord } from '../theme';

export type TagTextColor = 'default' | 'primary' | 'blue' | 'orange' | (string & {});

export interface TagTextProps {
  text?: string | number | null;
  /** a named colour of the theme, or any colour value */
  color?: TagTextColor;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: scaleWidth(3),
    borderWidth: scaleWidth(1),
    paddingHorizontal: scaleWidth(3),
  },
});

/** The colour of a framed label: a theme name, else the value itself. */
export function tagTextColor(color: string, t: ThemeRecord): string {
  switch (color) {
    case 'default':
      return t.clrFW;
    case 'primary':
      return t.clr;
    case 'blue':
      return t.clrScB;
    case 'orange':
      return t.clrCSd;
    default:
      return color;
  }
}

/** A small label in a frame of its own colour. */
export function TagText({ text, color = 'default', style, styleText, testID }: TagTextProps) {
  const t = useTheme();
  const c = tagTextColor(color, t);
  return (
    <View testID={testID} style={[styles.frame, { borderColor: c }, style]}>
      <Text style={[{ color: c, fontSize: t.fsQ }, styleText]}>{text}</Text>
    </View>
  );
}
