import { View } from 'react-native';

import { SvgIcon, svgIcons } from './SvgIcon';

export interface PaperIconProps {
  /** the name a Paper widget asks for */
  name: unknown;
  size: number;
  testID?: string;
}

/**
 * Paper's icon resolver. Paper widgets draw the app's SVG icon of that name; any other name keeps its
 * place empty, since the icon font it would come from is not part of the app.
 */
export function PaperIcon({ name, size, testID }: PaperIconProps) {
  if (typeof name === 'string' && Object.hasOwn(svgIcons, name)) {
    return <SvgIcon name={name} size={size} testID={testID} />;
  }
  return <View style={{ width: size, height: size }} testID={testID} />;
}
