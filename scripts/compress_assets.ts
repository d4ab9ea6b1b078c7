import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** What a browser fetches as text. Source maps stay out: they are for symbolication, never fetched. */
const TEXT_EXTENSIONS = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.xml']);

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      // Dot folders (the bundler's manifest) are never served.
      .filter((entry) => !entry.name.startsWith('.'))
      .map(async (entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return textFiles(path);
        return entry.isFile() && TEXT_EXTENSIONS.has(extname(entry.name).toLowerCase())
          ? [path]
          : [];
      }),
  );
  return nested.flat();
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy next to every text file under dir,
 * each at its best ratio: they are made once per build and sent many times. A copy
 * that would not be smaller than its file is not written, so the file goes as it is.
 * Returns the copies written.
 */
export async function compressFolder(dir: string): Promise<string[]> {
  const written: string[] = [];
  for (const file of await textFiles(dir)) {
    const body = await readFile(file);
    const copies: Array<[string, Buffer]> = [
      [
        `${file}.br`,
        await brotli(body, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      [`${file}.gz`, await gzipAsync(body, { level: constants.Z_BEST_COMPRESSION })],
    ];
    for (const [path, copy] of copies) {
      if (copy.length >= body.length) continue;
      await writeFile(path, copy);
      written.push(path);
    }
  }
  return written;
}

/** The build step: compressed copies of the finished output, public files included. */
export function compressAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'steward:compress-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle(error?: Error) {
      // A failed build has no output to compress, and its own error to report.
      if (error) return;
      await compressFolder(outDir);
    },
  };
}
