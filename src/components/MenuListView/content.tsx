import { isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isObject, isString } from '@/utils/validate';

import { Index, type IndexProps } from '../Index';
import { Text } from '../Text';
import type { MenuContentType, MenuItem } from './types';

/** Absent, null, the empty text, 0 and false draw nothing. */
export function isEmptyContent(content: unknown): boolean {
  return (
    content === undefined ||
    content === null ||
    content === '' ||
    content === 0 ||
    content === false
  );
}

const WHOLE_NUMBER = /^\d+$/;

/** The kind a content is drawn as when its row names none; null draws nothing. */
export function menuContentType(content: unknown): MenuContentType | null {
  if (isString(content)) return 'text';
  if (typeof content === 'number' && WHOLE_NUMBER.test(String(content))) return 'text';
  if (isValidElement(content)) return 'components';
  return null;
}

const isPlainRecord = (value: unknown): value is IndexProps =>
  isObject(value) && !isValidElement(value);

// Bare text inside a View makes React Native throw, and a plain record is no child at all:
// text goes into the app text, records draw nothing.
function asChild(content: unknown, textStyle?: StyleProp<TextStyle>): ReactNode {
  if (isString(content) || typeof content === 'number') {
    return <Text style={textStyle}>{String(content)}</Text>;
  }
  if (isPlainRecord(content)) return null;
  return content as ReactNode;
}

/** The right-hand content of a row, drawn by its kind. */
export function MenuContent({
  item,
  textStyle,
  testID,
}: {
  item: MenuItem;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}): ReactNode {
  const { content, style } = item;
  if (isEmptyContent(content)) return null;
  const type = item.type ?? menuContentType(content);
  switch (type) {
    case 'text':
      if (isPlainRecord(content)) return null;
      return (
        <Text testID={testID} style={[textStyle, style]}>
          {typeof content === 'number' ? String(content) : (content as ReactNode)}
        </Text>
      );
    case 'tag':
      if (isPlainRecord(content)) return <Index testID={testID} {...content} />;
      if (isString(content) || typeof content === 'number') {
        return <Index testID={testID} content={content} />;
      }
      return null;
    case 'flex':
      return (
        <View
          testID={testID}
          style={[{ flexDirection: 'row', alignItems: 'center' }, style as StyleProp<ViewStyle>]}
        >
          {asChild(content, textStyle)}
        </View>
      );
    case 'components':
      return asChild(content, textStyle);
    default:
      return null;
  }
}
