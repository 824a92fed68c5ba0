/*
 * Checks the video controller's paging and the decoding of its records against a fake fetch. Each
 * test holds its requests open and answers them by index in the order they were sent, so it can
 * look at the state between a request and its answer. Awaiting the promise of getVideos or
 * loadNext then lets the controller settle before the final expectations.
 */
import { HttpOverrides } from '../../platform/http';
import { StateStatus } from '../../core/state_man';
import { AparatRes } from './aparat_records';
import { MainState, nextPageAddress } from './aparat_state';

const host = 'https://video.example';
const first = `${host}/etc/api/videobyuser/username/u`;

/**
 * The extra keys are spread last, so a test can add or override one, as with visit_cnt: '12',
 * which fails the integer check.
 */
function video(id: string, extra: Record<string, unknown> = {}) {
  return { id, title: `t${id}`, big_poster: `${host}/${id}.jpg`, frame: `${host}/f/${id}`, ...extra };
}

/** A video service whose answers the test releases one by one. */
function service() {
  // Entries are pushed in request order and never removed, so calls[1] is the second request even
  // after the first was answered.
  const pending: { url: string; answer: (body: unknown) => void; fail: () => void }[] = [];
  HttpOverrides.installFetch(
    (url) =>
      new Promise<Response>((ok, no) =>
        pending.push({
          url,
          answer: (body) => ok(new Response(JSON.stringify(body), { status: 200 })),
          fail: () => no(new TypeError('Failed to fetch')),
        }),
      ),
  );
  return pending;
}

