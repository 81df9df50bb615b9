export {
  MenuListView,
  defaultMenuOptions,
  menuGroups,
  mergeMenuOptions,
  pressMenuItem,
} from './MenuListView';
export { MenuContent, isEmptyContent, menuContentType } from './content';
export type {
  MenuContentType,
  MenuItem,
  MenuList,
  MenuListViewProps,
  MenuNav,
  MenuOptions,
} from './types';
