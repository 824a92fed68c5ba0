import { WebViewState, type FrameLoad } from './web_view_state';

function machine(answers: (boolean | 'fail')[] = []) {
  const pending = [...answers];
  const changes: string[] = [];
  const m: WebViewState = new WebViewState(
    () => {
      const a = pending.shift() ?? true;
      return a === 'fail' ? Promise.reject(new Error('no answer')) : Promise.resolve(a);
    },
    () => changes.push(m.phase),
  );
  m.open();
  return { m, changes };
}

/**
 * The tab's joint session history as a browser keeps it: the app's entry, the guard above it, and
 * whatever the frame adds above the guard. `ahead` entries are left over ahead of the guard (a
 * frame's pages let go earlier). It says where the tab really stands, which the page never reads.
 */
class Tab {
  length: number;
  pos: number;
  constructor(
    readonly guard = 1,
    ahead = 0,
  ) {
    this.pos = guard;
    this.length = guard + 1 + ahead;
  }
  get load(): FrameLoad {
    return { tabLength: this.length, guardIndex: this.guard };
  }
  /** Where the frame stands: entries behind its page. */
  get depth(): number {
    return this.pos - this.guard;
  }
  link(): FrameLoad {
    this.pos++;
    this.length = this.pos + 1;
    return this.load;
  }
  back(): FrameLoad {
    this.pos--;
    return this.load;
  }
  forward(): FrameLoad {
    this.pos++;
    return this.load;
  }
  toGuard(): void {
    this.pos = this.guard;
  }
}

type Step = 'link' | 'browser back' | 'app back' | 'forward';

/** Plays `steps` on a frame whose first page is in: after each, the count and where the tab stands. */
async function play(
  m: WebViewState,
  tab: Tab,
  steps: Step[],
): Promise<[readonly [number, number], number][]> {
  const seen: [readonly [number, number], number][] = [];
  for (const step of steps) {
    if (step === 'link') await m.pageFinished(tab.link());
    else if (step === 'browser back') await m.pageFinished(tab.back());
    else if (step === 'forward') await m.pageFinished(tab.forward());
    else {
      expect(m.back()).toBe(true);
      expect(m.phase).toBe('loading');
      await m.pageFinished(tab.back());
    }
    seen.push([m.entriesBehind, tab.depth]);
  }
  return seen;
}

