import type { RouteParams } from '../../platform/router';

/** A page's parameter is missing or does not read as the page needs; the page shows its failure state. */
export class PageParamError extends Error {
  override readonly name = 'PageParamError';

  // The message names the parameter only: its value can be a phone number or a code.
  constructor(readonly parameter: string) {
    super(`The page parameter "${parameter}" cannot be read`);
  }
}

function raw(params: RouteParams, name: string): string {
  const value = params[name]?.[0];
  if (value === undefined) throw new PageParamError(name);
  return value;
}

/** The parameter's text, URI-decoded once ("+" stays "+"). */
function text(params: RouteParams, name: string): string {
  try {
    return decodeURIComponent(raw(params, name));
  } catch (error) {
    if (error instanceof PageParamError) throw error;
    throw new PageParamError(name);
  }
}

const integerText = /^[+-]?\d+$/;

function toInteger(value: string): number | undefined {
  if (!integerText.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** How pages read their route parameters, each decoded exactly once. */
export const PageParams = Object.freeze({
  text,
  /** True only for "1". */
  flag: (params: RouteParams, name: string): boolean => text(params, name) === '1',
  /** An integer, or the page cannot be built. */
  strictInt(params: RouteParams, name: string): number {
    const value = toInteger(text(params, name));
    if (value === undefined) throw new PageParamError(name);
    return value;
  },
  /** An integer, or no value for a segment that is no number. */
  lenientInt(params: RouteParams, name: string): number | undefined {
    return toInteger(text(params, name));
  },
  /** A JSON object, or the page cannot be built. */
  jsonObject(params: RouteParams, name: string): Record<string, unknown> {
    let value: unknown;
    try {
      value = JSON.parse(text(params, name));
    } catch (error) {
      if (error instanceof PageParamError) throw error;
      throw new PageParamError(name);
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new PageParamError(name);
    }
    return value as Record<string, unknown>;
  },
});
