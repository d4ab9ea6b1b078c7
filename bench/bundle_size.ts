// Builds the app and prints the gzip size of what the first page loads, of the
// app's second chunk that index.html requests beside it, and of the whole build.
// A measurement, not a test: it never fails on a size.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { START_UP_MODULES } from '../scripts/start_up_preload';

const dist = 'dist';

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

/** The files of the named chunks and of every chunk they import statically. */
function withImports(keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

// What index.html pulls in before anything else: its scripts, module preloads and styles.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const requested = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
// The app's second chunk, awaited by the launch after the consent, and what only it needs.
const secondChunk = withImports(START_UP_MODULES);
const entry = withImports(['index.html']);
const later = new Set([...secondChunk].filter((file) => !entry.has(file)));
// A plugin chunk that only the second chunk imports belongs to it too.
for (const file of requested.filter((name) => !later.has(name) && !entry.has(name))) {
  const users = Object.values(manifest).filter((chunk) =>
    [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])].some(
      (key) => manifest[key]?.file === file,
    ),
  );
  if (users.length > 0 && users.every((chunk) => later.has(chunk.file))) later.add(file);
}
const firstLoad = requested.filter((file) => !later.has(file)).map((file) => join(dist, file));
const secondLoad = requested.filter((file) => later.has(file)).map((file) => join(dist, file));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (files: string[]) => files.reduce((total, f) => total + gzipSize(f), 0);
const list = (files: string[]) => {
  for (const f of files) console.log(`  ${relative(dist, f).padEnd(48)} ${kb(gzipSize(f))}`);
  console.log(`  ${'total'.padEnd(48)} ${kb(sum(files))}`);
};

const assets = walk(dist).filter((f) => ['.js', '.css'].includes(extname(f)));
console.log('First page (gzip):');
list(firstLoad);
console.log(
  `  ${'index.html itself, with its inline styles'.padEnd(48)} ${kb(gzipSize(join(dist, 'index.html')))}`,
);
if (secondLoad.length > 0) {
  console.log('Requested with it, awaited after the consent (gzip):');
  list(secondLoad);
}
console.log(`Whole build, JavaScript and CSS (gzip): ${kb(sum(assets))} in ${assets.length} files`);
// Not shipped: source maps, the compressed copies a server sends instead, the bundler's manifest.
const shipped = walk(dist).filter(
  (f) => !['.map', '.br', '.gz'].includes(extname(f)) && !relative(dist, f).startsWith('.vite'),
);
console.log(
  `Whole build, every shipped file (gzip): ${kb(sum(shipped))} in ${shipped.length} files`,
);
