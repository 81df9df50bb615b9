import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShopDetailOverlay } from '@/components/OverlayModal';
import { scaleText, scaleWidth } from '@/components/scale';
import { IconBtn, SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';

import {
  activeSortOption,
  extendSortOptions,
  getSortBtnLabel,
  getSortDesc,
  getSortOptionLabel,
  type MemberType,
  type SortBiz,
  type SortDir,
} from './extendSort';

export interface ExtendSortPickerProps {
  style?: StyleProp<ViewStyle>;
  type: MemberType;
  sortBiz: SortBiz;
  sort: SortDir;
  onChange: (sortBiz: SortBiz, sort: SortDir) => void;
}

const RED = '#E82C2D';

/** The sort button and its sheet of four orders. */
export function ExtendSortPicker({ style, type, sortBiz, sort, onChange }: ExtendSortPickerProps) {
  const [visible, setVisible] = useState(false);
  const active = activeSortOption(sortBiz, sort);

  return (
    <>
      <Pressable
        testID="extend.sort"
        accessibilityRole="button"
        style={[styles.button, style]}
        onPress={() => setVisible(true)}
      >
        <Text style={styles.buttonText}>{getSortBtnLabel(type, sortBiz)}</Text>
        <SvgIcon name={active.icon} size={scaleWidth(18)} testID={`extend.sort.${active.icon}`} />
      </Pressable>
      <ShopDetailOverlay
        testID="extend.sortSheet"
        visible={visible}
        safeAreaBottomFill
        closeCallback={() => setVisible(false)}
      >
        <View style={styles.head}>
          <Text style={styles.headText}>选择排序</Text>
          <IconBtn
            testID="extend.sortSheet.close"
            name="ad_close"
            width={scaleWidth(24)}
            height={scaleWidth(24)}
            onPress={() => setVisible(false)}
          />
        </View>
        {extendSortOptions.map((option) => {
          const on = option === active;
          const key = `${option.sortBiz}.${option.sort}`;
          return (
            <Pressable
              key={key}
              testID={`extend.sortSheet.${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.option, on && styles.optionOn]}
              onPress={() => {
                onChange(option.sortBiz, option.sort);
                setVisible(false);
              }}
            >
              <View style={styles.iconBox}>
                <SvgIcon name={option.icon} size={scaleWidth(24)} />
              </View>
              <View style={styles.optionTexts}>
                <Text style={[styles.title, on && styles.titleOn]}>
                  {getSortOptionLabel(type, option.sortBiz, option.sort)}
                </Text>
                <Text style={styles.desc}>{getSortDesc(type, option.sortBiz, option.sort)}</Text>
              </View>
              {on ? <SvgIcon name="success" size={scaleWidth(20)} /> : null}
            </Pressable>
          );
        })}
      </ShopDetailOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontSize: scaleText(13), color: '#33373A', marginRight: scaleWidth(2) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scaleWidth(10),
  },
  headText: { fontSize: scaleText(16), fontWeight: 'bold', color: '#33373A' },
  option: {
    minHeight: scaleWidth(62),
    borderRadius: scaleWidth(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(10),
    marginTop: scaleWidth(4),
  },
  optionOn: { backgroundColor: '#FFF5F5' },
  iconBox: {
    width: scaleWidth(32),
    height: scaleWidth(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTexts: { flex: 1, marginLeft: scaleWidth(10) },
  title: { fontSize: scaleText(15), color: '#33373A' },
  titleOn: { color: RED, fontWeight: 'bold' },
  desc: { fontSize: scaleText(12), color: '#999AA0', marginTop: scaleWidth(2) },
});
