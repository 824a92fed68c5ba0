/*
 * Checks how a client turns calls into requests and answers into its record and status, using a
 * scripted network. Tests queue answers, make calls, then look at what was sent and at what the
 * client kept. Delays let a later answer overtake an earlier one, which exercises the rules for
 * replacing, appending and dropping. Failures are read from the status code, since a call resolves
 * even when its request fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOverrides, REQUEST_TIME_LIMIT_MS, type HttpRequest } from '../../platform/http';
import { ApiMan, HttpMethod, type ReqData, type ResData } from './api_man';
import { asList, asObject, asInt } from './json';

/**
 * Null fields stand for a request with nothing to send. The second argument marks a next page,
 * whose answer is appended instead of replacing the record.
 */
class Req implements ReqData {
  constructor(
    private readonly fields: Record<string, unknown> | null = {},
    readonly shouldAppendRes = false,
  ) {}
  toJson() {
    return this.fields;
  }
}

/**
 * withJson throws on a wrong shape, which the client turns into status -1. The other methods build
 * new records, so a client's starting record is not altered by later pages.
 */
class Res implements ResData<Res> {
  constructor(readonly items: number[] = []) {}
  get hasData() {
    return this.items.length > 0;
  }
  withJson(json: unknown) {
    return new Res(asList(asObject(json).data, 'data').map((x) => asInt(x, 'item')));
  }
  withAppend(next: Res) {
    return new Res([...this.items, ...next.items]);
  }
  withData() {
    return new Res([...this.items]);
  }
}

interface Answer {
  status: number;
  statusText?: string;
  body: string;
  delay?: number;
  fail?: Error;
}

let sent: HttpRequest[] = [];
let answers: Answer[] = [];

function fakeNetwork() {
  HttpOverrides.install(() => ({
    // The request is logged and its answer taken before any delay, so answers pair with requests
    // in sending order, however late they arrive. With the queue empty, the answer is an empty
    // list. The fake itself ignores the request's signal.
    async send(request) {
      sent.push(request);
      const a = answers.shift() ?? { status: 200, body: '{"data":[]}' };
      if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
      if (a.fail) throw a.fail;
      const bytes = new TextEncoder().encode(a.body);
      return {
        status: a.status,
        statusText: a.statusText ?? '',
        headers: new Headers(),
        body: null,
        bytes: async () => bytes,
      };
    },
  }));
}

function make(
  method = HttpMethod.post,
  url = 'https://backend.test/api/app/K/op/m/t',
  headers?: Record<string, string>,
) {
  const api = new ApiMan<Req, Res>();
  // setup gets its client from HttpOverrides, so a test that needs another network installs it
  // before calling make.
  api.setup(method, new Res(), url, { headers });
  return api;
}

