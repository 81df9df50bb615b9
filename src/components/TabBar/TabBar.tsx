import { memo, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleWidth } from '../scale';
import { TagTouch } from '../tags/TagTouch';
import { Text } from '../Text';
import { useTheme } from '../theme';

export interface TabItem<V = unknown> {
  title?: ReactNode;
  /** drawn after the title of a text tab */
  icon?: ReactNode;
  /** handed to `onPress`; the tab's index when absent or null */
  value?: V | null;
  onPress?: (valueOrIndex: V | number) => void;
}

export interface TabBarHandle {
  /** makes a tab active without calling `onChange` or any `onPress` */
  setTabId: (index: number) => void;
}

export interface TabBarProps {
  data: TabItem<any>[];
  initId?: number;
  tabStyle?: 'text' | 'round';
  underline?: boolean;
  onChange?: ((index: number) => void) | null;
  backgroundColor?: string;
  styleBox?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  styleItem?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleLine?: StyleProp<ViewStyle>;
  styleLineActive?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<TabBarHandle>;
}

const styles = StyleSheet.create({
  box: { height: scaleHeight(40) },
  strip: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexGrow: 1,
    paddingHorizontal: scaleWidth(20),
    height: scaleHeight(40),
  },
  item: { paddingHorizontal: scaleWidth(12) },
  title: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: scaleHeight(4) },
  chip: { paddingHorizontal: scaleWidth(5) },
});

function TabBarBase({
  data,
  initId = 0,
  tabStyle = 'text',
  underline = true,
  onChange = null,
  backgroundColor,
  styleBox = null,
  style = null,
  styleItem = null,
  styleText = null,
  styleLine = null,
  styleLineActive = null,
  testID = 'tabBar',
  ref,
}: TabBarProps) {
  const t = useTheme();
  const [active, setActive] = useState(initId);
  // Follow a new initId during the draw itself, so the old tab never flashes as active.
  const [seenInitId, setSeenInitId] = useState(initId);
  if (seenInitId !== initId) {
    setSeenInitId(initId);
    setActive(initId);
  }

  useImperativeHandle(ref, () => ({ setTabId: (index: number) => setActive(index) }), []);

  const press = (item: TabItem, i: number) => {
    setActive(i);
    onChange?.(i);
    item.onPress?.(item.value === undefined || item.value === null ? i : item.value);
  };

  const textTab = (item: TabItem, i: number) => {
    const on = i === active;
    const lineStyle = on
      ? [{ borderBottomWidth: scaleWidth(2), borderBottomColor: t.clr }, styleLineActive]
      : styleLine;
    return (
      <Pressable
        key={i}
        testID={`${testID}.tab.${i}`}
        accessibilityState={{ selected: on }}
        onPress={() => press(item, i)}
        style={[styles.item, styleItem]}
      >
        <View style={styles.title}>
          <Text style={[{ color: on ? t.clr : t.clrFS, fontSize: t.fsP }, styleText]}>
            {' '}
            {item.title}{' '}
          </Text>
          {item.icon}
        </View>
        {underline ? (
          <View testID={`${testID}.tab.${i}.line`} style={[styles.line, lineStyle]} />
        ) : null}
      </Pressable>
    );
  };

  const chipTab = (item: TabItem, i: number) => (
    <TagTouch
      key={i}
      testID={`${testID}.tab.${i}`}
      style={styles.chip}
      active={i === active}
      onPress={() => press(item, i)}
    >
      {item.title}
    </TagTouch>
  );

  return (
    <View testID={testID} style={[styles.box, styleBox]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ backgroundColor }}
        contentContainerStyle={styles.strip}
      >
        <View style={[styles.row, style]}>
          {data.map((item, i) => (tabStyle === 'round' ? chipTab(item, i) : textTab(item, i)))}
        </View>
      </ScrollView>
    </View>
  );
}

/** Horizontal tab strip: text tabs with an underline, or rounded chips; it keeps its active tab. */
export const TabBar = memo(TabBarBase);
TabBar.displayName = 'TabBar';
