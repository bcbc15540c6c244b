/*
 * Serves the files of one folder over HTTP on loopback and reports the origin it ended up on. A
 * request path is mapped to a file inside the folder, then swapped for an index page where that
 * applies, then read whole and sent with a type taken from its extension. The same mapping is
 * handed to callers, so they resolve paths exactly as the server does.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly origin: string;
  /** The file on disk behind a path served by this server, or undefined when outside the folder. */
  fileOf(pathname: string): string | undefined;
  close(): Promise<void>;
}

/** Serves a built folder on loopback (random port); unknown paths without an extension get index.html. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const fileOf = (pathname: string): string | undefined => {
    // Decoding can bring back separators: "/..%2Fx" becomes "/../x", which lands beside the root
    // and yields undefined.
    const file = normalize(join(root, decodeURIComponent(pathname)));
    // The separator matters: with root "/srv/dist", a plain prefix test would also accept
    // "/srv/dist-old".
    return file === root || file.startsWith(root + sep) ? file : undefined;
  };
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    void (async () => {
      let file = fileOf(pathname);
      if (file === undefined) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => undefined);
      // A missing "/login" gets the root page, while a missing "/app.js" keeps its path, fails to
      // read and ends as 404.
      if (info?.isDirectory()) file = join(file, 'index.html');
      else if (info === undefined && extname(pathname) === '') file = join(root, 'index.html');
      const body = await readFile(file).catch(() => undefined);
      if (body === undefined) {
        res.writeHead(404).end();
        return;
      }
      // Every run is a cold load: nothing may come from a cache.
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    })();
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    fileOf,
    close: () =>
      new Promise<void>((done) => {
        // The close callback waits for open connections to end, so they are dropped first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