beforeEach(() => {
  sent = [];
  answers = [];
  fakeNetwork();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The arrow looks up the global fetch at the time of the request, not when this hook runs.
afterEach(() => HttpOverrides.installFetch((i, init) => fetch(i, init)));

describe('ApiMan outcomes', () => {
  it('a fresh client reports (-2, "initialized") and its starting record', () => {
    const api = make();
    expect(api.resDetails).toMatchObject({ statusCode: -2, message: 'initialized' });
    expect(api.resData.items).toEqual([]);
  });

  // The status alone does not make a failure: a 404 with readable JSON is applied, and its empty
  // list replaces the 9. Code -1 means that there was no answer, no valid JSON or a wrong shape.
  it.each([
    {
      name: '200 with JSON',
      answer: { status: 200, statusText: 'OK', body: '{"data":[1,2]}' },
      code: 200,
      items: [1, 2],
    },
    {
      name: '201 keeps its reason',
      answer: { status: 201, statusText: 'Created', body: '{"data":[3]}' },
      code: 201,
      items: [3],
    },
    {
      name: '404 with JSON',
      answer: { status: 404, statusText: 'Not Found', body: '{"data":[]}' },
      code: 404,
      items: [],
    },
    { name: '500 with HTML', answer: { status: 500, body: '<html>oops</html>' }, code: -1, items: [9] },
    { name: 'malformed JSON', answer: { status: 200, body: '{"data":[' }, code: -1, items: [9] },
    {
      name: 'a fraction where a whole number belongs',
      answer: { status: 200, body: '{"data":[1.5]}' },
      code: -1,
      items: [9],
    },
    {
      name: 'a text where a list belongs',
      answer: { status: 200, body: '{"data":"x"}' },
      code: -1,
      items: [9],
    },
    {
      name: 'no network',
      answer: { status: 0, body: '', fail: new TypeError('Failed to fetch') },
      code: -1,
      items: [9],
    },
  ])('$name', async ({ answer, code, items }) => {
    const api = make();
    // The first answer puts 9 in the record, so a failed second call can be seen to leave it
    // untouched.
    answers.push({ status: 200, body: '{"data":[9]}' }, answer);
    await api.get(new Req());
    const res = await api.get(new Req());
    expect(api.resDetails.statusCode).toBe(code);
    expect(res.items).toEqual(items);
  });

  it('a failure prints the two diagnostic lines', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answers.push({ status: 500, body: '<html/>' });
    await make().get(new Req());
    // HTML fails in JSON.parse, before anything is decoded, so the second line says null and not
    // that the answer was withheld.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^HTTP ERROR: /),
      'HTTP ERROR RESPONSE: null',
    ]);
  });

  it('a failed next page keeps the pages shown', async () => {
    const api = make();
    answers.push(
      { status: 200, body: '{"data":[1]}' },
      { status: 200, body: '{"data":[2]}' },
      { status: 500, body: 'x' },
    );
    await api.get(new Req());
    await api.get(new Req({}, true));
    await api.get(new Req({}, true));
    expect(api.resData.items).toEqual([1, 2]);
    expect(api.resDetails.statusCode).toBe(-1);
  });

  // The second call replaces the record and makes call 1 stale at once, as 1 is below the newest
  // replacing number, 2. It does not wait for the slow answer, which is dropped 30 ms later.
  it('an older, slower answer never overwrites a newer one', async () => {
    const api = make();
    answers.push({ status: 200, body: '{"data":[1]}', delay: 30 }, { status: 200, body: '{"data":[2]}' });
    const [first, second] = await Promise.all([api.call(new Req()), api.call(new Req())]);
    expect(first.superseded).toBe(true);
    expect(second.superseded).toBe(false);
    expect(api.resData.items).toEqual([2]);
  });

  // The second page arrives first but waits for the call before it, so 1 is appended before 2.
  it('next-page answers land in the order they were asked for', async () => {
    const api = make();
    answers.push({ status: 200, body: '{"data":[1]}', delay: 30 }, { status: 200, body: '{"data":[2]}' });
    await Promise.all([api.get(new Req({}, true)), api.get(new Req({}, true))]);
    expect(api.resData.items).toEqual([1, 2]);
  });
});

