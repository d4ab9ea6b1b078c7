import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

// What the app sends on every request, and "Content-Type" for its JSON bodies.
export const ALLOWED_REQUEST_HEADERS = [
  'X-App-Id',
  'X-App-Type',
  'X-Device-Id',
  'X-Device-Type',
  'X-Os',
  'X-Os-Version',
  'X-Client-Version',
  'X-Access-Token',
  'X-Member-Id',
  'x-qlt-env',
  'Content-Type',
] as const;

/** Cross-origin calls from the sandbox's own origins only; the renewed token stays readable. */
export function sandboxCors(origins: readonly string[]): MiddlewareHandler {
  return cors({
    origin: [...origins],
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowHeaders: [...ALLOWED_REQUEST_HEADERS],
    exposeHeaders: ['X-Access-Token'],
    maxAge: 600,
  });
}
