import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface DrawIconProps {
  /** a whole SVG document from the icon table */
  xml: string;
  width: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws an icon's SVG document at the given size. */
export function drawIcon({ xml, width, height, style, testID }: DrawIconProps) {
  return <SvgXml xml={xml} width={width} height={height} style={style} testID={testID} />;
}
