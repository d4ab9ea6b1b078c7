import { readFile, realpath, stat } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { getMimeType } from 'hono/utils/mime';
import { chooseEncoding, copiesOf, copyFile } from './content_encoding';

export type FileLookup = { readonly file: string } | 'missing' | 'refused';

/**
 * The folder-relative path that a raw (still percent-encoded) URL path names, or
 * undefined when it cannot be taken at face value: bad escapes, NUL, backslashes, and
 * any segment starting with "." (which covers "..", also when it arrives as "%2e%2e"
 * or hides behind an encoded "/").
 */
export function safeRelativePath(rawPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return undefined;
  return segments.join('/');
}

export function isInside(root: string, target: string): boolean {
  const rel = relative(root, target);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel));
}

export async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Finds the file a URL path names inside root: the path itself, then (for pages
 * addressed without an extension) "<path>.html", then "<path>/index.html". Links are
 * followed only while they stay inside root.
 */
export async function lookUpFile(
  root: string,
  rawPath: string,
  options: { readonly pagesWithoutExtension?: boolean } = {},
): Promise<FileLookup> {
  const rel = safeRelativePath(rawPath);
  if (rel === undefined) return 'refused';
  const base = resolve(root, rel);
  if (!isInside(root, base)) return 'refused';
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    return 'missing';
  }
  const candidates = [base];
  if (options.pagesWithoutExtension && rel !== '') candidates.push(`${base}.html`);
  candidates.push(join(base, 'index.html'));
  for (const candidate of candidates) {
    try {
      const real = await realpath(candidate);
      if (!isInside(realRoot, real)) return 'refused';
      if ((await stat(real)).isFile()) return { file: real };
    } catch {
      // Not there: try the next form.
    }
  }
  return 'missing';
}

export const NO_CACHE = 'no-cache';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export interface FileResponseOptions {
  /** The request being answered: its Accept-Encoding picks a compressed copy when one exists. */
  readonly request?: Request;
  /**
   * Builds change under a running sandbox, so by default a browser must ask again
   * each time; only a name that carries its content hash may be kept for good.
   */
  readonly cacheControl?: string;
}

export async function fileResponse(
  file: string,
  { request, cacheControl = NO_CACHE }: FileResponseOptions = {},
): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-Type': getMimeType(file) ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
  };
  const copies = request ? await copiesOf(file) : [];
  if (copies.length > 0) headers.Vary = 'Accept-Encoding';
  const encoding = chooseEncoding(request?.headers.get('Accept-Encoding') ?? null, copies);
  if (encoding) headers['Content-Encoding'] = encoding;
  const body = await readFile(encoding ? copyFile(file, encoding) : file);
  return new Response(body, { headers });
}

export function rawPathOf(request: Request): string {
  return new URL(request.url).pathname;
}

export function acceptsHtml(request: Request): boolean {
  return (request.headers.get('Accept') ?? '').toLowerCase().includes('text/html');
}
