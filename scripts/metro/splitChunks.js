// How the web export splits the code into chunks. Expo's serializer moves every module that two
// lazy chunks share into one common chunk that the page loads at start, which would put most of
// the signed-in app into the first screen's script. Expo has no setting for another rule, so this
// module takes the place of its chunk step (`graphToSerialAssetsAsync`, installed from
// metro.config.js) and splits as Expo does, except for the modules shared by lazy chunks: those
// go into shared chunks by the set of lazy imports that need them (chunkPlan.js), each module in
// exactly one chunk. A lazy import then names all of its chunks, and asyncRequire.js fetches them
// together before the import runs.
//
// The chunk gathering below follows Expo's own (@expo/metro-config 56,
// build/serializer/serializeChunks.js, MIT licence), which it cannot be reached from outside.
'use strict';

const path = require('node:path');

/**
 * The versions this step was written against: it replaces an exported function of Expo's
 * serializer and reaches into five of its modules, none of which is a public interface. The
 * project pins them exactly (package.json); another version stops the build here, before it could
 * split the code wrongly or silently stop splitting.
 */
const WRITTEN_FOR = { '@expo/metro-config': '56.0.20', '@expo/metro': '56.0.2' };

/** Throws when an installed package is not the version this step was written for. */
function checkWrittenFor(installedVersion = (name) => require(`${name}/package.json`).version) {
  for (const [name, expected] of Object.entries(WRITTEN_FOR)) {
    const installed = installedVersion(name);
    if (installed !== expected) {
      throw new Error(
        `scripts/metro/splitChunks.js takes the place of the chunk step of ${name} ${expected}, but ${name} ` +
          `${installed} is installed. Compare its build/serializer/serializeChunks.js with the one this step ` +
          `follows, adapt the step, then set WRITTEN_FOR and the exact versions in package.json.`,
      );
    }
  }
}
checkWrittenFor();

const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
const { getBaseUrlOption, getPlatformOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

const { planChunks } = require('./chunkPlan');

/** Shared chunks smaller than this (bytes of code before compression) join another chunk. */
const MIN_SHARED_CHUNK_BYTES = 24_000;

/** The chunks each lazy import fetches, by the path of the module it imports. */
class ChunkLists {
  constructor() {
    /** @type {Map<string, Chunk[]>} */
    this.byTarget = new Map();
  }
}

class Chunk extends serializeChunks.Chunk {
  /** @type {ChunkLists | null} */
  lists = null;

  /** Every chunk a lazy import of this chunk fetches (for the file names' hashes). */
  getAsyncChunkTargets(chunkByPath) {
    if (!this.lists) return super.getAsyncChunkTargets(chunkByPath);
    if (this._asyncTargets) return this._asyncTargets;
    const targets = new Set();
    this._asyncTargets = targets;
    if (this.options.includeAsyncPaths) return targets;
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
        const chunks = this.lists.byTarget.get(dependency.absolutePath);
        if (chunks) {
          for (const chunk of chunks) targets.add(chunk);
        } else {
          const own = chunkByPath.get(dependency.absolutePath);
          if (own?.isAsync) targets.add(own);
        }
      }
    }
    return targets;
  }

  /** Each lazy import of this chunk names the files of all its chunks, in a list. */
  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    if (!this.lists) return super.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk);
    if (this.options.includeAsyncPaths) return null;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    const paths = {};
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
        const chunks = this.lists.byTarget.get(dependency.absolutePath);
        if (!chunks) {
          // A worker keeps Expo's way: one file. A module of the first script needs none.
          const own = chunksByPath.get(dependency.absolutePath);
          if (own?.isAsync) paths[dependency.absolutePath] = baseUrl + filenamesByChunk.get(own);
          continue;
        }
        paths[dependency.absolutePath] = chunks.map((chunk) => {
          const filename = filenamesByChunk.get(chunk);
          if (!filename) throw new Error(`No file name for the chunk of ${chunk.name}`);
          return baseUrl + filename;
        });
      }
    }
    return paths;
  }
}

