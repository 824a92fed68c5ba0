/*
 * Drives the time limit and the count of requests under way through clients made by HttpOverrides,
 * on a fake clock. One fake client never answers and ignores its signal, so whatever ends it must
 * come from the wrapper; the other streams a body piece by piece, so the restart of the limit can
 * be seen. Promises are watched rather than awaited where a test has to look at them while they
 * are still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOverrides, type HttpClient, type HttpResponse } from './http';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError, requestsInFlight } from './time_limit';

/** A request that is never answered and does not listen to its signal (a held request). */
const heldClient: HttpClient = { send: () => new Promise<HttpResponse>(() => {}) };

/** An answer whose body the test writes piece by piece. */
function streamingClient() {
  // The stream calls start while it is being constructed, so this is set before the helper
  // returns.
  let write!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (write = c) });
  const client: HttpClient = {
    send: async () => ({
      status: 200,
      statusText: 'OK',
      headers: new Headers(),
      body,
      // Rejects so that a test fails if the body is read around the stream, where no piece could
      // restart the limit.
      bytes: () => Promise.reject(new Error('read through the body')),
    }),
  };
  return { client, write: (n: number) => write.enqueue(new Uint8Array(n)), end: () => write.close() };
}

/** What became of a promise so far. */
function watch<T>(p: Promise<T>) {
  // Filled in when the promise settles, so a test can look between clock steps; handling the
  // rejection here also keeps it from being reported as unhandled.
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  p.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

const send = (signal?: AbortSignal) =>
  HttpOverrides.createHttpClient().send({ method: 'GET', url: 'https://x.test/a', headers: {}, signal });

// Must come before any send, since the limit's timer is set as the request goes out.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  HttpOverrides.installFetch((i, init) => fetch(i, init));
});

describe('every request made through the factory ends', () => {
  it('is about thirty seconds, one setting for the app', () => {
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  });

  it('a request that is never answered fails with the time limit, not before', async () => {
    HttpOverrides.install(() => heldClient);
    const seen = watch(send());
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(RequestTimeoutError);
    expect(String(seen.error)).toBe('TimeoutError: no answer within 30 seconds');
  });

  it('a body that keeps coming is never cut; one that stops is ended a limit after its last piece', async () => {
    const answer = streamingClient();
    HttpOverrides.install(() => answer.client);
    const res = await send();
    const bytes = watch(res.bytes());
    // Ten pieces, each well within the limit of the one before: a slow download, not a dead one.
    for (let i = 0; i < 10; i++) {
      // Ten waits of 29,000 ms make 290,000 ms in all, far past the limit, yet each piece arrives
      // before the timer it restarts runs out.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
      answer.write(3);
    }
    expect(bytes.settled).toBe(false);
    // No piece follows the tenth, so a full limit passes and the pending read rejects.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(bytes.error).toBeInstanceOf(RequestTimeoutError);
  });

  it('an answer read to its end leaves no timer behind', async () => {
    const answer = streamingClient();
    HttpOverrides.install(() => answer.client);
    const res = await send();
    const bytes = res.bytes();
    answer.write(2);
    answer.write(3);
    answer.end();
    expect((await bytes).length).toBe(5);
    // Reaching the end of the stream clears the timer that the last piece had started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("its caller's abort ends it at once, even when its client does not listen", async () => {
    HttpOverrides.install(() => heldClient);
    const abort = new AbortController();
    const seen = watch(send(abort.signal));
    abort.abort(new Error('left'));
    // Moving the clock by zero lets promise callbacks run without bringing the time limit any
    // nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(String(seen.error)).toBe('Error: left');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request whose caller aborted before it went out does not go out', async () => {
    const client = { send: vi.fn(heldClient.send) };
    HttpOverrides.install(() => client);
    const abort = new AbortController();
    // Aborting without a reason gives a DOMException named AbortError, which the send rejects with
    // unchanged.
    abort.abort();
    await expect(send(abort.signal)).rejects.toMatchObject({ name: 'AbortError' });
    // Handed on aborted: fetch itself sends nothing then.
    expect(client.send.mock.calls.every(([r]) => r.signal?.aborted)).toBe(true);
  });

  it('the time limit reaches the client as an abort, so fetch ends its connection', async () => {
    let signal: AbortSignal | undefined;
    HttpOverrides.install(() => ({
      send: (r) => {
        signal = r.signal;
        return new Promise<HttpResponse>(() => {});
      },
    }));
    const seen = watch(send());
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(signal?.aborted).toBe(true);
    // The same error object is the abort's reason and the caller's rejection, so both sides see
    // one cause.
    expect(signal?.reason).toBe(seen.error);
  });
});

describe('the requests counted as under way', () => {
  it('count from the sending until the body is read, the request fails, or the limit ends an unread answer', async () => {
    // The count is shared by the whole module, so each step is measured against this starting
    // value.
    const open = requestsInFlight();
    const read = streamingClient();
    HttpOverrides.install(() => read.client);
    const res = await send();
    // The head has arrived but the body is unread, so the request still counts.
    expect(requestsInFlight()).toBe(open + 1);
    const bytes = watch(res.bytes());
    read.write(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(requestsInFlight()).toBe(open + 1);
    read.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(bytes.settled).toBe(true);
    expect(requestsInFlight()).toBe(open);

    HttpOverrides.install(() => heldClient);
    const abort = new AbortController();
    const held = watch(send(abort.signal));
    expect(requestsInFlight()).toBe(open + 1);
    // The abort listener and the failed send both finish the request, but it is taken off the
    // count only once.
    abort.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.error).toBeDefined();
    expect(requestsInFlight()).toBe(open);

    HttpOverrides.install(() => streamingClient().client);
    await send();
    expect(requestsInFlight()).toBe(open + 1);
    // The head restarted the limit and nobody reads the body, so it is the timer that ends the
    // request and lowers the count.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(requestsInFlight()).toBe(open);
  });
});
