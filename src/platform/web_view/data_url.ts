/** An HTML text as a data: address: UTF-8, percent-encoded rather than Base64. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

// Every page can make its origin opaque, so a data: page the app loads is told
// apart by a secret in its fragment, which the bridge script sends back with
// each message; the fragment is no part of the document.
const KEY_PARAMETER = 'qlt-key';

export function dataPageKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function withDataPageKey(url: string, key: string): string {
  return `${url}${url.includes('#') ? '&' : '#'}${KEY_PARAMETER}=${key}`;
}
