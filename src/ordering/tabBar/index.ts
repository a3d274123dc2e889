export { BottomTabBar, TAB_BAR_HEIGHT } from './BottomTabBar';
export type { BottomTabBarProps } from './BottomTabBar';
export { BellIcon, HistoryIcon, HomeIcon } from './icons';
export type { IconProps } from './icons';
