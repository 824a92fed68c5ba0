import type { IncomingMessage, ServerResponse } from 'node:http';

export interface PostContext {
  moduleId: string;
  token: string;
  /** The decoded JSON body ("null" bodies give null); undefined when the body is not JSON. */
  body: unknown;
  query: URLSearchParams;
  /** The browser test the request belongs to (its X-Demo-Test header), if any. */
  test?: string;
  /** Where the request reached this server ("http://" and its Host), for absolute addresses. */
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

export interface DemoApi {
  /** Whether the browser tests' data switches are served (the test server only). */
  readonly testSwitches: boolean;
  /** "/api/app/<kind>/<operation>/<moduleId>/<token>" */
  post(kind: string, operation: string, handler: PostHandler): void;
  /** A GET path; ":x" segments match any one segment, a trailing "*" the rest. */
  get(path: string, handler: GetHandler): void;
  /** Any method on a path pattern of the same form. */
  any(path: string, handler: GetHandler): void;
}
