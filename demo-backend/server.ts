import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { RawAnswer, requestOrigin, type DemoApi, type GetHandler, type PostHandler } from './api';
import { testOf } from './test_switch';

const here = fileURLToPath(new URL('.', import.meta.url));

/** What the fault switch makes an answer: see demo-backend/README.md. */
export type Fault =
  '500' | '404' | 'badjson' | 'wrongtype' | 'slow' | 'hold' | 'offline' | 'broken' | 'trickle';
const faultKinds: readonly string[] = [
  '500',
  '404',
  'badjson',
  'wrongtype',
  'slow',
  'hold',
  'offline',
  'broken',
  'trickle',
] satisfies Fault[];

/** The filler body of the streaming faults: 40 pieces of 4 KB. */
const FILLER_PIECE = 4096;
const FILLER_PIECES = 40;

interface FaultRule {
  /** Requests whose path contains this text. */
  path: string;
  fault: Fault;
  /** Answers left to spoil; negative: every answer. */
  times: number;
  /** How long a slow answer waits. */
  ms: number;
}

/** A held answer goes at the latest after this, should its test never let it go. */
const HOLD_LIMIT_MS = 30_000;

/** Rules set without a test id apply to every request (the switch of one-worker runs). */
const EVERY_TEST = '';

function isFault(value: unknown): value is Fault {
  return typeof value === 'string' && faultKinds.includes(value);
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
  /**
   * A second port that serves the panel and site pages alone, on an origin of their own, as a
   * deployment has them (the app's frames then meet another origin). None when not given.
   */
  sitePort?: number;
  quiet?: boolean;
  /** The browser tests' switches that change sample data while it runs (never under `npm start`). */
  testSwitches?: boolean;
}

