// Permissions of the terminal's Android side: installing its own update, asking to be exempt
// from battery optimisation, and keeping the device awake while it runs unattended.
const { AndroidConfig } = require('expo/config-plugins');

const PERMISSIONS = [
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  'android.permission.WAKE_LOCK',
];

module.exports = function withUpdaterPermissions(config) {
  return AndroidConfig.Permissions.withPermissions(config, PERMISSIONS);
};
