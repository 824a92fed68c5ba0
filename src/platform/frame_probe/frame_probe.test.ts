/*
 * Checks the decision whether a page may be framed by the app, first from headers alone and then
 * through a probe that fetches the address. The header cases are a table passed straight to
 * `framingAllowed`. The probe cases inject a fetch that records its calls and returns prepared
 * answers, so no network is used. The last case covers the in-memory probe, whose answer is set by
 * hand.
 */
import { browserFrameProbe, framingAllowed, memoryFrameProbe, type ProbeFetch } from './frame_probe';

const APP = 'https://app.example';

describe('framingAllowed', () => {
  // Columns are a description, the response headers, the origin the answer came from and the
  // expected decision. In a policy value, a semicolon separates directives and a comma separates
  // whole policies, all of which must allow the app.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['no header', {}, APP, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, APP, false],
    ['X-Frame-Options SAMEORIGIN, same origin', { 'x-frame-options': 'sameorigin' }, APP, true],
    [
      'X-Frame-Options SAMEORIGIN, redirected away',
      { 'x-frame-options': 'SAMEORIGIN' },
      'https://b.example',
      false,
    ],
    ['X-Frame-Options with DENY among others', { 'x-frame-options': 'SAMEORIGIN, DENY' }, APP, false],
    ["frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }, APP, false],
    [
      "frame-ancestors 'self'",
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" },
      APP,
      true,
    ],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors https://app.example' },
      APP,
      true,
    ],
    [
      'frame-ancestors naming the host only',
      { 'content-security-policy': 'frame-ancestors app.example' },
      APP,
      true,
    ],
    ['frame-ancestors of a wildcard', { 'content-security-policy': 'frame-ancestors *.example' }, APP, true],
    [
      'frame-ancestors of another site',
      { 'content-security-policy': 'frame-ancestors https://b.example' },
      APP,
      false,
    ],
    [
      'frame-ancestors of another port',
      { 'content-security-policy': 'frame-ancestors app.example:8443' },
      APP,
      false,
    ],
    ['frame-ancestors of the scheme', { 'content-security-policy': 'frame-ancestors https:' }, APP, true],
    [
      'frame-ancestors over X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      APP,
      true,
    ],
    [
      'two policies, one refusing',
      { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" },
      APP,
      false,
    ],
  ])('%s', (_what, headers, from, allowed) => {
    expect(framingAllowed(new Headers(headers), from, APP)).toBe(allowed);
  });
});

describe('browserFrameProbe', () => {
  // Builds a new probe with its own call list, so requests of one case do not appear in another.
  // The app's origin is fixed through the second argument.
  const probe = (answer: () => Promise<Response>) => {
    const asked: [string, RequestInit][] = [];
    const fetchImpl: ProbeFetch = (input, init) => {
      asked.push([input, init]);
      return answer();
    };
    return { probe: browserFrameProbe(fetchImpl, () => APP), asked };
  };
  // A stand-alone `Response` has type "default" and an empty url, both read-only, so own
  // properties are defined over them. With type "opaque" the DENY header stays readable on this
  // object, yet the probe is expected to report the page as shown.
  const answer = (headers: Record<string, string>, type: ResponseType = 'basic') => {
    const r = new Response('<p>page</p>', { headers });
    Object.defineProperty(r, 'type', { value: type });
    // The same url is used whichever address is asked; what the same-origin cases need from it is
    // the app's origin.
    Object.defineProperty(r, 'url', { value: `${APP}/tickets` });
    return r;
  };

  it('asks the address once and tells a failed load, a refusal and a shown page apart', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `fetch` reports a network failure by rejecting with a TypeError, while an HTTP error status
    // still resolves.
    const down = probe(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await down.probe.probe(`${APP}/tickets`)).toBe('failed');
    // Comparing the whole list also proves that there was just one request. The no-cors mode lets
    // another origin's answer resolve as opaque instead of rejecting, and no-store bypasses the
    // HTTP cache.
    expect(down.asked).toEqual([
      [`${APP}/tickets`, expect.objectContaining({ mode: 'no-cors', cache: 'no-store' })],
    ]);
    expect(await probe(() => Promise.resolve(answer({}))).probe.probe(`${APP}/tickets`)).toBe('shown');
    expect(
      await probe(() => Promise.resolve(answer({ 'x-frame-options': 'DENY' }))).probe.probe(
        `${APP}/register`,
      ),
    ).toBe('refused');
    // Another origin's answer cannot be read: as far as can be told, it is shown.
    expect(
      await probe(() => Promise.resolve(answer({ 'x-frame-options': 'DENY' }, 'opaque'))).probe.probe(
        'https://panel.example/login',
      ),
    ).toBe('shown');
  });
});

describe('memoryFrameProbe', () => {
  it('answers what it is set to and lists what it was asked', async () => {
    const m = memoryFrameProbe();
    // Before `set` is called the answer is "shown".
    expect(await m.probe('a')).toBe('shown');
    m.set('failed');
    expect(await m.probe('b')).toBe('failed');
    // Changing the answer does not clear the list, and addresses stay in the order they were
    // asked.
    expect(m.asked).toEqual(['a', 'b']);
  });
});
