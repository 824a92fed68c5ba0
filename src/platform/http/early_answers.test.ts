/*
 * Exercises early asks through HttpOverrides, so the held answers, the time limit and the count of
 * requests under way work together as they do in the app. A fake client is installed first,
 * because an ask reads the factory the moment it is made; a later send then either takes the held
 * answer or reaches the client again, and the numbered bodies tell which. The held answers and the
 * factory are module state that outlives a test, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_HOLD_MS, forgetEarlyAnswers } from './early_answers';
import { HttpOverrides, type HttpRequest, type HttpResponse } from './http';
import { requestsInFlight } from './time_limit';

/** A backend that counts what it was asked and answers each request with its own number. */
function countingBackend({ failFirst = false } = {}) {
  // A request's number is this list's length after its push, so a body of "1" is the early answer
  // and "2" proves a second trip to the client.
  const asked: HttpRequest[] = [];
  // Numbers of the answers whose bytes were fetched, which tells an answer read to its end from
  // one merely received.
  const read: number[] = [];
  HttpOverrides.install(() => ({
    send: (request) => {
      asked.push(request);
      const n = asked.length;
      if (failFirst && n === 1) return Promise.reject(new TypeError('Failed to fetch'));
      const answer: HttpResponse = {
        status: 200,
        statusText: 'OK',
        headers: new Headers(),
        body: null,
        // With a null body the time limit has no stream to read and calls this instead, so a
        // drained answer shows up in the list.
        bytes: () => {
          read.push(n);
          return Promise.resolve(new TextEncoder().encode(String(n)));
        },
      };
      return Promise.resolve(answer);
    },
  }));
  return { asked, read };
}

const home: HttpRequest = {
  method: 'POST',
  url: 'https://x.test/api/app/Shopping/shopGeneral/m1/t',
  headers: { 'Content-Type': 'application/json' },
  body: '{"setting":{}}',
};

const send = (request: HttpRequest) =>
  HttpOverrides.createHttpClient()
    .send(request)
    .then(async (r) => new TextDecoder().decode(await r.bytes()));

beforeEach(() => vi.useFakeTimers());
// Held answers go first: their hold timers are lost with the fake clock, and an entry left behind
// would answer the next test's identical request.
afterEach(() => {
  forgetEarlyAnswers();
  vi.useRealTimers();
  HttpOverrides.installFetch((i, init) => fetch(i, init));
});

describe('a request asked early', () => {
  it('is answered once: the first identical request takes it, a later one asks again', async () => {
    const { asked } = countingBackend();
    HttpOverrides.askEarly(home);
    expect(asked).toHaveLength(1);
    // Header names compare without regard to case.
    expect(await send({ ...home, headers: { 'content-type': 'application/json' } })).toBe('1');
    // The first taker removed the entry from the map, so this identical request goes to the client
    // as number 2.
    expect(await send(home)).toBe('2');
    expect(asked).toHaveLength(2);
  });

  // Each row changes one part of the key, so the lookup misses and the early answer stays held.
  it.each([
    ['another body', { body: '{"specialProducts":{}}' }],
    ['another address', { url: 'https://x.test/api/app/Shopping/shopGeneral/m2/t' }],
    ['another method', { method: 'GET', body: undefined }],
    ['another header', { headers: { 'content-type': 'text/plain' } }],
  ])('is not what a request with %s gets', async (_, change) => {
    const { asked } = countingBackend();
    HttpOverrides.askEarly(home);
    expect(await send({ ...home, ...change })).toBe('2');
    expect(asked).toHaveLength(2);
  });

  it('asked twice while held goes out once', () => {
    const { asked } = countingBackend();
    HttpOverrides.askEarly(home);
    HttpOverrides.askEarly({ ...home });
    expect(asked).toHaveLength(1);
  });

  it('is dropped once held for its time, and read to its end so it no longer counts as under way', async () => {
    const { asked, read } = countingBackend();
    // Compared with a starting value, not zero: earlier tests leave answers unread, and those
    // still count.
    const before = requestsInFlight();
    HttpOverrides.askEarly(home);
    await vi.advanceTimersByTimeAsync(EARLY_HOLD_MS - 1);
    expect(requestsInFlight()).toBe(before + 1);
    // The hold ends at 10,000 ms, well before the 30,000 ms limit, so the count falls because the
    // dropped answer was read, not because it timed out.
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toEqual([1]);
    expect(requestsInFlight()).toBe(before);
    expect(await send(home)).toBe('2');
    expect(asked).toHaveLength(2);
  });

  it('that failed is no answer: its taker asks itself', async () => {
    const { asked } = countingBackend({ failFirst: true });
    HttpOverrides.askEarly(home);
    // The early ask was number 1 and rejected; the taker's catch sends again through its own
    // client, hence 2.
    expect(await send(home)).toBe('2');
    expect(asked).toHaveLength(2);
  });

  it("ends its taker's wait when the taker aborts, and is read to its end so it no longer counts as under way", async () => {
    let answer!: (r: HttpResponse) => void;
    HttpOverrides.install(() => ({ send: () => new Promise<HttpResponse>((r) => (answer = r)) }));
    const before = requestsInFlight();
    HttpOverrides.askEarly(home);
    const stop = new AbortController();
    const taken = HttpOverrides.createHttpClient().send({ ...home, signal: stop.signal });
    // Early asks go out without a signal, so this ends only the taker's wait and the request
    // itself still counts below.
    stop.abort(new DOMException('stopped', 'AbortError'));
    await expect(taken).rejects.toMatchObject({ name: 'AbortError' });
    expect(requestsInFlight()).toBe(before + 1);
    // The abort already queued a read of whatever arrives; this late answer lets it run and bring
    // the count down.
    answer({
      status: 200,
      statusText: 'OK',
      headers: new Headers(),
      body: null,
      bytes: async () => new Uint8Array(),
    });
    await vi.waitFor(() => expect(requestsInFlight()).toBe(before));
  });

  it.each([
    ['a successful answer', 200, false, ['1']],
    ['a successful answer whose reader fails', 200, true, ['1']],
    ['an answer under an error status', 500, false, []],
  ])('shows %s to what reads it on the way, and its taker gets it whole', async (_, status, throws, seen) => {
    const asked: HttpRequest[] = [];
    HttpOverrides.install(() => ({
      send: async (request) => {
        asked.push(request);
        const bytes = new TextEncoder().encode(String(asked.length));
        return { status, statusText: '', headers: new Headers(), body: null, bytes: async () => bytes };
      },
    }));
    const read: string[] = [];
    // The callback runs before any taker gets the answer; under status 500 it is skipped, and its
    // throw is swallowed, so the taker reads "1" in every row.
    HttpOverrides.askEarly(home, (bytes) => {
      read.push(new TextDecoder().decode(bytes));
      if (throws) throw new SyntaxError('not JSON');
    });
    const taken = await send(home);
    expect(read).toEqual(seen);
    expect(taken).toBe('1');
    expect(asked).toHaveLength(1);
  });

  it('never holds a request whose body is no string', async () => {
    const { asked } = countingBackend();
    // A Blob body has no key, so the early ask returns before sending and the later send is the
    // first the client sees.
    const form = { ...home, body: new Blob(['x']) };
    HttpOverrides.askEarly(form);
    expect(asked).toHaveLength(0);
    await HttpOverrides.createHttpClient().send(form);
    expect(asked).toHaveLength(1);
  });
});
