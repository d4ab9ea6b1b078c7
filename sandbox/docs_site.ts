/*
 * Builds the Hono app that serves the documents. Fallback answers and operator pages are
 * registered first, then a catch-all GET looks up the raw request path under the docs root: a
 * refused path gets 400, a missing one is passed on.
 */
import { Hono } from 'hono';
import { httpError } from './envelope';
import { answerFallbacks } from './fallbacks';
import { registerOperatorPages } from './operator_pages';
import { fileResponse, lookUpFile, rawPathOf } from './static_files';
import type { SandboxState } from './state';

/** The operator's web pages and documents, addressed as in production (mostly without ".html"). */
export function createDocsApp(state: SandboxState): Hono {
  const docs = new Hono();
  answerFallbacks(docs, state);
  registerOperatorPages(docs);
  docs.get('*', async (c, next) => {
    const found = await lookUpFile(state.roots.docs, rawPathOf(c.req.raw), {
      pagesWithoutExtension: true,
    });
    if (found === 'refused') return httpError(c, 400, 'Bad Request', 'Bad Request');
    if (found === 'missing') return next();
    return fileResponse(found.file);
  });
  return docs;
}
