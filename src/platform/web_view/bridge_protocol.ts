// What the bridge script of a page and the app post to each other. Every
// message carries the marker, so other traffic on the window is told apart.
export const BRIDGE_MARKER = 'qlt-bridge';

export type PageToApp =
  | { readonly kind: 'channel'; readonly channel: string; readonly message: string }
  | { readonly kind: 'navigate'; readonly id: number; readonly url: string }
  | { readonly kind: 'page'; readonly url: string; readonly title: string }
  | { readonly kind: 'result'; readonly id: number; readonly ok: boolean; readonly value: unknown };

export type AppToPage =
  | { readonly kind: 'decision'; readonly id: number; readonly navigate: boolean }
  | { readonly kind: 'eval'; readonly id: number; readonly script: string };

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is number => Number.isInteger(value);

export interface ReadMessage {
  readonly message: PageToApp;
  /** The key a data: page was loaded with, when it is one. */
  readonly key: string | undefined;
}

/** A page's message, or undefined when it is not one of ours or is malformed. */
export function readPageMessage(data: unknown): ReadMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.bridge !== BRIDGE_MARKER) return undefined;
  const message = readKind(m);
  return message && { message, key: isText(m.key) ? m.key : undefined };
}

function readKind(m: Record<string, unknown>): PageToApp | undefined {
  switch (m.kind) {
    case 'channel':
      return isText(m.channel) && isText(m.message)
        ? { kind: 'channel', channel: m.channel, message: m.message }
        : undefined;
    case 'navigate':
      return isId(m.id) && isText(m.url) ? { kind: 'navigate', id: m.id, url: m.url } : undefined;
    case 'page':
      return isText(m.url) && isText(m.title)
        ? { kind: 'page', url: m.url, title: m.title }
        : undefined;
    case 'result':
      return isId(m.id)
        ? { kind: 'result', id: m.id, ok: m.ok === true, value: m.value }
        : undefined;
    default:
      return undefined;
  }
}

export function appMessage(message: AppToPage): AppToPage & { bridge: string } {
  return { bridge: BRIDGE_MARKER, ...message };
}
