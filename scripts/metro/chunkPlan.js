// Which chunk each module of the lazily loaded code goes into, so that every module is in exactly
// one chunk and each lazy import fetches only chunks it needs (plus a little of others, where a
// chunk would otherwise be too small to be worth its own request).
'use strict';

/**
 * @typedef {{ id: string, modules: Iterable<string> }} LazyRoot  one lazily imported module and the
 *   modules it needs (those of the page's first script already left out)
 * @typedef {{ owners: string[], modules: string[], bytes: number }} PlannedChunk  a chunk to emit, and
 *   the lazy roots that fetch it (`owners`, sorted)
 */

/** Roots of `a` that `b` lacks. */
function missing(a, b) {
  let count = 0;
  for (const owner of a) if (!b.has(owner)) count += 1;
  return count;
}

/**
 * Groups the modules of `roots` by the set of roots that need them: one chunk per set, so a root
 * fetches exactly the chunks of the sets it belongs to and nothing is sent twice. Shared chunks
 * smaller than `minBytes` are merged into the chunk that costs least to merge them with (the
 * bytes that roots not needing them would fetch in addition), until none is left that small.
 *
 * @param {LazyRoot[]} roots
 * @param {(module: string) => number} sizeOf
 * @param {{ minBytes?: number, firstScreen?: string[] }} [options]  `firstScreen`: roots whose chunks
 *   the first screen waits for; nothing they do not need is ever merged into what they fetch
 * @returns {PlannedChunk[]}
 */
function planChunks(roots, sizeOf, { minBytes = 0, firstScreen = [] } = {}) {
  /** @type {Map<string, string[]>} */
  const ownersOf = new Map();
  for (const root of roots) {
    for (const module of root.modules) {
      const owners = ownersOf.get(module);
      if (owners) {
        if (owners[owners.length - 1] !== root.id) owners.push(root.id);
      } else {
        ownersOf.set(module, [root.id]);
      }
    }
  }
  /** @type {Map<string, { owners: Set<string>, modules: string[], bytes: number }>} */
  const byOwners = new Map();
  for (const [module, owners] of ownersOf) {
    const key = [...owners].sort().join('\n');
    let chunk = byOwners.get(key);
    if (!chunk) {
      chunk = { owners: new Set(owners), modules: [], bytes: 0 };
      byOwners.set(key, chunk);
    }
    chunk.modules.push(module);
    chunk.bytes += sizeOf(module);
  }
  const chunks = [...byOwners.values()];

  // A small shared chunk joins a chunk that every one of its roots fetches anyway (one shared by a
  // wider set of roots), the one that sends the fewest bytes to roots that do not need them. No
  // root ever fetches a chunk it did not fetch before, and a chunk of one root stays as it is.
  const waiting = chunks.filter((chunk) => chunk.owners.size > 1 && chunk.bytes < minBytes);
  waiting.sort((a, b) => b.owners.size - a.owners.size || a.bytes - b.bytes);
  for (const small of waiting) {
    let best;
    let bestCost = Infinity;
    for (const other of chunks) {
      if (other === small || other.owners.size <= small.owners.size || missing(small.owners, other.owners) > 0)
        continue;
      if (firstScreen.some((root) => other.owners.has(root) && !small.owners.has(root))) continue;
      const cost = small.bytes * (other.owners.size - small.owners.size);
      if (cost < bestCost) {
        best = other;
        bestCost = cost;
      }
    }
    if (!best) continue;
    best.modules.push(...small.modules);
    best.bytes += small.bytes;
    chunks.splice(chunks.indexOf(small), 1);
  }

  return chunks
    .map((chunk) => ({ owners: [...chunk.owners].sort(), modules: chunk.modules, bytes: chunk.bytes }))
    .sort((a, b) => a.owners.length - b.owners.length || b.bytes - a.bytes);
}

module.exports = { planChunks };
