// Prints every endpoint of the catalogue with its HTTP method and path. Nothing is sent:
// each static method of each catalogue class runs with placeholder arguments against a
// client whose one hook writes down the request and answers with a failure, so the list
// is always the code's own.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  NConfig,
  NManager,
  resetNManagerForTesting,
  type NInterceptor,
} from '../src/packages/qlt_network';

export interface Endpoint {
  /** Package and class, "steward.ApiTask". */
  readonly owner: string;
  readonly method: string;
  /** Each request the method made, "GET /api/..."; empty when it made none. */
  readonly requests: readonly string[];
}

type Catalogue = { readonly owner: string; readonly type: object };

/** Where an argument lands in a path or an address it shows as this. */
export const ARGUMENT = ':arg';

const ARRAY_METHODS = new Set(['map', 'filter', 'forEach', 'some', 'every', 'join', 'slice']);

// One value that survives being used as a text, a number, a list, an options object or a
// callback, so that every method gets as far as its request.
const placeholder: unknown = new Proxy(function placeholderArgument() {}, {
  get(_target, key) {
    if (key === Symbol.toPrimitive) return () => ARGUMENT;
    if (key === Symbol.iterator) return [][Symbol.iterator].bind([]);
    if (key === 'then' || key === 'toJSON') return undefined;
    if (key === 'length') return 0;
    if (typeof key === 'string' && ARRAY_METHODS.has(key)) {
      return (...args: unknown[]) =>
        (Array.prototype[key as 'map'] as (...a: unknown[]) => unknown).apply([], args);
    }
    return placeholder;
  },
  apply: () => undefined,
});

const CANNED_FAILURE = { code: 'LIST', message: '' };
const CALL_TIMEOUT_MS = 2000;

function staticMethods(type: object): string[] {
  return Object.getOwnPropertyNames(type).filter((name) => {
    const descriptor = Object.getOwnPropertyDescriptor(type, name);
    return name !== 'prototype' && typeof descriptor?.value === 'function';
  });
}

/** Runs each static method of the classes once and gives what it requested, sorted. */
export async function collectEndpoints(catalogue: readonly Catalogue[]): Promise<Endpoint[]> {
  let seen: string[] = [];
  const recorder: NInterceptor = {
    onRequest(request, handler) {
      seen.push(`${request.method} ${decodeURIComponent(String(request.path))}`);
      handler.resolve({
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        data: CANNED_FAILURE,
        request,
      });
    },
  };
  resetNManagerForTesting();
  NManager.instance.setUpConfig(
    new NConfig({
      baseUrl: 'http://catalogue.invalid/',
      isRelease: true,
      interceptors: [recorder],
    }),
  );

  const endpoints: Endpoint[] = [];
  try {
    for (const { owner, type } of catalogue) {
      for (const method of staticMethods(type)) {
        seen = [];
        const fn = (type as Record<string, (...args: unknown[]) => unknown>)[method]!;
        // Only the parameters without defaults get a value, so defaults (paths, callbacks) hold.
        const args = Array.from({ length: fn.length }, () => placeholder);
        let timer: ReturnType<typeof setTimeout> | undefined;
        try {
          await Promise.race([
            Promise.resolve(fn.apply(type, args)),
            new Promise((done) => (timer = setTimeout(done, CALL_TIMEOUT_MS))),
          ]);
        } catch {
          // A method that trips over a placeholder has still shown its request, if any.
        } finally {
          clearTimeout(timer);
        }
        endpoints.push({ owner, method, requests: [...new Set(seen)] });
      }
    }
  } finally {
    resetNManagerForTesting();
  }
  return endpoints.sort((a, b) => compare(a.owner, b.owner) || compare(a.method, b.method));
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function formatEndpoints(endpoints: readonly Endpoint[]): string {
  const rows = endpoints.flatMap(({ owner, method, requests }) =>
    (requests.length ? requests : ['(no request)']).map((request) => [
      `${owner}.${method}`,
      request,
    ]),
  );
  const width = Math.max(0, ...rows.map(([name]) => name!.length));
  return rows.map(([name, request]) => `${name!.padEnd(width)}  ${request}`).join('\n');
}

const ROOT = resolve(import.meta.dirname, '..');

// Where the catalogue lives, and the package name each folder's classes go by.
const SOURCES: readonly { dir: string; owner: string; file: RegExp }[] = [
  { dir: 'src/app/network', owner: 'steward', file: /^api_.*\.ts$/ },
  { dir: 'src/packages/api', owner: 'api', file: /^[a-z_]+\.ts$/ },
  { dir: 'src/packages/lic_gan_he', owner: 'lic_gan_he', file: /^api(_[a-z_]+)?\.ts$/ },
];

function sourceFiles(dir: string, file: RegExp): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && file.test(entry.name) && !entry.name.includes('.test.'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Every exported class named Api… of the catalogue folders. */
export async function loadCatalogue(): Promise<Catalogue[]> {
  const catalogue: Catalogue[] = [];
  for (const { dir, owner, file } of SOURCES) {
    for (const path of sourceFiles(dir, file)) {
      const module = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(module)) {
        if (/^Api[A-Z]/.test(name) && typeof value === 'function') {
          catalogue.push({ owner: `${owner}.${name}`, type: value });
        }
      }
    }
  }
  return catalogue;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  console.log(formatEndpoints(await collectEndpoints(await loadCatalogue())));
}
