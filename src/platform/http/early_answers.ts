import type { HttpClient, HttpRequest, HttpResponse } from './http';

/**
 * Requests asked ahead of the code that will send them: a tap's page asks for its data as soon as
 * it knows what it will ask, beside its own code still on its way, and the page's identical
 * request (same method, address, headers and body) takes that answer instead of asking again.
 * An answer is taken once; one nobody takes within `EARLY_HOLD_MS` is dropped, so no page meets
 * an old one. A request whose body is no string (a form, a file) is never asked early.
 */
export const EARLY_HOLD_MS = 10_000;

const held = new Map<string, Promise<HttpResponse>>();

function keyOf(request: HttpRequest): string | null {
  if (request.body !== undefined && typeof request.body !== 'string') return null;
  const headers = Object.entries(request.headers)
    .map(([k, v]) => [k.toLowerCase(), v])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([request.method.toUpperCase(), request.url, headers, request.body ?? null]);
}

/**
 * The answer read to its end as it comes, `onBody` shown its bytes (a successful one only), and
 * those bytes kept for its taker.
 */
async function readAhead(res: HttpResponse, onBody: (bytes: Uint8Array) => void): Promise<HttpResponse> {
  if (res.status < 200 || res.status > 299) return res;
  const bytes = await res.bytes();
  try {
    onBody(bytes);
  } catch {
    // What is asked on the way is a head start only: its taker reads the answer as it would.
  }
  return {
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
    body: null,
    bytes: async () => bytes,
  };
}

/**
 * Sends `request` now through `client`, for the first identical request within the hold to take.
 * A second early ask of the same request while one is held is left alone. `onBody` sees a
 * successful answer's bytes as soon as they are in, before any taker: what the answer names (its
 * first pictures) can be asked while the code that takes it is still on its way.
 */
export function askEarly(
  request: HttpRequest,
  client: HttpClient,
  onBody?: (bytes: Uint8Array) => void,
): void {
  const key = keyOf(request);
  if (key === null || held.has(key)) return;
  const sent = client.send({ ...request, signal: undefined });
  const answer = onBody ? sent.then((r) => readAhead(r, onBody)) : sent;
  // Nobody may take it: its failure is the taker's to see, or nobody's.
  answer.catch(() => undefined);
  held.set(key, answer);
  setTimeout(() => {
    if (held.get(key) !== answer) return;
    held.delete(key);
    // Read to its end, so that it no longer counts as a request under way.
    void answer.then((r) => r.bytes()).catch(() => undefined);
  }, EARLY_HOLD_MS);
}

/**
 * The held answer to `request`, taken (no later request gets it), or null. A held ask that
 * failed is no answer: the caller then asks itself, as it would have. The caller's signal still
 * ends its wait at once.
 */
function takeEarly(request: HttpRequest, inner: HttpClient): Promise<HttpResponse> | null {
  const key = keyOf(request);
  const early = key === null ? undefined : held.get(key);
  if (!early) return null;
  held.delete(key!);
  const answer = early.catch(() => inner.send(request));
  const signal = request.signal;
  if (!signal) return answer;
  // Nobody reads it once its taker stopped: read to its end, so that it no longer counts as under way.
  const drop = () => void answer.then((r) => r.bytes()).catch(() => undefined);
  if (signal.aborted) {
    drop();
    return Promise.reject(signal.reason);
  }
  return new Promise<HttpResponse>((resolve, reject) => {
    const onAbort = () => {
      reject(signal.reason);
      drop();
    };
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** `inner`, answering a request asked early with its held answer. */
export function earlyAnswered(inner: HttpClient): HttpClient {
  return { send: (request) => takeEarly(request, inner) ?? inner.send(request) };
}

/** Forgets every held answer (tests). */
export function forgetEarlyAnswers(): void {
  held.clear();
}
