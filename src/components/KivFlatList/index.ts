export { KivFlatList, type KivFlatListHandle, type KivFlatListProps } from './KivFlatList';
export { ListFooter, LIST_END_TEXT, type ListFooterProps } from './ListFooter';
export { NoData, type NoDataProps, type NoDataSvg } from './NoData';
export { RefreshBox, type RefreshBoxProps } from './RefreshBox';
export { PlaceholderView, type PlaceholderViewProps } from './PlaceholderView';
export {
  Pager,
  type PageRequest,
  type PageResult,
  type PageRequestFn,
  type PagerState,
} from './pager';
