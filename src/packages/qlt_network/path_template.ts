// ":name" segments of an endpoint path, filled with the caller's values.
const PLACEHOLDER = /:([A-Za-z_][A-Za-z0-9_]*)/g;

export type PathParameters = Readonly<Record<string, string | number>>;

// Values that URI encoding leaves as they are but that change which endpoint
// is meant: "" joins its neighbours, "." and ".." climb the path.
const REFUSED_VALUES: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * Replaces every ":name" of `template` that `params` names by the value, URI-encoded so that
 * an id holding "/", "?" or "%" stays one segment. Placeholders without a value stay as they are.
 * Undefined when a value would not stay one segment of its own.
 */
export function pathWith(template: string, params: PathParameters): string | undefined {
  let refused = false;
  const path = template.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = String(params[name]);
    if (REFUSED_VALUES.has(value)) refused = true;
    return encodeURIComponent(value);
  });
  return refused ? undefined : path;
}