/**
 * A zero timer fires after the queued promise callbacks, so a request or a late answer waiting
 * behind awaits has gone through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (ids: string[], next: string) => ({
  videobyuser: ids.map((i) => video(i)),
  ui: { pagingForward: next },
});
const ids = (s: MainState) => s.videosRes?.videos.map((v) => v.id);

afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the video list controller', () => {
  it('asks a next page with one slash after the host and appends it; an empty link ends the paging', async () => {
    const calls = service();
    const s = new MainState('m', first, host);
    const loading = s.getVideos();
    calls[0].answer(page(['1', '2'], `${host}//etc/api/videobyuser/username/u/page/2`));
    await loading;
    expect(s.videosSubject.lastValue).toBe(StateStatus.ready);
    // The url only selects the next-page path; the address asked for is the one the paging kept
    // from the last answer.
    const more = s.getVideos({ url: s.nextPageUrl });
    await flush();
    expect(calls[1].url).toBe(`${host}/etc/api/videobyuser/username/u/page/2`);
    calls[1].answer(page(['3'], ''));
    await more;
    expect(ids(s)).toEqual(['1', '2', '3']);
    expect([s.isEnd, s.nextPageUrl]).toEqual([true, '']);
  });

  it('a first page asked in place keeps the held list shown, unpaged, until its answer replaces it', async () => {
    const calls = service();
    const s = new MainState('m', first, host);
    const seen: StateStatus[] = [];
    s.videosSubject.listen((st) => seen.push(st));
    // Nothing held: in place or not, it loads as any first page.
    const loading = s.getVideos({ inPlace: true });
    expect(s.refreshingInPlace).toBe(false);
    calls[0].answer(page(['1', '2'], `${host}/etc/api/videobyuser/username/u/page/2`));
    await loading;
    // Drops the statuses of the first load, so the last expectation covers the in-place refresh
    // alone.
    seen.length = 0;
    const again = s.getVideos({ inPlace: true });
    // Read before any await: getVideos has already set its flag synchronously, and no answer has
    // come yet.
    expect([s.videosSubject.lastValue, s.refreshingInPlace, ids(s)]).toEqual([
      StateStatus.ready,
      true,
      ['1', '2'],
    ]);
    calls[1].answer(page(['4'], ''));
    await again;
    expect([ids(s), s.refreshingInPlace, s.isEnd]).toEqual([['4'], false, true]);
    expect(seen).not.toContain(StateStatus.loading);
  });

  it('a first page after the end pages on again from its own link', async () => {
    const calls = service();
    const s = new MainState('m', first, host);
    const ended = s.getVideos();
    calls[0].answer(page(['1'], ''));
    await ended;
    expect(s.isEnd).toBe(true);
    const loading = s.getVideos({ refresh: true });
    // The list had ended with an empty link; this answer's link replaces that end, so isEnd goes
    // from true back to false.
    calls[1].answer(page(['1'], `${host}/p2`));
    await loading;
    expect([s.isEnd, s.nextPageUrl]).toEqual([false, `${host}/p2`]);
  });

  it('a newer first page releases the next page on its way at once and drops its late answer', async () => {
    const calls = service();
    const s = new MainState('m', first, host);
    const a = s.getVideos();
    calls[0].answer(page(['1'], `${host}/p2`));
    await a;
    const more = s.loadNext();
    // Reopened meanwhile: the same ask, not a second one.
    expect(s.loadNext()).toBe(more);
    await flush();
    // Restarting the paging aborts the next page, so `more` resolves although calls[1] is
    // unanswered; this first page becomes calls[2].
    const again = s.getVideos({ refresh: true });
    // Released before any answer came: the new list may page as soon as its first page is in.
    await more;
    await flush();
    calls[2].answer(page(['9'], `${host}/p2`));
    await again;
    // If this late answer were taken, the ids would become 9 and 2 and its empty link would end
    // the paging.
    calls[1].answer(page(['2'], ''));
    await flush();
    expect(ids(s)).toEqual(['9']);
    expect(s.isEnd).toBe(false);
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['no answer', (c: { fail: () => void }) => c.fail()],
    [
      'a video with a wrong-typed key',
      (c: { answer: (b: unknown) => void }) =>
        c.answer({ videobyuser: [video('x', { visit_cnt: '12' })], ui: { pagingForward: '' } }),
    ],
    [
      'an answer without "ui"',
      (c: { answer: (b: unknown) => void }) => c.answer({ videobyuser: [video('x')] }),
    ],
  ] as const)(
    'a first page with %s is an error; a next page with it ends the paging quietly',
    async (_, spoil) => {
      const calls = service();
      const s = new MainState('m', first, host);
      const bad = s.getVideos();
      // The cast lets one call fit the three cases, whose spoil functions take differently typed
      // parameters.
      spoil(calls[0] as never);
      await bad;
      expect(s.videosSubject.lastValue).toBe(StateStatus.error);
      const good = s.getVideos({ refresh: true });
      calls[1].answer(page(['1'], `${host}/p2`));
      await good;
      const more = s.getVideos({ url: s.nextPageUrl });
      await flush();
      spoil(calls[2] as never);
      await more;
      expect(ids(s)).toEqual(['1']);
      // A failed next page is handled as an empty link: the paging ends, and the status is ready
      // rather than error because page one is still held.
      expect([s.isEnd, s.videosSubject.lastValue]).toEqual([true, StateStatus.ready]);
    },
  );
});

describe('video records', () => {
  it('keeps empty entries out and needs "ui"', () => {
    const res = AparatRes.fromJson({
      videobyuser: [video('1'), null],
      ui: { pagingForward: '', pagingBack: '' },
    });
    // The null entry decodes to undefined and the videos getter filters it out, leaving one frame.
    expect(res.videos.map((v) => v.frame)).toEqual([`${host}/f/1`]);
    expect(() => AparatRes.fromJson({ videobyuser: [] })).toThrow(/ui/);
    // pagingBack is not kept in the record, yet its type is checked, so the number 3 makes
    // decoding fail.
    expect(() => AparatRes.fromJson({ videobyuser: [], ui: { pagingBack: 3 } })).toThrow(/pagingBack/);
  });

  it('reads the host with two slashes as one, and leaves other links alone', () => {
    // The origin's trailing slash is stripped before matching, and only the double slash right
    // after the host shrinks; the one between a and b stays.
    expect(nextPageAddress(`${host}//a//b`, `${host}/`)).toBe(`${host}/a//b`);
    expect(nextPageAddress('https://other.example//a', host)).toBe('https://other.example//a');
  });
});
