/*
 * Runs a small HTTP server whose answers a test sets by path. Calls to serve fill one map, while
 * each request raises its path's number in a second map and is then answered from the first. Both
 * maps live as long as the host, so counts are never reset.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServedImage {
  bytes: Uint8Array;
  cacheControl?: string;
  status?: number;
  /** Holds the answer back this long. */
  delayMs?: number;
}

/** A stand-in image host on 127.0.0.1 that counts the requests for each path. */
export interface ImageHost {
  url: string;
  serve(path: string, image: ServedImage): void;
  count(path: string): number;
  close(): Promise<void>;
}

export async function startImageHost(): Promise<ImageHost> {
  const images = new Map<string, ServedImage>();
  const counts = new Map<string, number>();
  const server = createServer((req, res) => {
    // Only the pathname is the key: a request for /a.png?v=2 counts and answers as /a.png.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // Counting comes before the look-up and the delay, so unknown paths and answers still held
    // back are counted too.
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const image = images.get(path);
    const answer = () => {
      if (image === undefined) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      const headers: Record<string, string> = { 'content-type': 'image/png' };
      if (image.cacheControl !== undefined) headers['cache-control'] = image.cacheControl;
      res.writeHead(image.status ?? 200, headers).end(Buffer.from(image.bytes));
    };
    if (image?.delayMs) setTimeout(answer, image.delayMs);
    else answer();
  });
  // Port 0 lets the system pick a free one, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (path, image) => void images.set(path, image),
    count: (path) => counts.get(path) ?? 0,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Without this, close could wait on connections that clients keep open.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
