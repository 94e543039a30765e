/*
 * Turns a typed handler into a route and gives handlers their shared tools for reading values,
 * checking ownership, paging and searching. For each request a fresh context is built from the
 * state, the session and the parsed body, then the handler runs on it. Helpers report a bad
 * request by throwing an HttpFailure, directly or through `invalid` and `notFound`, and the
 * wrapper turns that into the answer, so handlers need no error code of their own.
 */
import { errorBody } from '../errors';
import type { DemoState, Role, SessionRow } from '../seed/DemoState';
import type { Route, RouteRequest, RouteResult } from '../types';
import { HttpFailure, invalid, notFound } from './failures';
import { multipartBoundary, parseMultipart, type MultipartForm } from './multipart';
import { Wire } from './wire';

type JsonMap = { [key: string]: unknown };

interface BaseContext {
  req: RouteRequest;
  db: DemoState;
  /** "http://host:port", for the absolute image and page addresses of the answer. */
  origin: string;
  wire: Wire;
  /** An integer path parameter; anything else is an unknown resource. */
  id(name?: string): number;
  /** An integer query value, when present. */
  queryInt(name: string): number | undefined;
}

type Body = 'none' | 'json' | 'multipart';
type Access = 'public' | Role | 'staff';

/**
 * The body and session types are intersected into the context, so a handler that reads `ctx.json`
 * or `ctx.session` compiles only if its route options ask for it. `unknown` adds nothing to an
 * intersection.
 */
type BodyOf<B extends Body> = B extends 'json'
  ? { json: JsonMap }
  : B extends 'multipart'
    ? { form: MultipartForm }
    : unknown;
type SessionOf<A extends Access> = A extends 'public' ? unknown : { session: SessionRow };

export type Context<B extends Body, A extends Access> = BaseContext & BodyOf<B> & SessionOf<A>;

/**
 * One operation of the server. Before the handler runs it checks the bearer token (`staff`: any
 * signed-in employee; a role: that role only) and the body's kind; the handler's value is the
 * JSON answer, and an `HttpFailure` it throws becomes an error answer.
 */
export function route<B extends Body, A extends Access>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: { body: B; access: A },
  handler: (ctx: Context<B, A>) => unknown,
): Route {
  return {
    method,
    path,
    handler: (req) => {
      try {
        // Building the context is inside the try, so refused tokens and malformed bodies take the
        // same path as failures in the handler. The cast holds because `context` fills in the
        // session and body by these same options.
        const ctx = context(req, options.body, options.access) as Context<B, A>;
        // A handler that returns nothing is answered with JSON null.
        return { body: handler(ctx) ?? null };
      } catch (error) {
        return failureResult(error);
      }
    },
  };
}

function failureResult(error: unknown): RouteResult {
  if (error instanceof HttpFailure) {
    return { status: error.status, body: errorBody(error.message, error.errors) };
  }
  // Anything but an HttpFailure is a bug in a handler rather than an answer, so it goes on to the
  // caller.
  throw error;
}

function context(req: RouteRequest, body: Body, access: Access): JsonMap {
  const db = req.state as DemoState;
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const ctx: JsonMap & BaseContext = {
    req,
    db,
    origin,
    wire: new Wire(db, origin),
    id: (name = 'id') => {
      const value = req.params[name] ?? '';
      // Signs, fractions and an absent parameter fail the pattern too, so "-1" and "1.5" give a
      // 404.
      if (!/^\d+$/.test(value)) notFound('Resource');
      return Number(value);
    },
    queryInt: (name) => {
      const value = req.query.get(name);
      // An empty value, as in "?page=", counts as absent, while "?page=abc" gets a 422.
      if (value === null || value === '') return undefined;
      if (!/^-?\d+$/.test(value)) invalid({ [name]: [`The ${name} must be an integer.`] });
      return Number(value);
    },
  };
  // The session comes before the body, so a caller who is not signed in gets a 401 even when the
  // body is malformed as well.
  if (access !== 'public') ctx.session = session(req, db, access);
  if (body === 'json') ctx.json = jsonBody(req);
  if (body === 'multipart') ctx.form = formBody(req);
  return ctx;
}