function pathToRegex(file) {
  const safe = file.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${safe}$`);
}

function entryModulesFor(graph, test) {
  const modules = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) modules.add(module);
  return modules;
}

function chunkIdFor(modules) {
  return [...modules]
    .map((module) => module.path)
    .sort()
    .join('=>');
}

/** Expo's chunk gathering: one chunk per entry, with every module it needs that is not behind an import(). */
function gatherChunks(runtimePreModules, chunks, test, preModules, graph, options, isAsync = false, isEntry = false) {
  const entryModules = entryModulesFor(graph, test);
  const entryChunks = new Set();
  if (entryModules.size === 0) return entryChunks;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entryModules.delete(entry)) entryChunks.add(chunk);
    if (entryModules.size === 0) return entryChunks;
  }
  const entryChunk = new Chunk(chunkIdFor(entryModules), entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) entryChunk.preModules.add(module);
  chunks.add(entryChunk);
  entryChunks.add(entryChunk);

  const include = (entryModule) => {
    const splitChunks = entryChunk.options.serializerOptions?.splitChunks !== false;
    for (const dependency of entryModule.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (asyncType && (isWorker || splitChunks)) {
        const asyncChunks = gatherChunks(
          runtimePreModules,
          chunks,
          pathToRegex(dependency.absolutePath),
          isWorker ? runtimePreModules : [],
          graph,
          options,
          true,
          isWorker,
        );
        // A worker's chunk must hold everything it needs: it is left as it is.
        if (isWorker) for (const chunk of asyncChunks) chunk.seal();
      } else {
        const module = graph.dependencies.get(dependency.absolutePath);
        if (module && !entryChunk.deps.has(module)) {
          entryChunk.deps.add(module);
          include(module);
        }
      }
    }
  };
  for (const entryModule of entryModules) include(entryModule);
  return entryChunks;
}

function moduleBytes(module) {
  let bytes = 0;
  for (const output of module.output) bytes += output.data?.code?.length ?? 0;
  return bytes;
}

/**
 * Replaces the lazy chunks by the planned ones: each module in one chunk, each lazy import with
 * the list of chunks it fetches.
 */
function splitLazyChunks(chunks, entryChunk, graph, options, settings) {
  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry);
  // Whatever the first script holds is loaded already.
  for (const chunk of lazy) for (const module of chunk.deps) if (entryChunk.deps.has(module)) chunk.deps.delete(module);

  const roots = lazy.map((chunk) => ({ id: chunkIdFor(chunk.entries), chunk }));
  const byPath = new Map();
  for (const module of graph.dependencies.values()) byPath.set(module.path, module);
  const plan = planChunks(
    roots.map(({ id, chunk }) => ({ id, modules: [...chunk.deps].map((module) => module.path) })),
    (file) => moduleBytes(byPath.get(file)),
    {
      minBytes: MIN_SHARED_CHUNK_BYTES,
      firstScreen: roots
        .filter(({ chunk }) => [...chunk.entries].some((entry) => settings.firstScreen.includes(entry.path)))
        .map(({ id }) => id),
    },
  );

  if (process.env.CHUNK_PLAN_LOG) {
    const short = (id) => path.basename(id.split('=>')[0]);
    for (const { owners, modules, bytes } of plan) {
      console.log(`chunk plan: ${bytes} B, ${modules.length} modules, for ${owners.map(short).join(' ')}`);
    }
  }
  const lists = new ChunkLists();
  for (const chunk of chunks) if (chunk instanceof Chunk) chunk.lists = lists;
  for (const { chunk } of roots) chunks.delete(chunk);

  const entryOf = new Map(roots.map(({ id, chunk }) => [id, chunk]));
  const planned = new Map();
  for (const { owners, modules } of plan) {
    const files = new Set(modules);
    // Named after the lazy import whose module it holds, else a shared chunk.
    const root = roots.find(({ chunk }) => [...chunk.entries].some((entry) => files.has(entry.path)));
    const name = root ? root.chunk.name : path.join(options.projectRoot, 'shared');
    const created = new Chunk(name, root ? root.chunk.entries : new Set(), graph, options, true, false, false);
    created.deps = new Set(modules.map((file) => byPath.get(file)));
    created.lists = lists;
    chunks.add(created);
    for (const owner of owners) {
      const list = planned.get(owner) ?? [];
      list.push(created);
      planned.set(owner, list);
    }
  }
  for (const [id, chunk] of entryOf) {
    const list = planned.get(id) ?? [];
    // An import of a module that the first script holds already needs no chunk.
    for (const entry of chunk.entries) if (!entryChunk.deps.has(entry)) lists.byTarget.set(entry.path, list);
  }
}

/** Every chunk whose module paths lead to it, for the serializer's look-ups. */
function chunksByModulePath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks)
    for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (chunk.sealed !== sealed) continue;
      for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
    }
  }
  return byPath;
}

async function serializeAll(chunks, serializerConfig, options, recomputeChunkNames) {
  const chunksByPath = chunksByModulePath(chunks);
  const filenamesByChunk = precomputeChunkFilenames({ chunks, chunksByPath, serializerConfig, recomputeChunkNames });
  const assets = await Promise.all(
    [...chunks].map((chunk) => chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options)),
  );
  return assets.flat();
}

/** Expo's `graphToSerialAssetsAsync`, with the lazy chunks split by splitLazyChunks. */
async function graphToSerialAssetsAsync(settings, config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const chunks = new Set();
  const entryChunk = [
    ...gatherChunks(preModules, chunks, pathToRegex(entryFile), preModules, graph, options, false, true),
  ][0];
  if (entryChunk) {
    splitLazyChunks(chunks, entryChunk, graph, options, settings);
    for (const chunk of chunks) if (!chunk.sealed && !chunk.isEntry && chunk.deps.size === 0) chunks.delete(chunk);
  }
  const recomputeChunkNames = !!options.serializerOptions?.exporting;
  const jsAssets = await serializeAll(chunks, config.serializer ?? {}, serializeChunkOptions, recomputeChunkNames);

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = `${baseUrl.replace(/\/+$/, '') ?? ''}/assets`;
  const platform = getPlatformOption(graph, options) ?? 'web';
  const isHosted = platform === 'web' || graph.transformOptions?.customTransformOptions?.hosted;
  const publicPath = isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl;
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath,
    isHosted,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

/**
 * Puts this chunk step in place of Expo's, for the web exports that split their code.
 * `firstScreen`: the files of the lazy imports the first screen waits for.
 */
function installChunkSplitting({ firstScreen = [] } = {}) {
  if (typeof serializeChunks.graphToSerialAssetsAsync !== 'function' || typeof serializeChunks.Chunk !== 'function') {
    throw new Error("Expo's serializer no longer has the chunk step that scripts/metro/splitChunks.js replaces");
  }
  serializeChunks.graphToSerialAssetsAsync = (...props) => graphToSerialAssetsAsync({ firstScreen }, ...props);
}

module.exports = { installChunkSplitting, checkWrittenFor, MIN_SHARED_CHUNK_BYTES, WRITTEN_FOR };
