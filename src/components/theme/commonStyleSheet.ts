import { StyleSheet } from 'react-native';

import { scaleHeight, scaleText } from '../scale';
import { baseTheme } from './baseTheme';
import { makeCommonStyles } from './commonStyles';
import { themeConstants } from './themeConstants';

const { color, fontSize, ThemeColor } = themeConstants;
const shared = makeCommonStyles(baseTheme);

/** The older static sheet: a subset of the shared sheet, coloured from `themeConstants`. */
export const commonStyleSheet = StyleSheet.create({
  container: { ...shared.container, backgroundColor: ThemeColor.colors.barBackground },
  itemPadding: shared.itemPadding,
  carouselImage: shared.carouselImage,
  carouselBox: shared.carouselBox,
  carouselRadius: shared.carouselRadius,
  slide: { ...shared.slide, backgroundColor: ThemeColor.colors.barBackground },
  center: shared.center,
  flex: shared.flex,
  spaceBetween: shared.spaceBetween,
  spaceEvenly: shared.spaceEvenly,
  barTitleText: { ...shared.barTitleText, fontSize: fontSize._18 },
  text: { ...shared.text, color: color.white, fontSize: scaleText(14) },
  btnLabelStyle: { ...shared.btnLabelStyle, color: ThemeColor.colors.white },
  btnPadding: shared.btnPadding,
  titleText: { ...shared.titleText, color: ThemeColor.colors.titleColor },
  cardBox: { ...shared.cardBox, backgroundColor: ThemeColor.colors.barBackground },
  cardBox2: { ...shared.cardBox2, backgroundColor: ThemeColor.colors.barBackground },
  tipText: shared.tipText,
  line: shared.line,
  equipmentIcon: shared.equipmentIcon,
  dot: { ...shared.dot, backgroundColor: ThemeColor.colors.primary },
  wh100: shared.wh100,
  mt0: shared.mt0,
  mb0: shared.mb0,
  mv0: shared.mv0,
  // Scaled by height here, by width in the shared sheet.
  mt5: { marginTop: scaleHeight(5) },
  ml10: shared.ml10,
  f17: shared.f17,
  f15: shared.f15,
  f14: shared.f14,
  f12: shared.f12,
});
