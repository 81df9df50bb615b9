import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleWidth } from '../scale';
import { drawIcon } from './drawIcon';
import { svgIcons } from './icons';

export { svgIcons } from './icons';

type Size = number | string;

export interface SvgIconProps {
  name: string;
  width?: Size;
  height?: Size;
  /** When given and not 0 it sets both sides and wins over width and height. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws the icon stored under `name`; an unknown name draws nothing. */
export function SvgIcon({
  name,
  width = '100%',
  height = '100%',
  size,
  style,
  testID,
}: SvgIconProps) {
  // Own keys only: a name such as "constructor" must not reach the renderer.
  const xml = Object.prototype.hasOwnProperty.call(svgIcons, name) ? svgIcons[name] : null;
  if (!xml) return null;
  return drawIcon({ xml, width: size || width, height: size || height, style, testID });
}

// The touch area reaches this far (unscaled) beyond every edge of the icon.
const HIT_SLOP = { top: 35, bottom: 35, left: 35, right: 35 };

export interface IconBtnProps {
  name: string;
  onPress?: (e: GestureResponderEvent) => void;
  width?: Size;
  height?: Size;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon that can be pressed, with a generous touch margin. */
export function IconBtn({ name, onPress, width, height, style, testID }: IconBtnProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={style}
    >
      <SvgIcon name={name} width={width ?? scaleWidth(16)} height={height ?? scaleWidth(16)} />
    </Pressable>
  );
}
