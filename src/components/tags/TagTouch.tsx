import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleText, scaleWidth } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';

export interface TagTouchProps {
  children?: ReactNode;
  active?: boolean;
  /** draw a close icon after the text */
  close?: boolean;
  onPress?: () => void;
  /** style of the outer box */
  style?: StyleProp<ViewStyle>;
  styleRound?: StyleProp<ViewStyle>;
  styleRoundActive?: StyleProp<ViewStyle>;
  styleChildren?: StyleProp<TextStyle>;
  styleChildrenActive?: StyleProp<TextStyle>;
  testID?: string;
}

const HIT_SLOP = 2;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#EDEDED',
    paddingHorizontal: scaleWidth(6),
    paddingVertical: scaleWidth(3),
    borderRadius: scaleWidth(12),
  },
  chipActive: { backgroundColor: '#FFA05A' },
  text: { fontSize: scaleText(13), fontWeight: '400', color: '#666262', textAlign: 'center' },
  textActive: { color: '#FFFFFF' },
  close: { alignSelf: 'center' },
});

function TagTouchBase({
  children,
  active = false,
  close = false,
  onPress,
  style,
  styleRound,
  styleRoundActive,
  styleChildren,
  styleChildrenActive,
  testID,
}: TagTouchProps) {
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        hitSlop={HIT_SLOP}
        onPress={() => onPress?.()}
        accessibilityState={{ selected: active }}
        style={[styles.chip, styleRound, active && [styles.chipActive, styleRoundActive]]}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, styleChildren, active && [styles.textActive, styleChildrenActive]]}
        >
          {children}
        </Text>
        {close ? (
          <SvgIcon
            testID={testID ? `${testID}.close` : undefined}
            name="search_icon_delete"
            width={16}
            height={16}
            style={styles.close}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** The pressable rounded chip of the kit's choosers; orange with white text while active. */
export const TagTouch = memo(TagTouchBase);
TagTouch.displayName = 'TagTouch';
