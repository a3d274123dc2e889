// The Android screens the staff settings lead to: the self-update and the permissions
// onboarding. The table screen and the settings dialog reach them only through here.
export { DownloadScreen as UpdateScreen } from '../updates';
export { PermissionsScreen, shouldShow as shouldShowPermissions } from '../permissions';
