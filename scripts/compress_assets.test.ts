/*
 * Runs compressFolder on a small build written to a temporary folder, then checks which copies
 * appear and that they decode to their sources. Each test makes its own folder through
 * buildFolder, which leaves the path in a shared variable for afterEach to remove.
 */
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { compressFolder } from './compress_assets';

const SCRIPT = 'export const brand = "栖岚台";\n'.repeat(100);

/**
 * Serves as both input and expectation: its keys tell the original files from the copies added
 * later, and its texts give the sizes to beat.
 */
const BUILD: Record<string, string> = {
  'index.html': `<!doctype html><title>栖岚台</title>${'<p>栖岚台</p>'.repeat(50)}`,
  'assets/index-D2ViTiA-.js': SCRIPT,
  'assets/index-DCGgNgNO.css': '.launch-brand{color:#f54236}\n'.repeat(50),
  'favicon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(50)}</svg>`,
  // Not text, not fetched, or not served: left alone.
  'assets/photo.png': 'x'.repeat(2000),
  'assets/index-D2ViTiA-.js.map': `{"mappings":"${'A'.repeat(2000)}"}`,
  '.vite/manifest.json': `{"index.html":{"file":"assets/index-D2ViTiA-.js"},"pad":"${'x'.repeat(2000)}"}`,
  // Too small to shrink: sent as it is.
  'assets/tiny-Bx7y.js': 'a',
};

let dir: string | undefined;

async function buildFolder(): Promise<string> {
  // Set before any file is written, so the folder is removed even if a later write fails.
  dir = await mkdtemp(join(tmpdir(), 'compress-'));
  for (const [path, content] of Object.entries(BUILD)) {
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), content);
  }
  return dir;
}

/**
 * root stays fixed while at descends, so nested files come back relative to the top, as in
 * "assets/photo.png", and can be compared with the keys of BUILD.
 */
async function filesUnder(root: string, at = root): Promise<string[]> {
  const entries = await readdir(at, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory()
        ? filesUnder(root, join(at, entry.name))
        : [relative(root, join(at, entry.name))],
    ),
  );
  // readdir promises no order, so the sort is what makes the exact list comparison possible.
  return nested.flat().sort();
}

afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('compressFolder', () => {
  it('writes a brotli and a gzip copy next to each text file that shrinks, and nothing else', async () => {
    const root = await buildFolder();
    await compressFolder(root);
    // Whatever was not in BUILD must have been written by the run, so an unwanted copy of the
    // picture, the source map or the manifest would show up here.
    const copies = (await filesUnder(root)).filter((file) => !(file in BUILD));
    expect(copies).toEqual([
      'assets/index-D2ViTiA-.js.br',
      'assets/index-D2ViTiA-.js.gz',
      'assets/index-DCGgNgNO.css.br',
      'assets/index-DCGgNgNO.css.gz',
      'favicon.svg.br',
      'favicon.svg.gz',
      'index.html.br',
      'index.html.gz',
    ]);
  });

  it.each([
    ['.br', brotliDecompressSync],
    ['.gz', gunzipSync],
  ])('each %s copy decodes to its file, byte for byte', async (suffix, decode) => {
    const root = await buildFolder();
    await compressFolder(root);
    for (const file of ['index.html', 'assets/index-D2ViTiA-.js', 'favicon.svg']) {
      const copy = await readFile(join(root, file + suffix));
      expect(decode(copy).equals(await readFile(join(root, file)))).toBe(true);
      // The string's length counts UTF-16 units, not bytes. Each Chinese character is one unit but
      // three bytes in UTF-8, so for index.html this asks for more than being smaller than the
      // file.
      expect(copy.length).toBeLessThan(BUILD[file]!.length);
    }
  });
});
