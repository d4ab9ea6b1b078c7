// ":name" segments of an endpoint path, filled with the caller's values.
const PLACEHOLDER = /:([A-Za-z_][A-Za-z0-9_]*)/g;

/**
 * Replaces every ":name" of `template` that `params` names by the value, URI-encoded so that
 * an id holding "/", "?" or "%" stays one segment. Placeholders without a value stay as they are.
 */
export function pathWith(
  template: string,
  params: Readonly<Record<string, string | number>>,
): string {
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name)
      ? encodeURIComponent(String(params[name]))
      : whole,
  );
}
