import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { RawAnswer, type DemoApi, type GetHandler, type PostHandler } from './api';

const here = fileURLToPath(new URL('.', import.meta.url));

type Fault = '500' | '404' | 'badjson' | 'slow';
interface FaultRule {
  fault: Fault;
  times: number;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
};

function pattern(path: string): RegExp {
  const parts = path
    .split('/')
    .map((p) =>
      p.startsWith(':') ? '([^/]+)' : p === '*' ? '(.*)' : p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
  return new RegExp(`^${parts.join('/')}$`);
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** A built app to serve on the same origin (dist/). */
  staticDir?: string;
  quiet?: boolean;
}

export async function startDemoServer(options: DemoServerOptions = {}) {
  const posts = new Map<string, PostHandler>();
  const gets: { re: RegExp; handler: GetHandler; method?: string }[] = [];
  const faults = new Map<string, FaultRule>();
  const api: DemoApi = {
    post: (kind, op, handler) => void posts.set(`${kind}/${op}`, handler),
    get: (path, handler) => void gets.push({ re: pattern(path), handler, method: 'GET' }),
    any: (path, handler) => void gets.push({ re: pattern(path), handler }),
  };

  const routeDir = join(here, 'routes');
  for (const f of (await readdir(routeDir)).sort()) {
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(join(routeDir, f)).href)) as { register?: (a: DemoApi) => void };
    mod.register?.(api);
  }

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  function cors(res: ServerResponse) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Demo-Fault');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  function send(res: ServerResponse, status: number, body: string | Uint8Array, type: string) {
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    res.end(body);
  }

  function json(res: ServerResponse, value: unknown) {
    send(res, 200, JSON.stringify(value), 'application/json; charset=utf-8');
  }

  async function readBody(req: IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    return Buffer.concat(chunks).toString('utf8');
  }

  /** A fault asked for by the request itself or set through the switch for its path. */
  function faultFor(req: IncomingMessage, url: URL): Fault | undefined {
    const asked = (url.searchParams.get('demoFault') ?? req.headers['x-demo-fault']) as Fault | undefined;
    if (asked) return asked;
    for (const [prefix, rule] of faults) {
      if (url.pathname.includes(prefix) && rule.times !== 0) {
        if (rule.times > 0) rule.times--;
        return rule.fault;
      }
    }
    return undefined;
  }

  async function applyFault(res: ServerResponse, fault: Fault): Promise<boolean> {
    switch (fault) {
      case '500':
        send(
          res,
          500,
          '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
          'text/html; charset=utf-8',
        );
        return true;
      case '404':
        send(
          res,
          404,
          JSON.stringify({ status: false, msg: 'not found' }),
          'application/json; charset=utf-8',
        );
        return true;
      case 'badjson':
        send(res, 200, '{"status": true, "data": [', 'application/json; charset=utf-8');
        return true;
      case 'slow':
        await new Promise((r) => setTimeout(r, 1500));
        return false;
    }
  }

  async function serveStatic(res: ServerResponse, pathname: string): Promise<boolean> {
    if (!staticRoot) return false;
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    const file = normalize(join(staticRoot, rel));
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return false;
    try {
      const st = await stat(file);
      const target = st.isDirectory() ? join(file, 'index.html') : file;
      const data = await readFile(target);
      const type = mime[extname(target).toLowerCase()] ?? 'application/octet-stream';
      res.setHeader(
        'Cache-Control',
        target.includes(`${sep}assets${sep}`) ? 'public, max-age=3600' : 'no-cache',
      );
      send(res, 200, data, type);
      return true;
    } catch {
      return false;
    }
  }

  const server = createServer(async (req, res) => {
    try {
      cors(res);
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      if (url.pathname === '/demo/fault' && req.method === 'POST') {
        const rule = JSON.parse((await readBody(req)) || '{}') as {
          path?: string;
          fault?: Fault;
          times?: number;
        };
        if (rule.path && rule.fault) faults.set(rule.path, { fault: rule.fault, times: rule.times ?? 1 });
        else faults.clear();
        json(res, { ok: true });
        return;
      }
      const m = /^\/api\/app\/([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(url.pathname);
      if (m && (req.method === 'POST' || req.method === 'GET')) {
        const handler = posts.get(`${m[1]}/${m[2]}`);
        if (handler) {
          const fault = faultFor(req, url);
          if (fault && (await applyFault(res, fault))) return;
          const text = req.method === 'POST' ? await readBody(req) : '';
          let body: unknown;
          try {
            body = text === '' ? null : JSON.parse(text);
          } catch {
            body = undefined;
          }
          const answer = await handler({ moduleId: m[3], token: m[4], body, query: url.searchParams });
          if (answer instanceof RawAnswer) send(res, answer.status, answer.body, answer.contentType);
          else json(res, answer);
          return;
        }
      }
      for (const g of gets) {
        if (g.method && g.method !== req.method) continue;
        const gm = g.re.exec(url.pathname);
        if (!gm) continue;
        const fault = faultFor(req, url);
        if (fault && (await applyFault(res, fault))) return;
        const answer = await g.handler(
          { path: url.pathname, query: url.searchParams, params: gm.slice(1) },
          req,
          res,
        );
        if (res.writableEnded) return;
        if (answer instanceof RawAnswer) send(res, answer.status, answer.body, answer.contentType);
        else json(res, answer);
        return;
      }
      if (req.method === 'GET' && (await serveStatic(res, url.pathname))) return;
      // The app's own pages fall back to its index, as a static host of a single-page app does.
      if (
        req.method === 'GET' &&
        staticRoot &&
        !url.pathname.startsWith('/api/') &&
        (await serveStatic(res, '/index.html'))
      )
        return;
      send(
        res,
        404,
        JSON.stringify({ status: false, msg: 'no such endpoint' }),
        'application/json; charset=utf-8',
      );
    } catch (e) {
      if (!options.quiet) console.error('demo backend:', e);
      if (!res.headersSent) send(res, 500, 'demo backend failure', 'text/plain');
      else res.end();
    }
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((r) => server.listen(options.port ?? 0, host, r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

// Run directly: `tsx demo-backend/server.ts [--port N] [--static dist]`
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : undefined;
  };
  const s = await startDemoServer({
    port: Number(arg('--port') ?? process.env.PORT ?? 8787),
    staticDir: arg('--static'),
  });
  console.log(`demo backend on ${s.url}`);
}
