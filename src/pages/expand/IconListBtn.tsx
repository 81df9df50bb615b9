import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleText, scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useFollowedState } from '@/components/useFollowedState';
import { useStoreUserInfo } from '@/reducers/hooks';

export interface IconListItem {
  name: string;
  label: string;
  onPress?: (flag: boolean) => void;
  /** the entry has a second, toggled look */
  type?: string;
  checkName?: string;
  num?: number | string;
}

export interface IconListBtnProps {
  list: IconListItem[];
  check?: boolean;
  width?: number;
  height?: number;
  row?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

// Only the like icons keep a toggle, and only for a signed-in user.
const TOGGLING = new Set(['icon_thumbs', 'icon_thumbs_chosen', 'video_thumbs']);

/** A row of icon buttons with labels. */
export function IconListBtn({
  list,
  check = false,
  width = scaleWidth(24),
  height = scaleWidth(24),
  row = false,
  labelStyle,
  btnStyle,
  style,
}: IconListBtnProps) {
  const theme = useTheme();
  const staffId = useStoreUserInfo('id');
  // Both follow their property whenever it changes.
  const [items] = useFollowedState(list);
  const [checked, setChecked] = useFollowedState(check);

  const press = (item: IconListItem) => {
    const before = checked;
    if (staffId !== undefined && staffId !== null && TOGGLING.has(item.name)) setChecked(!before);
    item.onPress?.(!before);
  };

  return (
    <View style={[styles.list, style]}>
      {items.map((item) => (
        <Pressable
          key={item.label}
          testID={`iconList.${item.name}`}
          accessibilityRole="button"
          style={[styles.btn, row && styles.rowBtn, btnStyle]}
          onPress={() => press(item)}
        >
          <SvgIcon
            name={item.type && checked && item.checkName ? item.checkName : item.name}
            width={width}
            height={height}
          />
          <Text style={[styles.label, { color: theme.clrFP }, labelStyle]}>
            {item.label}
            {item.num !== undefined ? ` ${item.num}` : ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', justifyContent: 'center' },
  btn: {
    minWidth: scaleWidth(33),
    minHeight: scaleWidth(40),
    marginTop: scaleWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBtn: { flexDirection: 'row' },
  label: { fontSize: scaleText(11), fontWeight: 'bold' },
});
