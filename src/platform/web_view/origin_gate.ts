// Which pages may talk to the app, and where a web view may go. The app hands
// over its trusted origins once at start-up; the platform knows no hosts itself.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** https anywhere, http only on loopback (the local stand-in service). */
export function isNavigableAddress(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}

/** What `loadUrl` takes: a navigable address, or a document the app hands over itself. */
export function isLoadableAddress(url: string): boolean {
  return url.startsWith('data:') || url === 'about:blank' || isNavigableAddress(url);
}

export interface OriginGate {
  /** An origin as `MessageEvent.origin` gives it. */
  isTrustedOrigin(origin: string): boolean;
  /** A navigable address on a trusted origin. */
  isTrustedAddress(url: string): boolean;
}

export function createOriginGate(origins: readonly string[]): OriginGate {
  const trusted = new Set<string>();
  for (const origin of origins) {
    const parsed = parse(origin);
    if (parsed && isNavigableAddress(parsed.href)) trusted.add(parsed.origin);
  }
  return {
    isTrustedOrigin: (origin) => trusted.has(origin),
    isTrustedAddress: (url) => isNavigableAddress(url) && trusted.has(new URL(url).origin),
  };
}

let configured: OriginGate = createOriginGate([]);

/** Called once at start-up with the hosts of the operator's web pages and documents. */
export function configureTrustedWebOrigins(origins: readonly string[]): void {
  configured = createOriginGate(origins);
}

export function trustedWebOrigins(): OriginGate {
  return configured;
}

/** The origin of an address, or undefined when it has none a message can be aimed at. */
export function originOf(url: string | undefined): string | undefined {
  const parsed = url === undefined ? undefined : parse(url);
  return parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:')
    ? parsed.origin
    : undefined;
}
