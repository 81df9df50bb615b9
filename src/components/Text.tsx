import { memo, type ComponentPropsWithRef } from 'react';
import { Platform, Text as RNText, StyleSheet } from 'react-native';

/**
 * Spread on every text field of the kit: the system's text-size setting must never resize the app,
 * and a global default is not honoured reliably by current React Native.
 */
export const noFontScaling = { allowFontScaling: false } as const;

export type AppTextProps = ComponentPropsWithRef<typeof RNText>;

// The browser build names the app's family, then the Chinese face of each desktop system, so a
// label's Chinese and Latin come from one face wherever the app's family is missing: the browser
// then finds every glyph in the list instead of searching the system's fonts for each one.
// The page (public/index.html) opens the same faces before the scripts run.
export const WEB_FONT_FAMILY =
  '"lucida grande", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

/** The text fields' face in the browser build (the labels'); the phones keep the system's. */
export const fieldFont = StyleSheet.create({
  face: Platform.select({ web: { fontFamily: WEB_FONT_FAMILY }, default: {} }),
}).face;

const styles = StyleSheet.create({
  // iOS keeps the system font; Android and the browser build name the app's family.
  base: Platform.select({
    ios: {},
    web: { fontFamily: WEB_FONT_FAMILY },
    default: { fontFamily: 'lucida grande' },
  }),
});

function AppText({ style, ...rest }: AppTextProps) {
  return <RNText {...noFontScaling} {...rest} style={[styles.base, style]} />;
}

/** The app's text: every label is drawn through it. */
export const Text = memo(AppText);
Text.displayName = 'Text';
