import { Hono } from 'hono';
import { answerFallbacks } from './fallbacks';
import { htmlPage } from './html_page';
import type { SandboxState } from './state';

// A page of an origin that no allow-list names: what it sends must be ignored by the app.
const FOREIGN_PAGE = htmlPage('外部页面', '<p>这个页面不属于栖岚台。</p>');

export function createForeignApp(state: SandboxState): Hono {
  const foreign = new Hono();
  answerFallbacks(foreign, state);
  foreign.get('/foreign.html', (c) => c.html(FOREIGN_PAGE));
  return foreign;
}
