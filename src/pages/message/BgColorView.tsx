import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { ThemeRecord } from '@/components/theme';

type Colours = { text: string; background: string };

const colourTable = (t: ThemeRecord): Record<string, Colours> => ({
  info: { text: '#FFFFFF', background: '#CCCCCC' },
  info2: { text: t.clrFP, background: t.clrBgForm },
  infos: { text: t.clrFS, background: t.clrBgForm },
  warning: { text: t.clr, background: '#E82C2D2D' },
  tip: { text: '#B2812B', background: '#FFF0D7' },
  DEF: { text: t.clrFP, background: t.clrBg2 },
  inReview: { text: t.clrCSr, background: '#FF3B301A' },
  recorded: { text: t.clrScG, background: '#60C92E1A' },
  primary: { text: t.clrFW, background: t.clrBgP },
});

export function bgColours(type: unknown, t: ThemeRecord): Colours {
  const table = colourTable(t);
  return typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : table.DEF;
}

export interface BgColorViewProps {
  type?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
}

/** A coloured tag; a text or number is drawn in the type's text colour. */
export function BgColorView({ type, children, style, styleText, testID }: BgColorViewProps) {
  const colours = bgColours(type, useTheme());
  const plain = typeof children === 'string' || typeof children === 'number';
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colours.background }, style]}>
      {plain ? <Text style={[{ color: colours.text }, styleText]}>{children}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(4),
    borderRadius: scaleWidth(4),
  },
});
