import type { RouteParams } from './route_params';

type Segment =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'param'; readonly name: string };

/** Drops one leading "/" and splits at "/", so "a/b" and "/a/b" are the same route. */
function splitPath(path: string): string[] {
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

// A broken escape is not an error here: the raw text is kept for the page to judge.
function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

function parseQuery(query: string): [string, string][] {
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      const value = equals < 0 ? '' : pair.slice(equals + 1);
      return [decodeQueryPart(name), decodeQueryPart(value)];
    });
}

/** One defined pattern: literal segments match themselves, ":name" matches any one segment. */
export class RoutePattern {
  readonly segments: readonly Segment[];
  /** Patterns with equal shapes match exactly the same paths. */
  readonly shape: string;

  constructor(readonly pattern: string) {
    const names = new Set<string>();
    this.segments = splitPath(pattern).map((text): Segment => {
      if (!text.startsWith(':')) return { kind: 'literal', text };
      const name = text.slice(1);
      if (name === '' || names.has(name)) {
        throw new Error(`Route pattern "${pattern}" has an empty or repeated parameter name`);
      }
      names.add(name);
      return { kind: 'param', name };
    });
    this.shape = this.segments
      .map((segment) => (segment.kind === 'param' ? ':' : `=${segment.text}`))
      .join('/');
  }

  /** The parameters of `path`, or undefined when it does not match. */
  match(path: string): RouteParams | undefined {
    const queryStart = path.indexOf('?');
    const parts = splitPath(queryStart < 0 ? path : path.slice(0, queryStart));
    if (parts.length !== this.segments.length) return undefined;
    // No prototype: a query name such as "__proto__" is just another name.
    const params = Object.create(null) as Record<string, string[]>;
    for (const [index, segment] of this.segments.entries()) {
      const part = parts[index] ?? '';
      if (segment.kind === 'literal') {
        if (segment.text !== part) return undefined;
      } else {
        params[segment.name] = [part];
      }
    }
    if (queryStart >= 0) {
      // Query values join after any path value of the same name, so element 0,
      // the one pages read, stays the path's.
      for (const [name, value] of parseQuery(path.slice(queryStart + 1))) {
        (params[name] ??= []).push(value);
      }
    }
    return params;
  }

  /** Where two patterns both match a path, the one with a literal at the first difference wins. */
  isMoreSpecificThan(other: RoutePattern): boolean {
    for (const [index, segment] of this.segments.entries()) {
      const theirs = other.segments[index];
      if (!theirs || theirs.kind === segment.kind) continue;
      return segment.kind === 'literal';
    }
    return false;
  }
}
