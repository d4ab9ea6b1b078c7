import { createHash } from 'node:crypto';

// A stand-in installation package per version: fixed bytes, so its checksum
// in the update answer is the one a download really gets.
const SIZE = 256 * 1024;

const cache = new Map<string, { bytes: Uint8Array<ArrayBuffer>; sha256: string }>();

export function testPackage(version: string): { bytes: Uint8Array<ArrayBuffer>; sha256: string } {
  let found = cache.get(version);
  if (!found) {
    const line = new TextEncoder().encode(`steward test package ${version}\n`);
    const bytes = new Uint8Array(SIZE);
    for (let i = 0; i < SIZE; i++) bytes[i] = line[i % line.length]!;
    found = { bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
    cache.set(version, found);
  }
  return found;
}

/** "/downloads/steward-1.2.0.apk" → "1.2.0"; undefined for any other name. */
export function versionOfPackagePath(name: string): string | undefined {
  return /^steward-([0-9A-Za-z._-]{1,64})\.apk$/.exec(name)?.[1];
}
