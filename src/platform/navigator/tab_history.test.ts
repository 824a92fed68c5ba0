import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBack } from './back';
import { Navigator, pageRoute, type BackSource } from './navigator';
import { leaveFrameEntries, onGuardEntry, tabGuardIndex, tabHistoryMoving } from './tab_history';

/**
 * A tab's joint session history as a browser keeps it: entries of the app's document (each with
 * its key and state) and the steps a frame adds under the same document entry. Traversals wait in
 * a queue until `run`, as a browser runs them after the task that asked. `navigation` is the
 * Navigation API where `withNavigation`.
 */
class FakeTab {
  entries: { key: string; state: unknown }[] = [{ key: 'k0', state: null }];
  pos = 0;
  private keys = 1;
  private queue: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  readonly win: Window;

  constructor(withNavigation: boolean) {
    const history = Object.defineProperties(
      {
        pushState: (state: unknown) => {
          this.entries.splice(this.pos + 1);
          this.entries.push({ key: `k${this.keys++}`, state });
          this.pos++;
        },
        back: () => this.go(-1),
        forward: () => this.go(1),
        go: (n: number) => this.go(n),
      },
      {
        state: { get: () => this.entries[this.pos].state },
        length: { get: () => this.entries.length },
      },
    );
    const navigation = Object.defineProperties(
      {
        entries: () => [...new Set(this.entries.map((e) => e.key))].map((key) => ({ key })),
        traverseTo: (key: string) => {
          let done!: (gone?: Error) => void;
          const finished = new Promise<void>((ok, fail) => (done = (gone) => (gone ? fail(gone) : ok())));
          this.queue.push(() => {
            // To the entry's own step: the first the document entry had; one gone meanwhile fails.
            const at = this.entries.findIndex((e) => e.key === key);
            if (at < 0) return done(new Error('InvalidStateError'));
            this.moveTo(at);
            done();
          });
          return { committed: finished, finished };
        },
      },
      { currentEntry: { get: () => ({ key: this.entries[this.pos].key }) } },
    );
    this.win = {
      history,
      ...(withNavigation ? { navigation } : {}),
      addEventListener: (_: string, l: () => void) => this.listeners.add(l),
      removeEventListener: (_: string, l: () => void) => this.listeners.delete(l),
    } as unknown as Window;
  }

  private go(n: number): void {
    this.queue.push(() => this.moveTo(Math.min(Math.max(0, this.pos + n), this.entries.length - 1)));
  }

  private moveTo(i: number): void {
    const from = this.entries[this.pos].key;
    this.pos = i;
    // Only a change of the document's own entry is a popstate; a frame's step is none.
    if (this.entries[i].key !== from) for (const l of [...this.listeners]) l();
  }

  /** A link followed in a frame: a step under the same document entry. */
  frameLink(): void {
    this.entries.splice(this.pos + 1);
    this.entries.push({ ...this.entries[this.pos] });
    this.pos++;
  }

  /** The browser's Back, as the user presses it; what its popstate asks for waits in the queue. */
  async browserBack(): Promise<void> {
    this.go(-1);
    await this.runOnce();
  }

  /** Runs the traversals queued so far, then lets a task go by. */
  private async runOnce(): Promise<void> {
    for (const step of this.queue.splice(0)) step();
    await new Promise((r) => setTimeout(r, 0));
  }

  /** Runs the queued traversals, and those they queue, until none is left. */
  async run(): Promise<void> {
    while (this.queue.length) await this.runOnce();
  }

  get where(): string {
    return this.entries.map((e, i) => (i === this.pos ? `[${e.key}]` : e.key)).join(' ');
  }
}

const page = () => pageRoute({ builder: () => null });

describe.each([
  ['with the Navigation API', true],
  ['without it', false],
])('the tab history %s', (_, withNavigation) => {
  let tab: FakeTab;
  let nav: Navigator;
  let unbind: () => void;
  let sources: BackSource[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    tab = new FakeTab(withNavigation);
    nav = new Navigator();
    nav.push(page());
    unbind = bindBrowserBack(nav, tab.win);
    sources = [];
  });
  afterEach(() => {
    unbind();
    vi.useRealTimers();
  });

  /** Pushes a page whose Back is first asked of `guard`, once its guard entry is placed. */
  async function pushGuarded(guard: (source: BackSource) => boolean = () => true): Promise<void> {
    nav.push(page());
    nav.setPopGuard(nav.top!, (source) => {
      sources.push(source);
      return guard(source);
    });
    vi.advanceTimersToNextFrame();
    await vi.waitFor(() => expect(onGuardEntry(tab.win)).toBe(true));
  }

  it('a browser Back pops the page as one from the history; at the root the tab steps on', async () => {
    await pushGuarded();
    expect([tab.where, tabGuardIndex(tab.win)]).toEqual(['k0 [k1]', 1]);
    await tab.browserBack();
    expect([nav.stack.length, sources]).toEqual([1, ['history']]);
    expect(tab.where).toBe('[k0] k1');
  });

  it('a Back that a page keeps puts the tab back on its guard, with no new entry and one guard', async () => {
    await pushGuarded(() => false);
    tab.frameLink();
    tab.frameLink();
    await tab.browserBack();
    await tab.browserBack();
    // The frame was stepped back by the browser; this Back took the guard.
    await tab.browserBack();
    await tab.run();
    expect(nav.stack.length).toBe(2);
    expect(onGuardEntry(tab.win)).toBe(true);
    // Back up to the guard it left, whose frame steps keep their places; a new one takes their place.
    expect(tab.where).toBe(withNavigation ? 'k0 [k1] k1 k1' : 'k0 [k2]');
  });

  it('a Back that pops one of two pages puts the tab back on its one guard', async () => {
    await pushGuarded();
    nav.push(page());
    await tab.browserBack();
    // Whatever the pop's change of the stack set off runs before the tab is back on its guard.
    vi.advanceTimersToNextFrame();
    await new Promise((r) => setTimeout(r, 0));
    await tab.run();
    expect(nav.stack.length).toBe(2);
    expect(onGuardEntry(tab.win)).toBe(true);
    expect(tab.where).toBe(withNavigation ? 'k0 [k1]' : 'k0 [k2]');
  });

  it("lets go of a frame's entries: the tab stands on the guard again, however many there were", async () => {
    await pushGuarded();
    tab.frameLink();
    tab.frameLink();
    tab.frameLink();
    // Counted one short (a step of the browser's own was taken for a link): the guard all the same
    // where the browser names its entries; the count where it cannot.
    leaveFrameEntries(2, tab.win);
    if (withNavigation) expect(tabHistoryMoving(tab.win)).toBe(true);
    await tab.run();
    expect(tabHistoryMoving(tab.win)).toBe(false);
    expect(nav.stack.length).toBe(2);
    expect(tab.where).toBe(withNavigation ? 'k0 [k1] k1 k1 k1' : 'k0 k1 [k1] k1 k1');
  });

  it('lets go of nothing while a Back took the tab below the guard', async () => {
    await pushGuarded(() => false);
    tab.frameLink();
    await tab.browserBack();
    expect(tab.where).toBe('k0 [k1] k1');
    nav.setPopGuard(nav.top!, () => true);
    await tab.browserBack();
    expect(tab.where).toBe('[k0] k1 k1');
    leaveFrameEntries(1, tab.win);
    await tab.run();
    expect(tab.where).toBe('[k0] k1 k1');
  });
});
