// Writes brotli (.br) and gzip (.gz) copies beside every compressible file of a web build, so a
// server can answer with the copy the browser accepts instead of compressing on every request.
//
//   tsx scripts/precompress.ts dist
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text formats and uncompressed fonts; images and woff/woff2 fonts are compressed already. */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|xml|webmanifest|wasm|ttf|otf|eot|ico)$/i;
export const ENCODED_SUFFIXES = { br: '.br', gzip: '.gz' } as const;

/** Below this a copy gains less than the bytes of its response headers. */
const MIN_BYTES = 256;
/** A copy is kept only when it saves at least this share of the file. */
const MIN_SAVING = 0.1;

export type PrecompressSummary = { files: number; bytes: number; brotliBytes: number; gzipBytes: number };

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

export async function compressBoth(content: Buffer): Promise<{ br: Buffer; gzip: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: 9 }),
  ]);
  return { br, gzip: gz };
}

/**
 * Compresses every compressible file under `dir` where it pays and removes copies left from an
 * earlier build whose file is gone or no longer worth compressing. Returns what was written.
 */
export async function precompress(dir: string): Promise<PrecompressSummary> {
  const files = await filesUnder(dir);
  // Only copies of compressible files count as ours; any other .gz in the build is left alone.
  const encoded = new Set(files.filter((file) => /\.(?:br|gz)$/.test(file) && COMPRESSIBLE.test(file.slice(0, -3))));
  const originals = files.filter((file) => !encoded.has(file) && COMPRESSIBLE.test(file));
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const kept = new Set<string>();

  await Promise.all(
    originals.map(async (file) => {
      const content = await readFile(file);
      if (content.length < MIN_BYTES) return;
      const { br, gzip: gz } = await compressBoth(content);
      const limit = content.length * (1 - MIN_SAVING);
      if (gz.length > limit) return;
      const writes = [writeFile(file + ENCODED_SUFFIXES.gzip, gz)];
      kept.add(file + ENCODED_SUFFIXES.gzip);
      // Brotli wins on nearly every text; where it does not, the gzip copy is the better answer.
      if (br.length < gz.length) {
        writes.push(writeFile(file + ENCODED_SUFFIXES.br, br));
        kept.add(file + ENCODED_SUFFIXES.br);
      }
      await Promise.all(writes);
      summary.files += 1;
      summary.bytes += content.length;
      summary.brotliBytes += Math.min(br.length, gz.length);
      summary.gzipBytes += gz.length;
    }),
  );
  await Promise.all([...encoded].filter((file) => !kept.has(file)).map((file) => rm(file, { force: true })));
  return summary;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

export function describeSummary({ files, bytes, brotliBytes, gzipBytes }: PrecompressSummary): string {
  return `Precompressed ${files} files: ${kb(bytes)} → brotli ${kb(brotliBytes)}, gzip ${kb(gzipBytes)}.`;
}

if (require.main === module) {
  const dir = process.argv[2];
  (async () => {
    if (!dir || !(await stat(dir)).isDirectory())
      throw new Error('usage: tsx scripts/precompress.ts <web build folder>');
    console.log(describeSummary(await precompress(dir)));
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
