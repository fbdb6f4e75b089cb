export { KeepAliveTabPanes, TAB_SWIPE_OFF, type KeepAliveTabPanesProps } from './KeepAliveTabPanes';
