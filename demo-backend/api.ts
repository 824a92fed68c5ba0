import type { IncomingMessage, ServerResponse } from 'node:http';

export interface PostContext {
  moduleId: string;
  token: string;
  /** The decoded JSON body ("null" bodies give null); undefined when the body is not JSON. */
  body: unknown;
  query: URLSearchParams;
  /** The browser test the request belongs to (its X-Demo-Test header), if any. */
  test?: string;
  /** Where the browser reached this server (`requestOrigin`), for absolute addresses. */
  origin?: string;
}

export interface GetContext {
  path: string;
  query: URLSearchParams;
  params: string[];
}

/** An answer other than 200 with JSON: status, content type and raw body. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string | Uint8Array,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export type PostHandler = (ctx: PostContext) => unknown | Promise<unknown>;
export type GetHandler = (
  ctx: GetContext,
  req: IncomingMessage,
  res: ServerResponse,
) => unknown | Promise<unknown>;

/**
 * The origin the browser reached this server at, for the full addresses an answer names. Behind a
 * proxy (the dev server's) the Host header names this server itself, another origin, so the host the
 * proxy was asked for (`X-Forwarded-Host`) comes first.
 */
export function requestOrigin(req: IncomingMessage): string {
  const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v)?.split(',')[0].trim();
  const host = [one(req.headers['x-forwarded-host']), req.headers.host].find(
    (h) => typeof h === 'string' && /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(h),
  );
  const proto = one(req.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${proto}://${host ?? '127.0.0.1'}`;
}

export interface DemoApi {
  /** Whether the browser tests' data switches are served (the test server only). */
  readonly testSwitches: boolean;
  /** "/api/app/<kind>/<operation>/<moduleId>/<token>" */
  post(kind: string, operation: string, handler: PostHandler): void;
  /** A GET path; ":x" segments match any one segment, a trailing "*" the rest. */
  get(path: string, handler: GetHandler): void;
  /** Any method on a path pattern of the same form. */
  any(path: string, handler: GetHandler): void;
  /**
   * A page of the customer's panel or site (GET): served on the backend's own origin and on the
   * second origin, where a deployment's panel lives (`sitePort`).
   */
  site(path: string, handler: GetHandler): void;
}
