import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IndexProps } from '../Index';

export type MenuContentType = 'text' | 'tag' | 'flex' | 'components';

/** Where a tap on a row leads: a route name, or a route name with its parameters. */
export type MenuNav = string | { path: string; params?: object };

export interface MenuOptions {
  /** kept for callers; rows never show a pressed look */
  press: boolean;
  arrow: boolean;
  radius: boolean;
}

/** One row of a menu; every field is optional. */
export interface MenuItem {
  title?: ReactNode;
  nav?: MenuNav;
  /** runs on a tap, before the navigation */
  press?: () => void;
  /** drawn at the right; an empty value (absent, null, '', 0, false) draws nothing */
  content?: ReactNode | IndexProps;
  /** how `content` is drawn; when absent it follows from the content */
  type?: MenuContentType | string;
  /** style of the content: the text's for "text", the box's for "flex" */
  style?: StyleProp<TextStyle & ViewStyle>;
  /** picture left of the title while the list's `mode` is null */
  iconImg?: ImageSourcePropType;
  /** SVG icon left of the title while the list's `mode` is set */
  svgName?: string;
  /** a boolean here wins over the list's option of that name */
  options?: { press?: boolean; arrow?: boolean };
  testID?: string;
}

/** One group, or several groups of rows. */
export type MenuList = MenuItem[] | MenuItem[][];

export interface MenuListViewProps {
  list?: MenuList | null;
  options?: Partial<MenuOptions> | null;
  /** null: row icons are pictures (`iconImg`); any other value: SVG icons (`svgName`) */
  mode?: string | null;
  /** top margin of each group, height-scaled */
  rowMT?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** cut each title after this many lines */
  titleLines?: number;
  textStyle?: StyleProp<TextStyle>;
  dviStyle?: StyleProp<ViewStyle>;
  /** a row's identity; without it a row is known by its group and row number */
  itemKey?: ((item: MenuItem) => string | number) | null;
  /** prefix of the testIDs of groups, rows and their parts */
  testID?: string;
}
