import { Fragment, memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { isRecord, rowKeys } from '@/utils/values';

import { Divider } from '../fields/Divider';
import { scaleHeight, scaleText, scaleWidth } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';
import { useTheme } from '../theme';
import { MenuContent } from './content';
import type { MenuItem, MenuList, MenuListViewProps, MenuOptions } from './types';

export const defaultMenuOptions: MenuOptions = { press: true, arrow: true, radius: false };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: scaleWidth(12),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  img: { width: scaleWidth(24), height: scaleWidth(24), marginRight: scaleWidth(10) },
  title: {
    fontSize: scaleText(15),
    fontWeight: '400',
    color: '#33373A',
    paddingVertical: scaleHeight(15),
    paddingRight: scaleWidth(5),
  },
  text: { color: '#999AA0', fontSize: scaleText(15) },
  radiusBox: { marginHorizontal: scaleWidth(12) },
  radiusGroup: { borderRadius: scaleWidth(8), overflow: 'hidden' },
  divider: { marginLeft: scaleWidth(12) },
  radiusDivider: { marginRight: scaleWidth(12) },
});

/** The caller's booleans over the defaults, field by field; anything else keeps the default. */
export function mergeMenuOptions(options?: Partial<MenuOptions> | null): MenuOptions {
  const merged = { ...defaultMenuOptions };
  if (!options) return merged;
  for (const key of Object.keys(merged) as (keyof MenuOptions)[]) {
    if (typeof options[key] === 'boolean') merged[key] = options[key];
  }
  return merged;
}

const isRow = (value: unknown): value is MenuItem => isRecord(value);

/** One group when the first element is a row, else one group per element; gaps are skipped. */
export function menuGroups(list?: MenuList | null): MenuItem[][] {
  if (!Array.isArray(list) || list.length === 0) return [];
  if (!Array.isArray(list[0])) return [(list as unknown[]).filter(isRow)];
  return (list as unknown[]).map((group) =>
    Array.isArray(group) ? group.filter(isRow) : isRow(group) ? [group] : [],
  );
}

/** A tap: the row's own action first, then its screen through the navigation guards. */
export function pressMenuItem(item: MenuItem) {
  if (typeof item.press === 'function') item.press();
  const { nav } = item;
  if (typeof nav === 'string' && nav) Navigation.push(nav, {});
  else if (nav && typeof nav === 'object' && nav.path) Navigation.push(nav.path, nav.params ?? {});
}

function MenuListViewBase({
  list,
  options,
  mode = null,
  rowMT = 12,
  style,
  itemStyle = null,
  titleStyle = null,
  titleLines,
  textStyle = styles.text,
  dviStyle = null,
  itemKey = null,
  testID = 'menu',
}: MenuListViewProps) {
  const theme = useTheme();
  const opts = mergeMenuOptions(options);
  const svgMode = mode !== null && mode !== undefined;
  const groups = menuGroups(list);
  // A row identity that repeats (two banks under one code) falls back to the row's place.
  const keys = groups.map((group, g) =>
    itemKey ? rowKeys(group.map(itemKey)) : group.map((_, r) => `${g}-${r}`),
  );

  const left = (item: MenuItem, id: string) => {
    let icon = null;
    if (!svgMode && item.iconImg) {
      icon = <Image testID={`${id}.img`} source={item.iconImg} style={styles.img} />;
    } else if (svgMode && item.svgName) {
      icon = <SvgIcon testID={`${id}.svg`} name={item.svgName} width={24} height={24} />;
    }
    return (
      <View style={styles.side}>
        {icon}
        <Text style={[styles.title, titleStyle]} numberOfLines={titleLines} ellipsizeMode="tail">
          {item.title}
        </Text>
      </View>
    );
  };

  const right = (item: MenuItem, id: string) => {
    const arrow = typeof item.options?.arrow === 'boolean' ? item.options.arrow : opts.arrow;
    return (
      <View style={styles.side}>
        <MenuContent item={item} textStyle={textStyle} testID={`${id}.content`} />
        {arrow ? (
          <SvgIcon testID={`${id}.arrow`} name="list_spread" width={16} height={16} />
        ) : null}
      </View>
    );
  };

  return (
    <View testID={testID} style={[opts.radius && styles.radiusBox, style]}>
      {groups.map((group, g) => (
        <View
          key={g}
          testID={`${testID}.group.${g}`}
          style={[
            { backgroundColor: theme.clrBg2, marginTop: scaleHeight(rowMT) },
            opts.radius && styles.radiusGroup,
          ]}
        >
          {group.map((item, r) => {
            const id = item.testID ?? `${testID}.row.${g}.${r}`;
            return (
              <Fragment key={keys[g][r]}>
                {/* No pressed look whatever the press option says. */}
                <Pressable
                  testID={id}
                  onPress={() => pressMenuItem(item)}
                  style={[styles.row, itemStyle]}
                >
                  {left(item, id)}
                  {right(item, id)}
                </Pressable>
                {r < group.length - 1 ? (
                  <Divider
                    testID={`${testID}.divider.${g}.${r}`}
                    style={[styles.divider, opts.radius && styles.radiusDivider, dviStyle]}
                  />
                ) : null}
              </Fragment>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** Settings-style menu: groups of rows with icon, title, right-hand content and arrow. */
export const MenuListView = memo(MenuListViewBase);
MenuListView.displayName = 'MenuListView';
