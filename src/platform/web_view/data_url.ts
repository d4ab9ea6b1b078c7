/** An HTML text as a data: address: UTF-8, percent-encoded rather than Base64. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
