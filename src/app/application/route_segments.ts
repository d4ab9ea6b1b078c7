import { RoutePaths, type RoutePageName } from './route_paths';

type Pattern<N extends RoutePageName> = (typeof RoutePaths)[N];

/** The parameter names of a pattern: "/a/:x/:y" gives "x" | "y". */
export type PatternParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PatternParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type SegmentValue = string | number | boolean;

/**
 * One path segment: a flag is "1" or "0", anything else its text,
 * URI-component-encoded. Every value is encoded — ids and times from the
 * service too — so no value can add a segment, start a query or pick another route.
 */
export function segment(value: SegmentValue): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return encodeURIComponent(String(value));
}

/** The concrete path of a page: its pattern with every parameter replaced by its encoded value. */
export function pathTo<N extends RoutePageName>(
  name: N,
  ...values: PatternParams<Pattern<N>> extends never
    ? []
    : [Readonly<Record<PatternParams<Pattern<N>>, SegmentValue>>]
): string {
  const given = (values[0] ?? {}) as Readonly<Record<string, SegmentValue>>;
  const pattern: string = RoutePaths[name];
  return pattern
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = given[part.slice(1)];
      if (value === undefined) throw new Error(`No value for "${part}" of ${name}`);
      return segment(value);
    })
    .join('/');
}

/** The pattern of a page up to its first parameter, for records packed by PageParamUtils. */
export function pathBase(name: RoutePageName): string {
  const pattern: string = RoutePaths[name];
  const at = pattern.indexOf('/:');
  return at === -1 ? pattern : pattern.slice(0, at);
}
