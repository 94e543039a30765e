/*
 * Finds the handler for a request by comparing its path, segment by segment, with the stored
 * patterns. Patterns are split once when added, and the list is searched from the newest to the
 * oldest.
 */
import type { Route, RouteHandler } from './types';

interface Compiled {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

/** Matches "METHOD path" against routes with ":param" segments; later additions win. */
export class RouteTable {
  private readonly compiled: Compiled[] = [];

  constructor(routes: Route[]) {
    routes.forEach((route) => this.add(route.method, route.path, route.handler));
  }

  add(method: string, path: string, handler: RouteHandler): void {
    // Adding at the front lets a later route override an earlier one. The method is upper-cased
    // here but not in match, so callers pass it in capitals.
    this.compiled.unshift({ method: method.toUpperCase(), segments: path.split('/'), handler });
  }

  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | 'method' | undefined {
    const segments = path.split('/');
    let pathMatched = false;
    for (const route of this.compiled) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      // Remembers that the path exists under another method, so the caller can tell that apart
      // from an unknown path.
      pathMatched = true;
    }
    return pathMatched ? 'method' : undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] as string;
    const a = actual[i] as string;
    if (p.startsWith(':')) {
      if (a === '') return undefined;
      // Decoding after the split keeps an escaped slash inside its parameter.
      params[p.slice(1)] = decodeURIComponent(a);
    } else if (p !== a) {
      return undefined;
    }
  }
  return params;
}
