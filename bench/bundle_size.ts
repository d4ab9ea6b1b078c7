// Builds the app and prints the gzip size of what the first page loads, of the
// app's second chunk that index.html requests beside it, and of the whole build.
// A measurement, not a test: it never fails on a size.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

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

// What index.html pulls in before anything else: its scripts, module preloads and styles.
// The app's second chunk is preloaded at low priority: the launch awaits it after the consent.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const tags = [
  ...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/([^"]+\.(?:js|css))"[^>]*>/g),
];
const firstLoad = tags.filter((m) => !m[0].includes('fetchpriority="low"')).map((m) => m[1]!);
const secondLoad = tags.filter((m) => m[0].includes('fetchpriority="low"')).map((m) => m[1]!);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (files: string[]) => files.reduce((total, f) => total + gzipSize(f), 0);
const list = (files: string[]) => {
  for (const f of files) console.log(`  ${relative(dist, f).padEnd(48)} ${kb(gzipSize(f))}`);
  console.log(`  ${'total'.padEnd(48)} ${kb(sum(files))}`);
};

const assets = walk(dist).filter((f) => ['.js', '.css'].includes(extname(f)));
console.log('First page (gzip):');
list(firstLoad.map((file) => join(dist, file)));
console.log(
  `  ${'index.html itself, with its inline styles'.padEnd(48)} ${kb(gzipSize(join(dist, 'index.html')))}`,
);
if (secondLoad.length > 0) {
  console.log('Requested with it, awaited after the consent (gzip):');
  list(secondLoad.map((file) => join(dist, file)));
}
console.log(`Whole build, JavaScript and CSS (gzip): ${kb(sum(assets))} in ${assets.length} files`);
// Not shipped: source maps, the compressed copies a server sends instead, the bundler's manifest.
const shipped = walk(dist).filter(
  (f) => !['.map', '.br', '.gz'].includes(extname(f)) && !relative(dist, f).startsWith('.vite'),
);
console.log(
  `Whole build, every shipped file (gzip): ${kb(sum(shipped))} in ${shipped.length} files`,
);
