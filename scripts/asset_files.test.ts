/*
 * Scans the sources under src for picture paths and checks that each one exists under public/ with
 * content that fits its extension. The scan runs while the module loads, before any test, and both
 * tests read its sorted list.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
// Pictures the app loads by name; the loading and tab animations are drawn in code.
const PICTURE = /assets\/[A-Za-z0-9_-]+\.(?:png|webp|svg|jpg)/g;

/**
 * Walks the folder depth first. Test files are left out, so a picture named only in a test is not
 * required to exist.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const named = [
  ...new Set(
    sources(join(ROOT, 'src')).flatMap((file) => readFileSync(file, 'utf8').match(PICTURE) ?? []),
  ),
].sort();

// The first bytes of each kind, so a picture is what its name says.
const SIGNATURES: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  png: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  // Bytes 4 to 7 hold the RIFF chunk's size, which varies from file to file, so they are skipped.
  webp: (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  svg: (bytes) => bytes.toString('utf8').includes('<svg'),
  jpg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8,
};

describe('the pictures the app names', () => {
  // Guards the next test: with an empty list its filters would find nothing wrong and pass.
  it('are found by the scan', () => {
    expect(named).toContain('assets/img_bizlic_contract_agree_stamp.png');
  });

  it('lie under public/, each the kind its name says', () => {
    const file = (path: string) => join(ROOT, 'public', path);
    expect(named.filter((path) => !existsSync(file(path)))).toEqual([]);
    const kind = (path: string) => path.slice(path.lastIndexOf('.') + 1);
    // The lookup cannot miss, because PICTURE admits just the four extensions that SIGNATURES has.
    expect(named.filter((path) => !SIGNATURES[kind(path)]!(readFileSync(file(path))))).toEqual([]);
  });
});
