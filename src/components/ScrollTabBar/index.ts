export {default} from './ScrollTabBar';
export type {ScrollTab, ScrollTabBarProps, ScrollTabBarRef} from './ScrollTabBar';
