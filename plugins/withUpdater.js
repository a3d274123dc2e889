// Android build settings of the terminal's native module Updater.
const { createRunOncePlugin, withPlugins } = require('expo/config-plugins');

const withUpdaterFileProvider = require('./withUpdaterFileProvider');
const withUpdaterPermissions = require('./withUpdaterPermissions');

function withUpdater(config) {
  return withPlugins(config, [withUpdaterPermissions, withUpdaterFileProvider]);
}

module.exports = createRunOncePlugin(withUpdater, 'nemora-updater', '1.0.0');