function session(req: RouteRequest, db: DemoState, access: Access): SessionRow {
  const found = db.sessions.find((s) => s.token === req.bearer);
  if (req.bearer === undefined || found === undefined)
    throw new HttpFailure(401, 'Unauthenticated.');
  // An unknown token was already answered with 401; a known one with the wrong role gets 403.
  // 'staff' accepts a session of whatever role.
  if (access !== 'staff' && found.role !== access) {
    throw new HttpFailure(403, 'This action is unauthorized.');
  }
  return found;
}

function contentType(req: RouteRequest): string {
  const header = req.headers['content-type'];
  return (Array.isArray(header) ? header[0] : header) ?? '';
}

function jsonBody(req: RouteRequest): JsonMap {
  // Parameters after the semicolon are ignored, so "application/json; charset=utf-8" passes.
  if (contentType(req).split(';')[0]?.trim().toLowerCase() !== 'application/json') {
    throw new HttpFailure(415, 'The request body must be JSON.');
  }
  let value: unknown;
  try {
    value = JSON.parse(req.text);
  } catch {
    throw new HttpFailure(400, 'The request body is not valid JSON.');
  }
  // `typeof` also gives 'object' for null and arrays, which have no named fields to read, so both
  // are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpFailure(400, 'The request body must be a JSON object.');
  }
  return value as JsonMap;
}

function formBody(req: RouteRequest): MultipartForm {
  const boundary = multipartBoundary(contentType(req));
  if (boundary === undefined)
    throw new HttpFailure(415, 'The request body must be multipart form data.');
  try {
    return parseMultipart(req.body, boundary);
  } catch (error) {
    // The parser throws plain errors; without this wrapping they would pass through
    // `failureResult` unanswered.
    throw new HttpFailure(400, `Malformed multipart body: ${String(error)}`);
  }
}

/** The master whose own data a signed-in master may change; a manager may change anyone's. */
export function requireSelfOrManager(session: SessionRow, masterId: number): void {
  // Only a master's id is compared: master 3 may change record 3 but gets a 403 for record 4.
  if (session.role === 'master' && session.id !== masterId) {
    throw new HttpFailure(403, 'This action is unauthorized.');
  }
}

/** Reads body values the way the real server validates them. */
export const read = {
  text(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    // The readers treat null like a missing key; a caller that needs the value passes the result
    // through `required`.
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') invalid({ [key]: [`The ${label(key)} must be a string.`] });
    return value;
  },
  int(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    // Numeric text is not converted: 3 passes, while "3" and 3.5 are refused.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      invalid({ [key]: [`The ${label(key)} must be an integer.`] });
    }
    return value;
  },
  number(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') invalid({ [key]: [`The ${label(key)} must be a number.`] });
    return value;
  },
  required<T>(value: T | undefined, key: string): T {
    // Only undefined and empty text count as missing, so a 0 is accepted.
    if (value === undefined || value === '')
      invalid({ [key]: [`The ${label(key)} field is required.`] });
    return value;
  },
};

/** "customer_id" → "customer id", as the real server names fields in its messages. */
export function label(key: string): string {
  return key.replace(/_/g, ' ');
}

/** One page of `items`, in the server's page envelope. */
export function paginate<T>(
  ctx: BaseContext,
  items: readonly T[],
  perPage: number,
  toJson: (item: T) => unknown,
): unknown {
  // A page of 0 or below is read as page 1, which keeps the slice start from going negative.
  const page = Math.max(1, ctx.queryInt('page') ?? 1);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // With 45 items, 20 to a page, page 3 takes indexes 40 to 44: `from` is 41, `to` is 45 and
  // `lastPage` is 3. A page past the end gives empty data, with `from` and `to` null.
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const path = `${ctx.origin}/api/v1/${ctx.req.path}`;
  const at = (n: number) => `${path}?page=${n}`;
  const from = slice.length === 0 ? null : (page - 1) * perPage + 1;
  return {
    data: slice.map(toJson),
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: from === null ? null : from + slice.length - 1,
      total,
    },
  };
}

/** Case-insensitive "contains" over the given texts; an empty or absent word matches everything. */
export function matches(
  word: string | undefined | null,
  ...texts: (string | undefined)[]
): boolean {
  const needle = word?.trim().toLowerCase() ?? '';
  if (needle === '') return true;
  // Each text is searched on its own, so a word spanning name and surname does not match; absent
  // texts are skipped.
  return texts.some((text) => text?.toLowerCase().includes(needle));
}
