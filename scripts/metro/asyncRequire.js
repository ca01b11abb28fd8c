// The app's import(): Expo's, for a lazy import that names all the chunks it needs (see
// splitChunks.js). Those are fetched together, each file once however many imports name it, and
// the import runs only when all of them are there, so no module ever runs before the modules it
// needs are defined. Set as Metro's `transformer.asyncRequireModulePath` in metro.config.js.
'use strict';

/* global __METRO_GLOBAL_PREFIX__ */

const expoAsyncRequire = require('expo/internal/async-require-module');

/** Files whose scripts have run. */
const arrived = new Set();
/** Files on their way. */
const fetching = new Map();

function loadBundle(file) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__;
  return globalThis[`${prefix}__loadBundleAsync`](file);
}

function fetchFile(file) {
  if (arrived.has(file)) return undefined;
  let promise = fetching.get(file);
  if (!promise) {
    promise = loadBundle(file).then(
      () => {
        arrived.add(file);
        fetching.delete(file);
      },
      (error) => {
        // Forgotten, so that the next import fetches it again.
        fetching.delete(file);
        throw error;
      },
    );
    fetching.set(file, promise);
  }
  return promise;
}

/** The chunk files of a lazy import, when the build gave it a list. */
function filesOf(moduleID, paths) {
  const files = paths == null ? undefined : paths[String(moduleID)];
  return Array.isArray(files) ? files : undefined;
}

function allArrived(files) {
  return files.every((file) => arrived.has(file));
}

function asyncRequire(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire(moduleID, paths, moduleName);
  if (allArrived(files)) return expoAsyncRequire(moduleID, null, moduleName);
  return Promise.all(files.map(fetchFile)).then(() => expoAsyncRequire(moduleID, null, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  if (allArrived(files)) return expoAsyncRequire.unstable_importMaybeSync(moduleID, null);
  return Promise.all(files.map(fetchFile)).then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, null));
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  Promise.all(files.map(fetchFile)).catch(() => undefined);
  return undefined;
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
