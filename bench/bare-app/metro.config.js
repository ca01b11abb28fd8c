// The bench generates this app in a temporary folder whose node_modules links to the repository's,
// so Metro has to watch the folder the link points to.
const { realpathSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), realpathSync(path.join(__dirname, 'node_modules'))];

module.exports = config;
