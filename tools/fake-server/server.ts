/*
 * Runs a local HTTP server that answers API calls, with its test controls held in the closures of
 * one start call. A request is read whole, then split by path: outside the API prefix it gets a
 * picture or a static file; inside, it is recorded, may be cut short by an injected fault, and
 * must carry the token before a route handler runs. Handlers share one mutable state object with
 * the caller, and reset refills that same object from the seed.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { errorBody } from './errors';
import { RouteTable } from './RouteTable';
import { routes as defaultRoutes } from './routes';
import { pictureAt } from './routes/pictures';
import { buildDemoState } from './seed/demo';
import type { DemoState } from './seed/DemoState';
import type { Fault, RecordedRequest, Route, RouteHandler, RouteResult } from './types';

/**
 * The trailing slash matters: cutting the prefix off "/api/v1/ping/1" leaves "ping/1", the form
 * that faults, request counts and routes are looked up by.
 */
export const API_PREFIX = '/api/v1/';
export const DEFAULT_INNER_TOKEN = process.env.KESTRUN_INNER_TOKEN ?? 'kestrun-demo-inner-token';

export interface FakeServerOptions {
  port?: number;
  host?: string;
  innerToken?: string;
  /** A folder served from "/" (the web build); unknown paths fall back to its index.html. */
  staticDir?: string;
  /** The IANA zone the salons keep their hours in (a browser's far from UTC); the process's own unless given. */
  timeZone?: string;
  routes?: Route[];
}

export interface FakeServer {
  url: string;
  apiUrl: string;
  port: number;
  innerToken: string;
  state: Record<string, unknown>;
  /**
   * Faults are keyed by path alone, whatever the method or query, and stay in force until cleared
   * or reset.
   */
  faults: { set(path: string, fault: Fault): void; clear(path?: string): void };
  requests: {
    count(path: string): number;
    all(): RecordedRequest[];
    last(path?: string): RecordedRequest | undefined;
    clear(): void;
  };
  route(method: string, path: string, handler: RouteHandler): void;
  /** Puts the seed data back and forgets faults and requests. */
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const innerToken = options.innerToken ?? DEFAULT_INNER_TOKEN;
  const table = new RouteTable(options.routes ?? defaultRoutes);
  const faults = new Map<string, Fault>();
  let recorded: RecordedRequest[] = [];
  const seeded = (): DemoState => ({ ...buildDemoState(), timeZone: options.timeZone });
  const state: Record<string, unknown> = seeded();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      handle(req, res, Buffer.concat(chunks)).catch((error: unknown) => {
        // A handler that throws, or calls json() on a bad body, ends up here as a 500, unless
        // headers have already gone out and cannot be written again.
        if (!res.headersSent) send(res, 500, errorBody(String(error)));
      });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (!url.pathname.startsWith(API_PREFIX)) {
      // Pictures and static files are answered ahead of recording, faults and the token check, so
      // none of these apply to them.
      const picture = pictureAt(url.pathname, state as DemoState);
      if (picture) {
        res.writeHead(200, { 'content-type': picture.contentType, ...corsHeaders() });
        res.end(picture.body);
        return;
      }
      serveStatic(url.pathname, res);
      return;
    }
    // A browser's preflight does not carry the Inner-Token value, so it is answered before that
    // check; it is also left out of the request counts and sets off no fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    const path = url.pathname.slice(API_PREFIX.length);
    const text = body.toString('utf8');
    // Parsed on call, so a body that is not JSON can still be recorded and read through text; an
    // empty body gives undefined.
    const json = () => (text === '' ? undefined : (JSON.parse(text) as unknown));
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    // Recorded ahead of faults and the token check, so refused, delayed and dropped requests count
    // too.
    recorded.push({
      method,
      path,
      query: url.searchParams,
      rawQuery,
      headers: req.headers,
      body,
      text,
      json,
    });

    const fault = faults.get(path);
    // The delay goes first because it combines with the other kinds: { status: 500, delayMs: 150 }
    // waits, then answers 500, while a delay alone falls through to the real route.
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault && 'drop' in fault) {
      req.socket.destroy();
      return;
    }
    if (fault && 'malformed' in fault) {
      res.writeHead(200, { 'content-type': 'application/json', ...corsHeaders() });
      res.end('{"data": [');
      return;
    }
    if (fault && 'status' in fault) {
      send(res, fault.status, fault.body ?? errorBody(`Injected status ${fault.status}`));
      return;
    }

    if (req.headers['inner-token'] !== innerToken) {
      send(res, 401, errorBody('Invalid inner token'));
      return;
    }
    const found = table.match(method, path);
    if (found === undefined) {
      send(res, 404, errorBody(`No route for ${method} ${path}`));
      return;
    }
    if (found === 'method') {
      send(res, 405, errorBody(`Method ${method} not allowed for ${path}`));
      return;
    }
    const authorization = req.headers.authorization;
    const result: RouteResult = await found.handler({
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      text,
      json,
      bearer: authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined,
      state,
    });
    if (result.raw !== undefined) {
      res.writeHead(result.status ?? 200, {
        'content-type': result.contentType ?? 'text/plain',
        ...corsHeaders(),
      });
      res.end(result.raw);
    } else {
      // null replaces an absent body because JSON.stringify(undefined) gives no text to send.
      send(res, result.status ?? 200, result.body ?? null);
    }
  }

  function serveStatic(pathname: string, res: ServerResponse): void {
    const root = options.staticDir;
    if (!root) {
      send(res, 404, errorBody(`Not found: ${pathname}`));
      return;
    }
    // Decoded before normalizing so that encoded separators are resolved too:
    // "/assets%2F..%2Fapp.js" becomes "app.js".
    const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = join(root, relative);
    // The root itself passes, since "/" leaves an empty relative path; the separator keeps a
    // sibling such as "web-old" from matching "web".
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) {
      send(res, 403, errorBody('Forbidden'));
      return;
    }
    // Directories and unknown paths get index.html, so "/" and addresses handled inside the web
    // app load the page.
    if (!isFile(file)) file = join(root, 'index.html');
    if (!isFile(file)) {
      send(res, 404, errorBody(`Not found: ${pathname}`));
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 asks the system for a free port, so the real number is known only from address() once
    // listening has begun.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    port,
    innerToken,
    state,
    faults: {
      set: (path, fault) => faults.set(path, fault),
      clear: (path) => (path === undefined ? faults.clear() : faults.delete(path)),
    },
    requests: {
      count: (path) => recorded.filter((r) => r.path === path).length,
      all: () => [...recorded],
      last: (path) => [...recorded].reverse().find((r) => path === undefined || r.path === path),
      clear: () => {
        recorded = [];
      },
    },
    route: (method, path, handler) => table.add(method, path, handler),
    reset: () => {
      // Emptied and refilled in place, since the caller holds this very object; a replacement
      // would leave it on the old data. Keys added during a test go too, while added routes stay.
      for (const key of Object.keys(state)) delete state[key];
      Object.assign(state, seeded());
      faults.clear();
      recorded = [];
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Open keep-alive or delayed connections would otherwise hold up the close callback.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function send(res: ServerResponse, status: number, body: unknown): void {
  // Errors carry the CORS headers as well, so a page from another port can read their status and
  // message.
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...corsHeaders() });
  res.end(JSON.stringify(body));
}

// Lets a development web build on another port talk to this server.
function corsHeaders(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
