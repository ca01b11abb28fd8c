// The bench generates this app in a temporary folder whose node_modules links to the repository's,
// so Metro has to watch the folder the link points to. Its transform options are the app's own
// (metro.config.js of the repository), so both are bundled alike; bench/bareApp.ts refuses to build
// it when the two differ. The app's chunk step, its async-import loader and its zod stand-in are
// the app's own code: this app has no lazy import and no zod.
const { realpathSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), realpathSync(path.join(__dirname, 'node_modules'))];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
