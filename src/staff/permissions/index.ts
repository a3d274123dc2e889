export { PermissionsScreen, type PermissionsScreenProps } from './PermissionsScreen';
export { markPermissionsShown, shouldShow } from './shouldShow';
