import { StyleSheet } from 'react-native';

import { scaleWidth } from '../scale';
import { useTheme } from '../theme';
import { TagTouch, type TagTouchProps } from './TagTouch';

export type TagGroupBorderProps = TagTouchProps;

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleWidth(3),
    marginRight: scaleWidth(12),
    marginTop: scaleWidth(12),
    borderRadius: scaleWidth(17),
    borderWidth: scaleWidth(1),
  },
  chipActive: { borderWidth: scaleWidth(1) },
});

/** A bordered chip for choosing one of a few labels; `style` goes to the chip itself. */
export function TagGroupBorder({
  style,
  styleRound,
  styleRoundActive,
  styleChildren,
  styleChildrenActive,
  ...rest
}: TagGroupBorderProps) {
  const t = useTheme();
  return (
    <TagTouch
      {...rest}
      styleRound={[
        styles.chip,
        { backgroundColor: t.clrBgForm, borderColor: t.clrBgForm },
        style,
        styleRound,
      ]}
      styleRoundActive={[
        styles.chipActive,
        { backgroundColor: t.clrBgS, borderColor: t.clr },
        styleRoundActive,
      ]}
      styleChildren={[{ color: t.clrFP, fontSize: t.fsS }, styleChildren]}
      styleChildrenActive={[{ color: t.clr }, styleChildrenActive]}
    />
  );
}
