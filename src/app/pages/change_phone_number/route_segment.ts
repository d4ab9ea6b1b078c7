import type { RouteParams } from '../../../platform/router';

/** A path segment of the phone change's routes, decoded; a malformed one is taken as it stands. */
export function segmentOf(params: RouteParams, name: string): string {
  const text = params[name]?.[0] ?? '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
