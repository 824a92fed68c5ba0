// A static host for the benchmark, as a real one serves the build: text compressed, the rest
// (the backend's API) handed to the demo backend.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

export interface BenchHost {
  url: string;
  close: () => Promise<void>;
}

export async function serveBuild(dir: string, backend?: string): Promise<BenchHost> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://x');
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      if (file !== root && !file.startsWith(root + sep)) {
        res.statusCode = 403;
        return void res.end();
      }
      const isFile = await stat(file).then(
        (s) => s.isFile(),
        () => false,
      );
      if (!isFile && backend && !url.pathname.startsWith('/assets/')) {
        const r = await fetch(backend + (req.url ?? '/'), {
          method: req.method,
          headers: { 'content-type': req.headers['content-type'] ?? 'text/plain' },
          body: req.method === 'GET' || req.method === 'HEAD' ? undefined : req,
          duplex: 'half',
        } as RequestInit);
        if (r.status !== 404 || !url.pathname.endsWith('/')) {
          res.statusCode = r.status;
          r.headers.forEach((v, k) => {
            if (k !== 'content-encoding' && k !== 'content-length' && k !== 'transfer-encoding')
              res.setHeader(k, v);
          });
          return void res.end(Buffer.from(await r.arrayBuffer()));
        }
      }
      if (!isFile) file = join(root, 'index.html');
      const ext = extname(file);
      let body = await readFile(file);
      res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
      // As a static host serves a build: its files cacheable, the page asked for again. Each run
      // opens a fresh browser context, so every load still starts cold; with no-store the first
      // slide came twice (the home shell's picture, then the app's).
      res.setHeader(
        'Cache-Control',
        url.pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
        body = gzipSync(body);
        res.setHeader('Content-Encoding', 'gzip');
      }
      res.end(body);
    })().catch((e: unknown) => {
      res.statusCode = 500;
      res.end(String(e));
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const a = server.address();
  const port = typeof a === 'object' && a ? a.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