describe('ApiMan calls that are stopped', () => {
  // The dropped call sits between two live ones and must pass on its place only when the slow call
  // is done. If it let go at once, the last page would land early and give 1, 4, 2.
  it('an aborted call ends its request at once and changes nothing, quietly; the calls after it keep their order', async () => {
    const api = make();
    answers.push({ status: 200, body: '{"data":[1]}' });
    await api.get(new Req());
    answers.push(
      { status: 200, body: '{"data":[2]}', delay: 30 },
      { status: 200, body: '{"data":[3]}', delay: 60 },
      { status: 200, body: '{"data":[4]}' },
    );
    const abort = new AbortController();
    const slow = api.call(new Req({}, true));
    const dropped = api.call(new Req({}, true), { signal: abort.signal });
    const last = api.call(new Req({}, true));
    abort.abort();
    expect((await dropped).superseded).toBe(true);
    // Index 2 is the aborted call: index 0 is the first page and index 1 the slow one.
    expect(sent[2].signal?.aborted).toBe(true);
    await Promise.all([slow, last]);
    expect(api.resData.items).toEqual([1, 2, 4]);
    expect(api.resDetails.statusCode).toBe(200);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('a request held past the time limit fails as a lost connection does', async () => {
    vi.useFakeTimers();
    try {
      // This send never settles, so only the time limit can end the call.
      HttpOverrides.install(() => ({ send: () => new Promise(() => {}) }));
      const api = make();
      const outcome = api.call(new Req());
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      // A timeout is not the caller's abort, so the call counts as failed, not superseded.
      expect((await outcome).superseded).toBe(false);
      expect(api.resDetails).toMatchObject({
        statusCode: -1,
        message: 'TimeoutError: no answer within 30 seconds',
      });
      expect(console.log).toHaveBeenCalledWith('HTTP ERROR: TimeoutError: no answer within 30 seconds');
    } finally {
      // Restored even when an expectation fails, because other tests here rely on real delays.
      vi.useRealTimers();
    }
  });
});

describe('ApiMan requests', () => {
  // The encoder looks for toJson, which JSON.stringify would not call by itself. Header names
  // match whatever their case, so the default content-type is removed, not sent beside the given
  // one.
  it('POST sends JSON, nested records through their own toJson; a given Content-Type replaces text/plain', async () => {
    const api = make(HttpMethod.post, 'https://b.test/x', { 'Content-Type': 'application/json' });
    await api.get(new Req({ a: 1, inner: new Req({ b: 'ب' }) }));
    expect(sent[0].body).toBe('{"a":1,"inner":{"b":"ب"}}');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('a request with nothing to send posts "null" as text/plain', async () => {
    await make(HttpMethod.post, 'https://b.test/x').get(new Req(null));
    expect(sent[0].body).toBe('null');
    expect(sent[0].headers['content-type']).toMatch(/^text\/plain/);
  });

  // The question mark is added even with no fields. An empty text leaves a bare key, a list
  // repeats its key, and the address's own k=1 comes first.
  it.each([
    { url: 'https://b.test/x', fields: {}, expected: 'https://b.test/x?' },
    { url: 'https://b.test/x', fields: { q: 'a b', e: '' }, expected: 'https://b.test/x?q=a+b&e' },
    { url: 'https://b.test/x?k=1', fields: { t: ['a', 'b'] }, expected: 'https://b.test/x?k=1&t=a&t=b' },
  ])('GET $url with $fields', async ({ url, fields, expected }) => {
    await make(HttpMethod.get, url).get(new Req(fields));
    expect(sent[0].url).toBe(expected);
    expect(sent[0].body).toBeUndefined();
  });

  it('GET fields of an earlier call do not linger', async () => {
    const api = make(HttpMethod.get, 'https://b.test/x');
    await api.get(new Req({ a: '1', b: '2' }));
    await api.get(new Req({ a: '3' }));
    expect(sent[1].url).toBe('https://b.test/x?a=3');
  });

  // The number 5 is rejected while the request is being built, so nothing is sent, yet the call
  // still resolves with -1.
  it('a GET value that is not text fails the call', async () => {
    const api = make(HttpMethod.get, 'https://b.test/x');
    await api.get(new Req({ n: 5 }));
    expect(sent).toHaveLength(0);
    expect(api.resDetails.statusCode).toBe(-1);
  });

  it('withThisSetup starts afresh on the same endpoint', async () => {
    const api = make();
    answers.push({ status: 200, body: '{"data":[1]}' });
    await api.get(new Req());
    const copy = api.withThisSetup();
    expect(copy.resDetails.statusCode).toBe(-2);
    expect(copy.resData.items).toEqual([]);
    // The copy shares the same URL object, hence the identity check.
    expect(copy.uri).toBe(api.uri);
  });
});
