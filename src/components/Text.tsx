import { memo, type ComponentPropsWithRef } from 'react';
import { Platform, Text as RNText, StyleSheet } from 'react-native';

/**
 * Spread on every text field of the kit: the system's text-size setting must never resize the app,
 * and a global default is not honoured reliably by current React Native.
 */
export const noFontScaling = { allowFontScaling: false } as const;

export type AppTextProps = ComponentPropsWithRef<typeof RNText>;

const styles = StyleSheet.create({
  // iOS keeps the system font; Android and the browser build name the app's family. Browsers
  // without it fall back to a sans-serif face rather than their serif default.
  base: Platform.select({
    ios: {},
    web: { fontFamily: '"lucida grande", "Helvetica Neue", Arial, "Noto Sans CJK SC", sans-serif' },
    default: { fontFamily: 'lucida grande' },
  }),
});

function AppText({ style, ...rest }: AppTextProps) {
  return <RNText {...noFontScaling} {...rest} style={[styles.base, style]} />;
}

/** The app's text: every label is drawn through it. */
export const Text = memo(AppText);
Text.displayName = 'Text';
