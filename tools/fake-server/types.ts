import type { IncomingHttpHeaders } from 'node:http';

export interface RouteRequest {
  method: string;
  /** Path after "/api/v1/", without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): unknown;
  /** The token of an "Authorization: Bearer ..." header. */
  bearer: string | undefined;
  state: Record<string, unknown>;
}

export interface RouteResult {
  status?: number;
  body?: unknown;
  /** Sent as it stands, in place of a JSON body. */
  raw?: string;
  contentType?: string;
}

export type RouteHandler = (req: RouteRequest) => RouteResult | Promise<RouteResult>;

export interface Route {
  method: string;
  /** Relative to "/api/v1/"; segments starting with ":" are parameters. */
  path: string;
  handler: RouteHandler;
}

export type Fault =
  | { status: number; body?: unknown; delayMs?: number }
  | { malformed: true; delayMs?: number }
  | { drop: true; delayMs?: number }
  | { delayMs: number };

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): unknown;
}