export async function startDemoServer(options: DemoServerOptions = {}) {
  const posts = new Map<string, PostHandler>();
  const gets: { re: RegExp; handler: GetHandler; method?: string; site?: boolean }[] = [];
  /** Fault rules by test id. */
  const faults = new Map<string, FaultRule[]>();
  const api: DemoApi = {
    testSwitches: options.testSwitches ?? false,
    post: (kind, op, handler) => void posts.set(`${kind}/${op}`, handler),
    get: (path, handler) => void gets.push({ re: pattern(path), handler, method: 'GET' }),
    any: (path, handler) => void gets.push({ re: pattern(path), handler }),
    site: (path, handler) => void gets.push({ re: pattern(path), handler, method: 'GET', site: true }),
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
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Demo-Fault, X-Demo-Test');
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

  /**
   * A fault asked for by the request itself, or set through the switch for its path: the rules of
   * the request's own test first, then those set for every test.
   */
  function faultFor(req: IncomingMessage, url: URL): { fault: Fault; ms: number } | undefined {
    const asked = url.searchParams.get('demoFault') ?? req.headers['x-demo-fault'];
    if (isFault(asked)) return { fault: asked, ms: 1500 };
    const test = testOf(req);
    const rules = [
      ...(test === undefined ? [] : (faults.get(test) ?? [])),
      ...(faults.get(EVERY_TEST) ?? []),
    ];
    for (const rule of rules) {
      if (url.pathname.includes(rule.path) && rule.times !== 0) {
        if (rule.times > 0) rule.times--;
        return rule;
      }
    }
    return undefined;
  }

  /** Answers a `hold` rule keeps, per test, until the test lets them go. */
  const held = new Map<string, Set<() => void>>();

  /** The test's held answers go, and its hold rules with them: later requests are answered at once. */
  function release(test: string): void {
    const rules = (faults.get(test) ?? []).filter((r) => r.fault !== 'hold');
    if (rules.length) faults.set(test, rules);
    else faults.delete(test);
    for (const go of [...(held.get(test) ?? [])]) go();
    held.delete(test);
  }

  function hold(test: string): Promise<void> {
    return new Promise((go) => {
      const waiting = held.get(test) ?? new Set<() => void>();
      held.set(test, waiting);
      const done = () => {
        clearTimeout(timer);
        waiting.delete(done);
        go();
      };
      const timer = setTimeout(done, HOLD_LIMIT_MS);
      waiting.add(done);
    });
  }

  /** Switch rules: `{ test?, path?, fault, times?, ms? }` adds one; without a fault, the test's rules go. */
  function setFault(body: unknown): string | undefined {
    const rule = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const test = typeof rule.test === 'string' ? rule.test : EVERY_TEST;
    if (rule.fault === undefined) {
      release(test);
      faults.delete(test);
      return undefined;
    }
    if (!isFault(rule.fault)) return `unknown fault ${JSON.stringify(rule.fault)}`;
    const path = typeof rule.path === 'string' && rule.path !== '' ? rule.path : '/api/';
    const times = typeof rule.times === 'number' && Number.isInteger(rule.times) ? rule.times : 1;
    const ms = typeof rule.ms === 'number' && rule.ms >= 0 ? rule.ms : 1500;
    const rules = (faults.get(test) ?? []).filter((r) => r.path !== path);
    faults.set(test, [{ path, fault: rule.fault, times, ms }, ...rules]);
    return undefined;
  }

  async function applyFault(
    req: IncomingMessage,
    res: ServerResponse,
    { fault, ms }: { fault: Fault; ms: number },
  ): Promise<boolean> {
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
      case 'wrongtype':
        send(res, 200, '{"status": "yes", "data": {}}', 'application/json; charset=utf-8');
        return true;
      case 'slow':
        await new Promise((r) => setTimeout(r, ms));
        return false;
      case 'hold':
        await hold(testOf(req) ?? EVERY_TEST);
        return false;
      case 'offline':
        // As a dropped connection: no answer at all.
        req.socket.destroy();
        return true;
      case 'broken':
      case 'trickle': {
        // A file of announced length, in pieces `ms` apart; a broken one stops half-way.
        let closed = false;
        req.on('close', () => (closed = true));
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/octet-stream');
        res.setHeader('Content-Length', String(FILLER_PIECE * FILLER_PIECES));
        res.setHeader('Cache-Control', 'no-store');
        res.flushHeaders();
        const pieces = fault === 'broken' ? FILLER_PIECES / 2 : FILLER_PIECES;
        for (let i = 0; i < pieces && !closed; i++) {
          res.write(Buffer.alloc(FILLER_PIECE, i));
          await new Promise((r) => setTimeout(r, Math.min(ms, 1000)));
        }
        if (fault === 'broken') res.destroy();
        else res.end();
        return true;
      }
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
      // The hosting headers the app's build is served with (README): no other site frames it, and
      // no file is read as another type than it is served as.
      res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      res.setHeader('X-Content-Type-Options', 'nosniff');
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

  /** A path's answer, through the fault switch. */
  async function answerPath(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    handler: GetHandler,
    params: string[],
  ): Promise<void> {
    const fault = faultFor(req, url);
    if (fault && (await applyFault(req, res, fault))) return;
    const answer = await handler({ path: url.pathname, query: url.searchParams, params }, req, res);
    // A handler that answered itself (a stream, a range) is done, also one its client left.
    if (res.writableEnded || res.headersSent) return;
    if (answer instanceof RawAnswer) send(res, answer.status, answer.body, answer.contentType);
    else json(res, answer);
  }

  /** One request; on the site origin only the panel and site pages are there. */
  async function handle(req: IncomingMessage, res: ServerResponse, siteOnly: boolean): Promise<void> {
    try {
      if (siteOnly) {
        const url = new URL(req.url ?? '/', 'http://localhost');
        const page = req.method === 'GET' ? gets.find((g) => g.site && g.re.test(url.pathname)) : undefined;
        if (!page) {
          send(res, 404, '<!doctype html><p>not found</p>', 'text/html; charset=utf-8');
          return;
        }
        await answerPath(req, res, url, page.handler, page.re.exec(url.pathname)!.slice(1));
        return;
      }
      cors(res);
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      if (url.pathname === '/demo/fault/release' && req.method === 'POST') {
        let body: unknown;
        try {
          body = JSON.parse((await readBody(req)) || '{}');
        } catch {
          body = {};
        }
        const test = (body as { test?: unknown } | null)?.test;
        release(typeof test === 'string' ? test : EVERY_TEST);
        json(res, { ok: true });
        return;
      }
      if (url.pathname === '/demo/fault' && req.method === 'POST') {
        let body: unknown;
        try {
          body = JSON.parse((await readBody(req)) || '{}');
        } catch {
          body = undefined;
        }
        const refused = body === undefined ? 'the rule is not JSON' : setFault(body);
        if (refused)
          send(res, 400, JSON.stringify({ ok: false, msg: refused }), 'application/json; charset=utf-8');
        else json(res, { ok: true });
        return;
      }
      const m = /^\/api\/app\/([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(url.pathname);
      if (m && (req.method === 'POST' || req.method === 'GET')) {
        const handler = posts.get(`${m[1]}/${m[2]}`);
        if (handler) {
          const fault = faultFor(req, url);
          if (fault && (await applyFault(req, res, fault))) return;
          const text = req.method === 'POST' ? await readBody(req) : '';
          let body: unknown;
          try {
            body = text === '' ? null : JSON.parse(text);
          } catch {
            body = undefined;
          }
          const answer = await handler({
            moduleId: m[3],
            token: m[4],
            body,
            query: url.searchParams,
            test: testOf(req),
            origin: requestOrigin(req),
          });
          if (answer instanceof RawAnswer) send(res, answer.status, answer.body, answer.contentType);
          else json(res, answer);
          return;
        }
      }
      for (const g of gets) {
        if (g.method && g.method !== req.method) continue;
        const gm = g.re.exec(url.pathname);
        if (!gm) continue;
        await answerPath(req, res, url, g.handler, gm.slice(1));
        return;
      }
      if (req.method === 'GET' && staticRoot) {
        const fault = faultFor(req, url);
        if (fault && (await applyFault(req, res, fault))) return;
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
  }

  const host = options.host ?? '127.0.0.1';
  const listen = async (port: number, siteOnly: boolean) => {
    const server = createServer((req, res) => void handle(req, res, siteOnly));
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(port, host, ok);
    });
    const address = server.address();
    return { server, port: typeof address === 'object' && address ? address.port : 0 };
  };
  const main = await listen(options.port ?? 0, false);
  const site = options.sitePort === undefined ? undefined : await listen(options.sitePort, true);
  const close = (s: { server: ReturnType<typeof createServer> } | undefined) =>
    new Promise<void>((r) => (s ? s.server.close(() => r()) : r()));
  return {
    url: `http://${host}:${main.port}`,
    port: main.port,
    /** The panel and site pages' own origin, when a site port was given. */
    siteUrl: site && `http://${host}:${site.port}`,
    close: async () => {
      await Promise.all([close(main), close(site)]);
    },
  };
}

// Run directly: `tsx demo-backend/server.ts [--port N] [--static dist]`
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : undefined;
  };
  const sitePort = arg('--site-port');
  const s = await startDemoServer({
    port: Number(arg('--port') ?? process.env.PORT ?? 8787),
    staticDir: arg('--static'),
    sitePort: sitePort === undefined ? undefined : Number(sitePort),
  });
  console.log(`demo backend on ${s.url}`);
  if (s.siteUrl) console.log(`panel and site pages on ${s.siteUrl}`);
}
