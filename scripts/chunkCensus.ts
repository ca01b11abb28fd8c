// Which modules a web build sends in more than one of its chunks. Each chunk's script is run in a
// sandbox where Metro's module definition only notes the module's id and the size of its code;
// nothing of the app runs.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

export type ChunkCensus = {
  chunks: number;
  /** Distinct modules of the build. */
  modules: number;
  /** Modules defined by more than one chunk. */
  copied: number;
  /** Bytes of code sent again by the chunks that repeat a module. */
  copyBytes: number;
  totalBytes: number;
};

export const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The module definitions of one chunk: id and size of each module's code. */
export function definitionsOf(source: string, file = 'chunk.js'): { id: number; bytes: number }[] {
  const found: { id: number; bytes: number }[] = [];
  const define = (factory: unknown, id: unknown) => {
    if (typeof id === 'number') found.push({ id, bytes: String(factory).length });
  };
  // The first script's prelude defines its own `__d` only where none is there yet.
  const sandbox: Record<string, unknown> = { __d: define, __r: () => undefined, process: { env: {} } };
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  runInNewContext(source, sandbox, { filename: file, timeout: 10_000 });
  return found;
}

export function chunkCensus(webDir: string): ChunkCensus {
  const dir = path.join(webDir, SCRIPTS_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const seen = new Map<number, { times: number; bytes: number }>();
  let totalBytes = 0;
  for (const file of files) {
    for (const { id, bytes } of definitionsOf(readFileSync(path.join(dir, file), 'utf8'), file)) {
      const entry = seen.get(id);
      if (entry) entry.times += 1;
      else seen.set(id, { times: 1, bytes });
      totalBytes += bytes;
    }
  }
  let copied = 0;
  let copyBytes = 0;
  for (const { times, bytes } of seen.values()) {
    if (times > 1) {
      copied += 1;
      copyBytes += bytes * (times - 1);
    }
  }
  return { chunks: files.length, modules: seen.size, copied, copyBytes, totalBytes };
}
