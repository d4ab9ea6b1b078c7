// The collector address is a build setting (STEWARD_SENTRY_DSN at `vite build`);
// a local build reports to the sandbox's collector under the same client key.
export const LOCAL_SENTRY_DSN = 'http://5e1f8b2d7c90a4e6f13d8b5c2a7e9f40@127.0.0.1:8787/3';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface SentryDsn {
  readonly publicKey: string;
  /** The part after ":" in the user part; none in this configuration. */
  readonly secretKey: string | undefined;
  readonly projectId: string;
}

/**
 * Reads a DSN: client key = the user part before ":", project = the last
 * path segment. Reports go to https only, plain http to the loopback only.
 * Anything else is an argument error.
 */
export function parseSentryDsn(text: string): SentryDsn {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new TypeError(`the error-report DSN is not an address: ${JSON.stringify(text)}`);
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) throw new TypeError('the error-report DSN must use https');
  const projectId = url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .pop();
  if (!projectId) throw new TypeError('the error-report DSN has no project segment');
  if (!url.username) throw new TypeError('the error-report DSN has no client key');
  return {
    publicKey: decodeURIComponent(url.username),
    secretKey: url.password === '' ? undefined : decodeURIComponent(url.password),
    projectId,
  };
}

export function readSentryDsn(env: ImportMetaEnv): string {
  const configured = env.STEWARD_SENTRY_DSN?.trim();
  const dsn = configured ? configured : LOCAL_SENTRY_DSN;
  parseSentryDsn(dsn);
  return dsn;
}
