/*
 * Searches source text for ways round the app services. It gathers the sources of four app
 * folders, scans all of them for direct use of shared singletons, and scans the views among them
 * for imports that belong elsewhere. The last test tries both patterns on sample lines, since a
 * pattern that matched nothing would make the scans pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// What reaches a shared service past the app services: a test that swaps
// the services would not see it.
const PAST_SERVICES =
  /\b(?:(?:UpdateManager|SentryWrapper|GlobalSingleton|CustomCacheManager)\.instance|AppInfo\.\w+|CustomerService\.startChat)\b/g;

// A view draws and dispatches: the route helpers, the chat, analytics and
// error reports belong to its effects and page.
const NOT_IN_VIEWS =
  /from '(?:\.\.\/)+(?:application\/(?:routers|sub_router|navigate_to|track_wrapper|custom_service)|packages\/qlt_sentry\/[^']*)'/g;

/**
 * These paths are relative to the working directory, so the tests have to run from the project
 * root.
 */
const FOLDERS = ['pages', 'widgets', 'flow', 'module_logic'].map((f) => `src/app/${f}`);

/**
 * Walks the folder recursively and leaves out tests and their support files, which may touch the
 * singletons directly.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    const isSource =
      /\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|_test_support\.tsx?)$/.test(entry.name);
    return isSource ? [file] : [];
  });
}

/**
 * Each hit carries its file and the matched text, so a failed comparison shows where to look.
 * matchAll needs a global pattern and works on a copy, so the shared patterns keep no position
 * from one file to the next.
 */
function hits(files: readonly string[], pattern: RegExp): string[] {
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => `${file}: ${m[0]}`),
  );
}

/**
 * The word has to start the name or follow an underscore: view.tsx and home_view.tsx count,
 * preview.tsx does not.
 */
const isView = (file: string) => /(?:^|_)view\.tsx$/.test(path.basename(file));

describe('the app services as the one way to shared services', () => {
  const files = FOLDERS.flatMap(sources);

  it('pages, widgets, flows and module logic reach no service singleton themselves', () => {
    // A floor on the number of files: without it, a walk that found next to nothing would pass the
    // scan below.
    expect(files.length).toBeGreaterThan(100);
    expect(hits(files, PAST_SERVICES)).toEqual([]);
  });

  it('views import no route helper, chat, analytics or error report', () => {
    const views = files.filter(isView);
    // The same guard for views, in case the naming pattern stops fitting the files.
    expect(views.length).toBeGreaterThan(50);
    expect(hits(views, NOT_IN_VIEWS)).toEqual([]);
  });

  it.each([
    [PAST_SERVICES, 'cacheManager={CustomCacheManager.instance}', true],
    [PAST_SERVICES, 'const id = AppInfo.deviceId;', true],
    [PAST_SERVICES, 'onTap = () => CustomerService.startChat(),', true],
    [PAST_SERVICES, "void SentryWrapper.instance.warning('x', []);", true],
    [PAST_SERVICES, 'const { appInfo } = useAppServices(); appInfo.deviceId', false],
    [NOT_IN_VIEWS, "import { Routers } from '../../application/routers';", true],
    [
      NOT_IN_VIEWS,
      "import { SentryWrapper } from '../../../packages/qlt_sentry/sentry_wrapper';",
      true,
    ],
    [NOT_IN_VIEWS, "import { AppRoutes } from '../../application/route_paths';", false],
  ])('%s finds "%s": %s', (pattern, line, found) => {
    expect([...line.matchAll(pattern)].length > 0).toBe(found);
  });
});
