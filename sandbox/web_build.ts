import type { Context } from 'hono';
import type { SandboxApi } from './context';
import { httpError } from './envelope';
import { htmlPage } from './html_page';
import { hashedFiles } from './build_manifest';
import {
  acceptsHtml,
  fileResponse,
  IMMUTABLE,
  isDirectory,
  lookUpFile,
  NO_CACHE,
  rawPathOf,
  safeRelativePath,
} from './static_files';
import type { SandboxState } from './state';

const HARNESS_PREFIX = '/__harness';

const BUILD_MISSING = htmlPage(
  '还没有网页构建',
  '<p>The web build (<code>dist</code>) is missing. Run <code>npm run build</code>, then reload this page.</p>' +
    '<p>没有找到网页构建（<code>dist</code>）：请先运行 <code>npm run build</code>，再刷新本页。</p>',
);

/**
 * A single-page build: its files, and its index.html for any other page a browser
 * asks for. What the bundler named by content hash may be kept for good; index.html
 * must be asked for each time, so a new build is picked up at once.
 */
async function serveBuild(c: Context, root: string, rawPath: string): Promise<Response> {
  const request = c.req.raw;
  const found = await lookUpFile(root, rawPath);
  if (found === 'refused') return httpError(c, 400, 'Bad Request', 'Bad Request');
  if (found !== 'missing') {
    const rel = safeRelativePath(rawPath);
    const hashed = rel !== undefined && (await hashedFiles(root)).has(rel);
    return fileResponse(found.file, { request, cacheControl: hashed ? IMMUTABLE : NO_CACHE });
  }
  if (acceptsHtml(request)) {
    const index = await lookUpFile(root, '/index.html');
    if (typeof index === 'object') return fileResponse(index.file, { request });
  }
  return httpError(c, 404, 'Not Found', 'Not Found');
}

/**
 * The app origin's pages: the test harness under /__harness/ while its build exists,
 * and the production build everywhere else that is neither API nor admin.
 */
export function registerWebBuild(
  app: SandboxApi,
  state: SandboxState,
  isServicePath: (path: string) => boolean,
): void {
  const harness = async (c: Context) => {
    if (!(await isDirectory(state.roots.harness)))
      return httpError(c, 404, 'Not Found', 'Not Found');
    return serveBuild(c, state.roots.harness, rawPathOf(c.req.raw).slice(HARNESS_PREFIX.length));
  };
  app.get(HARNESS_PREFIX, harness);
  app.get(`${HARNESS_PREFIX}/*`, harness);

  app.get('*', async (c, next) => {
    if (isServicePath(c.req.path)) return next();
    if (!(await isDirectory(state.roots.web))) {
      return new Response(BUILD_MISSING, {
        status: 503,
        statusText: 'Service Unavailable',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }
    return serveBuild(c, state.roots.web, rawPathOf(c.req.raw));
  });
}
