// Three loopback origins, as in production: the app with its API, the
// operator's web pages and documents, and a foreign origin no allow-list names.
export const SANDBOX_HOST = '127.0.0.1';

export const SANDBOX_PORTS = {
  app: Number(process.env.SANDBOX_PORT ?? 8787),
  docs: Number(process.env.SANDBOX_DOCS_PORT ?? 8788),
  foreign: Number(process.env.SANDBOX_FOREIGN_PORT ?? 8789),
} as const;

export function sandboxOrigin(which: keyof typeof SANDBOX_PORTS): string {
  return `http://${SANDBOX_HOST}:${SANDBOX_PORTS[which]}`;
}
