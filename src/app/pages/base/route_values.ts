import type { RouteParams } from '../../../platform/router';
import { PageParamError, PageParams } from '../../application/page_params';

// Pages whose route text is written by others: what does not decode or parse
// shows the page's empty state instead of failing to build it.

/** The segment's JSON object, or an empty one. */
export function routeObjectOrEmpty(params: RouteParams, name: string): Record<string, unknown> {
  try {
    return PageParams.jsonObject(params, name);
  } catch (error) {
    if (error instanceof PageParamError) return {};
    throw error;
  }
}

/** The segment decoded once, or the empty text. */
export function routeTextOrEmpty(params: RouteParams, name: string): string {
  try {
    return PageParams.text(params, name);
  } catch (error) {
    if (error instanceof PageParamError) return '';
    throw error;
  }
}

/** An integer value of a JSON object; none for anything else. */
export function intField(json: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = json[key];
  return Number.isInteger(value) ? (value as number) : undefined;
}

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The segment as an integer; none for one that is no number or does not decode. */
export function routeIntOrNone(params: RouteParams, name: string): number | undefined {
  try {
    return PageParams.lenientInt(params, name);
  } catch (error) {
    if (error instanceof PageParamError) return undefined;
    throw error;
  }
}
