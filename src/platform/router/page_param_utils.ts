import type { RouteParams } from './route_params';

/** Records that travel as a route segment may describe their JSON form with `toJson`. */
interface JsonConvertible {
  toJson(): unknown;
}

function isJsonConvertible(value: unknown): value is JsonConvertible {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonConvertible>).toJson === 'function'
  );
}

// Records nested in a plain object or list are encoded through their toJson too.
function encodeRecords(_key: string, value: unknown): unknown {
  return isJsonConvertible(value) ? value.toJson() : value;
}

function generateRouteWithParam(path: string, object: unknown): string {
  const json = JSON.stringify(object, encodeRecords);
  if (json === undefined) throw new TypeError('A page parameter must have a JSON form');
  return `${path}/${encodeURIComponent(json)}`;
}

// Error texts leave the segment out: it may carry personal data into error reports.
/** Reads the record packed by `generateRouteWithParam` back out of the "param" segment. */
function parseParamsFromArgs(args: RouteParams): Record<string, unknown> {
  const segment = args['param']?.[0];
  if (segment === undefined) throw new Error('The route has no "param" parameter');
  let json: string;
  try {
    json = decodeURIComponent(segment);
  } catch {
    throw new Error('The "param" segment is not valid URI-encoded text');
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error('The "param" segment is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The "param" segment is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** Packs a record into one URI-encoded route segment and unpacks it again. */
export const PageParamUtils = Object.freeze({ generateRouteWithParam, parseParamsFromArgs });
