// What other features may use of src/login; they import this file only.
export { LoginDrawer, LOGIN_DRAWER_LAYER } from './drawer/LoginDrawer';
export { isAppStoreReviewEmail } from './drawer/drawerRules';
export type { LoginDrawerProps, LoginReason } from './drawer/useLoginDrawer';
