import type { Plugin } from 'vite';

/**
 * Plugins whose web implementations the start-up sequence imports before the first
 * frame (orientation lock, preference store). Each is a chunk of its own, loaded
 * only when the entry has run; announced in index.html they arrive with the entry.
 */
export const START_UP_PLUGINS = [
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
] as const;

/**
 * The app's own second chunk: the service client, the session and the routes,
 * which the launch awaits after the consent. Requested with the entry, it loads
 * while the launch frame is up.
 */
export const START_UP_MODULES = ['src/app/root/app_core.ts'] as const;

/** Plugins that only the second chunk uses at once (the device information). */
export const SECOND_CHUNK_PLUGINS = ['@capacitor/device'] as const;

interface ChunkFacts {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

function startsUp(moduleId: string, packages: readonly string[], modules: readonly string[]) {
  const path = moduleId.replaceAll('\\', '/');
  return (
    packages.some((name) => path.includes(`/node_modules/${name}/`)) ||
    modules.some((file) => path.endsWith(`/${file}`))
  );
}

/**
 * The files to preload for the chunks whose own module comes from one of packages
 * or is one of the source modules, with the chunks they import, less the entries
 * (which index.html loads already).
 */
export function startUpPreloads(
  bundle: Record<string, ChunkFacts>,
  packages: readonly string[],
  modules: readonly string[] = [],
): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ChunkFacts) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports ?? []) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks) {
    if (chunk.facadeModuleId && startsUp(chunk.facadeModuleId, packages, modules)) visit(chunk);
  }
  return [...files].sort();
}

export function preloadStartUpChunks(
  packages: readonly string[] = START_UP_PLUGINS,
  modules: readonly string[] = START_UP_MODULES,
  laterPackages: readonly string[] = SECOND_CHUNK_PLUGINS,
): Plugin {
  let base = '/';
  return {
    name: 'steward:preload-start-up-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        // A chunk the entry imports itself is announced by the bundler already.
        const fresh = (file: string) => !html.includes(`${base}${file}"`);
        const plugins = startUpPreloads(context.bundle, packages).filter(fresh);
        // The launch needs the plugins before its first frame and the second chunk only after
        // the consent: the second chunk yields the line to them and to the launch mark.
        const later = startUpPreloads(context.bundle, laterPackages, modules).filter(
          (file) => fresh(file) && !plugins.includes(file),
        );
        const link = (file: string, priority?: 'low') => ({
          tag: 'link',
          attrs: {
            rel: 'modulepreload',
            crossorigin: true,
            href: `${base}${file}`,
            ...(priority && { fetchpriority: priority }),
          },
          injectTo: 'head' as const,
        });
        return [...plugins.map((file) => link(file)), ...later.map((file) => link(file, 'low'))];
      },
    },
  };
}
