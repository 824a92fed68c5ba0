// The browser tests' server: the production build and the demo backend on one free port, and the
// panel's pages on the port the build names for them (SITE_PORT).
//
// In front of them sits one test-only switch: POST /test/refuse-chunk {"chunk": "<part of a file
// name>", "client": "<id>"} refuses the next request for a matching file under /assets/ once, and
// only from the browser whose "e2e-client" cookie holds that id, so parallel workers never see
// each other's refusals.
import { Agent, createServer, request, type IncomingMessage } from 'node:http';
import { startDemoServer } from '../demo-backend/server';

interface Refusal {
  chunk: string;
  client: string;
}

const refusals: Refusal[] = [];

function clientOf(req: IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'e2e-client') return decodeURIComponent(value.join('='));
  }
  return undefined;
}

async function bodyOf(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Takes the refusal that fits this request, if one does. */
function refusalFor(req: IncomingMessage, pathname: string): boolean {
  if (req.method !== 'GET' || !pathname.startsWith('/assets/')) return false;
  const client = clientOf(req);
  const i = refusals.findIndex((r) => r.client === client && pathname.includes(r.chunk));
  if (i < 0) return false;
  refusals.splice(i, 1);
  return true;
}

// The panel's pages on their own origin, the port the build names for it (scripts/e2e.ts).
const sitePort = Number(process.env.SITE_PORT ?? 0) || undefined;
const backend = await startDemoServer({
  port: 0,
  staticDir: process.env.STATIC_DIR ?? 'dist',
  quiet: true,
  testSwitches: true,
  sitePort,
}).catch((e: unknown) => {
  if (sitePort) console.error(`the panel's port ${sitePort} is taken: build again (no --no-build)`);
  throw e;
});
const backendUrl = new URL(backend.url);

// Each request upstream on a connection of its own: a kept one the backend closes as it idles can
// break off the next request sent on it.
const upstreamAgent = new Agent({ keepAlive: false });

const front = createServer((req, res) => {
  void (async () => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (pathname === '/test/refuse-chunk' && req.method === 'POST') {
      const asked = JSON.parse((await bodyOf(req)) || '{}') as Partial<Refusal>;
      if (typeof asked.chunk !== 'string' || asked.chunk === '' || typeof asked.client !== 'string') {
        res.writeHead(400, { 'Content-Type': 'text/plain' }).end('chunk and client are needed');
        return;
      }
      refusals.push({ chunk: asked.chunk, client: asked.client });
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      return;
    }
    if (refusalFor(req, pathname)) {
      res.writeHead(503, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }).end('refused once');
      return;
    }
    const upstream = request(
      {
        host: backendUrl.hostname,
        port: backendUrl.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
        agent: upstreamAgent,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        // An answer that breaks off upstream breaks off here too, as the browser would see it.
        answer.on('aborted', () => res.destroy());
        answer.on('error', () => res.destroy());
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end();
    });
    req.pipe(upstream);
  })().catch(() => {
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
    res.end();
  });
});

// Kept connections outlive the clients' own idle limits: a connection closed here as a test sends
// its next request on it breaks that request off ("socket hang up").
front.keepAliveTimeout = 120_000;
front.headersTimeout = 125_000;

const port = Number(process.env.PORT ?? 0);
await new Promise<void>((r) => front.listen(port, '127.0.0.1', r));
const address = front.address();
console.log(
  `test server on http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`,
);
// Kept-alive connections would hold a graceful close open: the test run is over, so leave at once.
const stop = () => process.exit(0);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
