const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { require: requireTypeScript } = require('tsx/cjs/api');

const { installChunkSplitting } = require('./scripts/metro/splitChunks');

/** @type {typeof import('./src/root/loadPlan')} */
const loadPlan = requireTypeScript('./src/root/loadPlan.ts', __filename);

const config = getDefaultConfig(__dirname);

// Lazy chunks share their common modules through shared chunks loaded on demand, each module in
// one chunk (scripts/metro/splitChunks.js); a lazy import fetches all the chunks it needs at once.
// What the first screen fetches (the load plan's pieces of that moment): nothing else is merged into it.
installChunkSplitting({ firstScreen: loadPlan.firstScreenModules().map((module) => path.join(__dirname, module)) });
config.transformer.asyncRequireModulePath = path.join(__dirname, 'scripts', 'metro', 'asyncRequire.js');

// Keep import/export for the production graph, so that tree shaking (see .env) can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const ZOD_LOCALES = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', 'index.js');
const ZOD_LOCALES_STAND_IN = path.join(__dirname, 'scripts', 'metro', 'zod-locales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === ZOD_LOCALES) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_STAND_IN };
  }
  return resolution;
};

module.exports = config;