describe('WebViewState', () => {
  it('opens under the loader, shows the page once it finished with a network, and offline without', async () => {
    const { m, changes } = machine([true, false]);
    const tab = new Tab();
    expect(m.phase).toBe('loading');
    await m.pageFinished(tab.load);
    expect(m.phase).toBe('shown');
    await m.pageFinished(tab.link());
    expect(changes).toEqual(['shown', 'offline']);
    expect(m.canGoBack).toBe(false);
  });

  // Every frame of either origin alike: the tab's history is all there is to read.
  it.each<[string, number, Step[]]>([
    ['links, then the bar back through them', 0, ['link', 'link', 'app back', 'app back']],
    ['links, then the browser back from the last', 0, ['link', 'link', 'link', 'browser back']],
    [
      'links after two steps back take the place of both',
      0,
      ['link', 'link', 'app back', 'app back', 'link'],
    ],
    ['links with pages of an earlier frame ahead of the guard', 3, ['link', 'link', 'app back']],
  ])('%s: counted as the tab stands', async (_, ahead, steps) => {
    const { m } = machine();
    const tab = new Tab(4, ahead);
    await m.pageFinished(tab.load);
    const seen = await play(m, tab, steps);
    expect(seen.map(([counted]) => counted)).toEqual(seen.map(([, real]) => [real, real]));
  });

  // Where one entry lies ahead, a link in its place, the browser's Back and its Forward all leave
  // the length as it was: the count holds where the tab stands between its least and its most.
  // Back goes by the most (a step too many reaches the app's entry, which closes the page), so it
  // never closes the page early; letting go, a browser that cannot name the guard steps the least.
  it.each<[string, number, Step[]]>([
    ['a link after a step back takes the place of the page ahead', 0, ['link', 'link', 'app back', 'link']],
    ['one page of an earlier frame ahead, and a link in its place', 1, ['link', 'link', 'app back']],
    ['the browser back twice', 0, ['link', 'link', 'browser back', 'browser back']],
    ['the browser back, then a link', 0, ['link', 'link', 'browser back', 'link', 'app back']],
    ['the bar back, then the browser forward', 0, ['link', 'link', 'app back', 'forward', 'app back']],
    [
      'the bar back, then the browser back',
      0,
      ['link', 'link', 'link', 'app back', 'browser back', 'app back'],
    ],
  ])('%s: counted between its least and its most', async (_, ahead, steps) => {
    const { m } = machine();
    const tab = new Tab(4, ahead);
    await m.pageFinished(tab.load);
    for (const [[least, most], real] of await play(m, tab, steps)) {
      expect(least).toBeLessThanOrEqual(real);
      expect(most).toBeGreaterThanOrEqual(real);
    }
  });

  it('a step back that finished nowhere near counts once; a second Back while it is on its way closes', async () => {
    const { m } = machine();
    const tab = new Tab();
    await m.pageFinished(tab.load);
    await m.pageFinished(tab.link());
    await m.pageFinished(tab.link());
    expect(m.back()).toBe(true);
    // Pressed again before the frame's page is in: no second step.
    expect(m.canGoBack).toBe(false);
    expect(m.back()).toBe(false);
    await m.pageFinished(tab.back());
    expect([m.entriesBehind, m.phase]).toEqual([[1, 1], 'shown']);
    expect(m.back()).toBe(true);
    // Closed while that step is on its way, from the frame's first page: the step may never end
    // there, so the entry it was leaving is let go all the same.
    expect(m.close()).toBe(0);
  });

  it('after the browser Back took the tab below its entries, it has none to step through or let go', async () => {
    const { m } = machine();
    const tab = new Tab();
    await m.pageFinished(tab.load);
    await m.pageFinished(tab.link());
    // The browser's first Back steps the frame; its second, before the page is in, leaves the guard.
    m.tabLeftByHistory();
    expect(m.canGoBack).toBe(false);
    expect(m.covered()).toBeUndefined();
    expect(m.close()).toBeUndefined();
  });

  it('lets go of the entries of a frame it gives up, once: offline view, retry, cover, close', async () => {
    const { m } = machine([true, true, false]);
    const tab = new Tab();
    await m.pageFinished(tab.load);
    await m.pageFinished(tab.link());
    await m.pageFinished(tab.link());
    expect(m.phase).toBe('offline');
    expect([m.takeLeftBehind(), m.takeLeftBehind()]).toEqual([2, undefined]);
    tab.toGuard();

    // The retry's frame counts from the entry the tab stands on: its link replaces the two ahead.
    m.retry();
    expect([m.phase, m.generation, m.canGoBack, m.takeLeftBehind()]).toEqual([
      'loading',
      1,
      false,
      undefined,
    ]);
    await m.pageFinished(tab.load);
    await m.pageFinished(tab.link());
    expect([m.phase, m.entriesBehind]).toEqual(['shown', [1, 1]]);

    // Another page over it: the tab goes back to the guard and the frame to its first page.
    expect(m.covered()).toBe(1);
    tab.toGuard();
    await m.pageFinished(tab.load);
    expect(m.entriesBehind).toEqual([0, 0]);
    await m.pageFinished(tab.link());
    await m.pageFinished(tab.link());
    expect(m.entriesBehind).toEqual([2, 2]);
    m.retry();
    expect(m.takeLeftBehind()).toBe(2);
    tab.toGuard();
    await m.pageFinished(tab.load);
    await m.pageFinished(tab.link());
    await m.pageFinished(tab.link());
    await m.pageFinished(tab.link());
    expect([m.close(), m.close()]).toEqual([3, undefined]);
  });

  it('a covered frame that stood on its first page already counts its next link', async () => {
    const { m } = machine();
    const tab = new Tab(2, 2);
    await m.pageFinished(tab.load);
    expect(m.covered()).toBeUndefined();
    // The tab went back to the guard it stood on: no page came again.
    await m.pageFinished(tab.link());
    expect(m.entriesBehind).toEqual([1, 1]);
  });

  it('changes nothing when the check fails or answers after the page closed; a strict remount opens it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { m, changes } = machine(['fail', false, true]);
    const tab = new Tab();
    await m.pageFinished(tab.load);
    expect(m.phase).toBe('loading');
    const late = m.pageFinished(tab.load);
    m.close();
    await late;
    expect(changes).toEqual([]);
    m.open();
    await m.pageFinished(tab.load);
    expect(changes).toEqual(['shown']);
  });
});
