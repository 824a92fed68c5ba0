import type { HttpClient, HttpRequest, HttpResponse } from './http';

/**
 * How long a request may go without an answer (no head yet, or no new bytes of its body) before it
 * is ended, as a phone's own HTTP stack ends a connection that stops answering; a browser's fetch
 * never does. The one setting for every request of the app.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A request ended by the time limit: a failure like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${Math.round(limitMs / 1000)} seconds`);
    this.name = 'TimeoutError';
  }
}

/**
 * `inner` with the time limit, and with its caller's signal honoured even by a client that does not
 * listen to it: a stopped request settles at once, whatever its client does.
 */
export function timeLimited(inner: HttpClient, limitMs = REQUEST_TIME_LIMIT_MS): HttpClient {
  return { send: (request) => sendWithin(inner, request, limitMs) };
}

let open = 0;

/**
 * How many of the app's requests are under way: from their sending until their body is read, they
 * fail, or the time limit ends them (an answer whose body nobody reads counts until then).
 */
export function requestsInFlight(): number {
  return open;
}

async function sendWithin(inner: HttpClient, request: HttpRequest, limitMs: number): Promise<HttpResponse> {
  const abort = new AbortController();
  const caller = request.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (reason: unknown) => {
    if (!abort.signal.aborted) abort.abort(reason);
  };
  const onCaller = () => stop(caller!.reason);
  open++;
  let counted = true;
  const finish = () => {
    if (counted) {
      counted = false;
      open--;
    }
    clearTimeout(timer);
    timer = undefined;
    caller?.removeEventListener('abort', onCaller);
  };
  /** The time limit starts again: an answer has come (its head, or more of its body). */
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop(new RequestTimeoutError(limitMs)), limitMs);
  };
  const stopped = new Promise<never>((_, reject) => {
    const fail = () => reject(abort.signal.reason);
    abort.signal.addEventListener('abort', fail, { once: true });
  });
  // Only those who wait on it see it.
  stopped.catch(() => {});
  abort.signal.addEventListener('abort', finish, { once: true });

  if (caller?.aborted) onCaller();
  else caller?.addEventListener('abort', onCaller, { once: true });
  arm();
  let res: HttpResponse;
  try {
    res = await Promise.race([inner.send({ ...request, signal: abort.signal }), stopped]);
  } catch (e) {
    finish();
    throw e;
  }
  arm();

  const source = res.body;
  let body: ReadableStream<Uint8Array> | null | undefined;
  /** The answer's body, each piece starting the time limit again. */
  const limitedBody = (): ReadableStream<Uint8Array> | null => {
    if (body !== undefined) return body;
    if (!source) return (body = null);
    const reader = source.getReader();
    body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        try {
          const { done, value } = await Promise.race([reader.read(), stopped]);
          if (done) {
            finish();
            controller.close();
            return;
          }
          arm();
          controller.enqueue(value);
        } catch (e) {
          finish();
          reader.cancel(e).catch(() => {});
          controller.error(e);
        }
      },
      cancel(reason) {
        finish();
        return reader.cancel(reason);
      },
    });
    return body;
  };

  return {
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
    get body() {
      return limitedBody();
    },
    bytes: async () => {
      const stream = limitedBody();
      if (!stream) {
        try {
          return await Promise.race([res.bytes(), stopped]);
        } finally {
          finish();
        }
      }
      const parts: Uint8Array[] = [];
      let size = 0;
      const reader = stream.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        size += value.length;
      }
      const all = new Uint8Array(size);
      let at = 0;
      for (const p of parts) {
        all.set(p, at);
        at += p.length;
      }
      return all;
    },
  };
}
