import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where Vite writes the list of what it emitted (a dot folder: never served). */
export const MANIFEST_PATH = '.vite/manifest.json';

interface ManifestEntry {
  readonly file?: unknown;
  readonly css?: unknown;
  readonly assets?: unknown;
}

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

/**
 * The build's files whose names carry their content hash: those the bundler
 * emitted, as its manifest lists them. Files copied from public/ keep their own
 * names even under assets/, so only the manifest can tell them apart. No
 * manifest, or a broken one, lists nothing.
 */
export async function hashedFiles(root: string): Promise<ReadonlySet<string>> {
  let manifest: unknown;
  try {
    manifest = JSON.parse(await readFile(join(root, MANIFEST_PATH), 'utf8'));
  } catch {
    return new Set();
  }
  if (typeof manifest !== 'object' || manifest === null) return new Set();
  const files = Object.values(manifest as Record<string, ManifestEntry>).flatMap((entry) =>
    typeof entry === 'object' && entry !== null
      ? [...strings(entry.file), ...strings(entry.css), ...strings(entry.assets)]
      : [],
  );
  return new Set(files);
}
