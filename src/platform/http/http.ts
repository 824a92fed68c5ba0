import { askEarly, earlyAnswered } from './early_answers';
import { timeLimited } from './time_limit';

/**
 * Every HTTP client of the app is made here. The browser's own stack verifies server
 * certificates; nothing here can turn that off. Every client made here ends a request that stops
 * answering (`REQUEST_TIME_LIMIT_MS`) and one its caller aborts (`signal`), whatever it wraps.
 */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData | Blob;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  /** The whole body as bytes. */
  bytes(): Promise<Uint8Array>;
  body: ReadableStream<Uint8Array> | null;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

class FetchClient implements HttpClient {
  constructor(private readonly fetchImpl: FetchLike) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const res = await this.fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      credentials: 'omit',
    });
    return {
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
      body: res.body,
      bytes: async () => new Uint8Array(await res.arrayBuffer()),
    };
  }
}

let factory: () => HttpClient = () => new FetchClient((i, init) => fetch(i, init));

/** The app-wide factory; installed once at start-up, replaced by tests. */
export const HttpOverrides = {
  createHttpClient(): HttpClient {
    return earlyAnswered(timeLimited(factory()));
  },
  /**
   * Sends `request` ahead of the code that will send it, which then takes its answer; `onBody`
   * sees a successful answer's bytes first.
   */
  askEarly(request: HttpRequest, onBody?: (bytes: Uint8Array) => void): void {
    askEarly(request, timeLimited(factory()), onBody);
  },
  install(make: () => HttpClient): void {
    factory = make;
  },
  installFetch(fetchImpl: FetchLike): void {
    factory = () => new FetchClient(fetchImpl);
  },
};

/** The default policy: the platform's client with its certificate checks untouched. */
export class FixHttpsForOldDevicesOverrides {
  createHttpClient(): HttpClient {
    return new FetchClient((i, init) => fetch(i, init));
  }
}

export function installHttpOverrides(overrides: FixHttpsForOldDevicesOverrides): void {
  HttpOverrides.install(() => overrides.createHttpClient());
}
