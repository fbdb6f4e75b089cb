export { EndDrawer, type DrawerCloseReason, type EndDrawerProps } from './EndDrawer';
