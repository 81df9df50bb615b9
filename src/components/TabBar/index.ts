export { TabBar, type TabBarHandle, type TabBarProps, type TabItem } from './TabBar';
export { DictPageTabBar, dictTabs, type DictPageTabBarProps } from './DictPageTabBar';
