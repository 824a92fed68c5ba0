/*
 * Checks which pages are loaded ahead of a tap and when their code is asked for. The page lists
 * are compared with lists rebuilt here from the menu, the cards and the module tables. The timing
 * tests run the real loops over fake pages and a fake browser whose clock moves only inside
 * `pass`, so a test starts a loop, lets time pass, and reads which pages were asked for. The last
 * groups check the real browser environments against `navigator.onLine` and dispatched DOM events.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstScreenCards } from '../kit/links';
import { homeGridCards, menuEntries } from './menu';
import { kindTable, pageComponent } from './module_kinds';
import { moduleInstances } from './modules';
import { pagesOfLinks, pagesToWarm } from './routes';
import {
  browserIntentEnvironment,
  browserWarmEnvironment,
  intentWarmer,
  warmPages,
  type IntentWarmEnvironment,
  type WarmEnvironment,
} from './warm_pages';

describe('the pages loaded ahead in idle time', () => {
  const warmed = pagesToWarm();

  it('start with the menu destinations, in the menu order, each page once', () => {
    // Several entries can share a page, so the Set keeps its first place. A menu page that is left
    // out of the warmed list is dropped here too, which leaves a pure check of order.
    const mains = [
      ...new Set(
        menuEntries.map((e) => pageComponent(e.instance.kind, 'main')).filter((p) => p !== undefined),
      ),
    ].filter((p) => warmed.includes(p));
    expect(warmed.slice(0, mains.length)).toEqual(mains);
    expect(new Set(warmed).size).toBe(warmed.length);
  });

  it('hold every built page of the app but the PDF book, whose page brings the PDF library', () => {
    const pdf = moduleInstances.find((i) => i.kind === 'PdfBook');
    // Without such an instance in the app, the exclusion checked next would prove nothing.
    expect(pdf).toBeDefined();
    expect(warmed).not.toContain(pageComponent('PdfBook', 'main'));
    for (const instance of moduleInstances) {
      for (const page of Object.keys(kindTable(instance.kind).pages)) {
        const Page = pageComponent(instance.kind, page);
        // A page name without a component gives undefined and is skipped, so only built pages are
        // demanded.
        if (Page && instance.kind !== 'PdfBook') expect(warmed).toContain(Page);
      }
    }
  });
});

/** A page whose code the test hands over when it likes. */
function fakePage(name: string) {
  // Set only once `preload` has run, so a test must let the loop ask for the page before it calls
  // `arrive`.
  let done!: () => void;
  const page = Object.assign(() => null, {
    loaded: false,
    asked: false,
    preload: () => {
      page.asked = true;
      return new Promise<void>((resolve) => {
        done = () => {
          // Marked loaded before the promise resolves, because the loop's next step skips pages by
          // this flag.
          page.loaded = true;
          resolve();
        };
      });
    },
    arrive: () => done(),
  });
  // A function's own `name` is read-only, so handing it to Object.assign above would throw;
  // defining the property works.
  Object.defineProperty(page, 'name', { value: name });
  return page;
}

/** The browser as the loop sees it: idle moments and timers run when the test says. */
function fakeEnvironment() {
  let now = 0;
  let queued: (() => void)[] = [];
  const env = {
    busy: false,
    fonts: 0,
    note: () => {},
    // The 50 ms offered is above the loops' 10 ms minimum, so a task is never put off for lack of
    // idle time.
    requestIdle: (task: (d: { timeRemaining(): number }) => void) =>
      queued.push(() => task({ timeRemaining: () => 50 })),
    later: (task: () => void, ms: number) => {
      const at = now + ms;
      // Puts itself back each turn until its time has come, so a delay ends on the first 100 ms
      // step at or after it: 1500 ms asked at 0 runs at 1500.
      queued.push(function wait() {
        if (now >= at) task();
        else queued.push(wait);
      });
    },
    now: () => now,
    onInput: (note: () => void) => {
      env.note = note;
      return () => (env.note = () => {});
    },
    warmFonts: () => void env.fonts++,
  };
  // The spread copies `busy` as it is now, a plain boolean. The function reads `env` at each call
  // instead, so a test can flip the flag while a loop runs.
  const environment: WarmEnvironment = { ...env, busy: () => env.busy, warmFonts: env.warmFonts };
  return {
    env,
    environment,
    /** Lets `ms` pass, running what is due on the way. */
    async pass(ms: number) {
      // The first turn does not move the clock, so `pass(100)` runs two turns, at 0 and 100 ms.
      for (let t = 0; t <= ms; t += 100) {
        now += t === 0 ? 0 : 100;
        const due = queued;
        // Emptied before the tasks run: what they queue waits for the next turn, so one turn is
        // one step of a loop.
        queued = [];
        due.forEach((f) => f());
        // Lets promise callbacks run, so the `then` of a page that has arrived can queue its next
        // idle request before the following turn.
        await Promise.resolve();
      }
    },
  };
}

describe('the idle loading of the pages', () => {
  it('asks for one page at a time, after the fonts, and none while what the person opened still comes', async () => {
    const pages = [fakePage('a'), fakePage('b')];
    const { env, environment, pass } = fakeEnvironment();
    warmPages(pages, { env: environment });
    // The turn at 0 ms loads the fonts and the turn at 100 ms asks for the first page.
    await pass(100);
    expect(env.fonts).toBe(1);
    expect(pages[0].asked).toBe(true);
    expect(pages[1].asked).toBe(false);

    // A tap: a page's code, its data or its pictures are on their way.
    env.busy = true;
    env.note();
    pages[0].arrive();
    // Far longer than the 1500 ms of quiet after the input, so by the end it is the busy line
    // alone that holds the second page back.
    await pass(5000);
    expect(pages[1].asked).toBe(false);
    env.busy = false;
    await pass(1000);
    expect(pages[1].asked).toBe(true);
  });

  it('waits a while after a tap, a key or a scroll, even with nothing on its way', async () => {
    const pages = [fakePage('a')];
    const { env, environment, pass } = fakeEnvironment();
    warmPages(pages, { env: environment });
    env.note();
    // The input came at 0, so the loop sleeps until 1500 and nothing is asked by 1000. In the
    // second pass it wakes at 1500, loads the fonts at 1600 and asks for the page at 1700.
    await pass(1000);
    expect(pages[0].asked).toBe(false);
    await pass(1000);
    expect(pages[0].asked).toBe(true);
  });

  it('saving data, loads only the pages it is given and no font', async () => {
    const pages = [fakePage('a')];
    const { env, environment, pass } = fakeEnvironment();
    warmPages(pages, { saveData: true, env: environment });
    await pass(500);
    pages[0].arrive();
    await pass(500);
    expect(pages[0].asked).toBe(true);
    expect(env.fonts).toBe(0);
  });

  it("saving data, the pages are those of the home grid's first screen of cards", () => {
    const shown = homeGridCards.slice(0, firstScreenCards);
    const expected = [
      ...new Set(
        menuEntries
          .filter((e) => shown.some((c) => c.link === e.link))
          .map((e) => pageComponent(e.instance.kind, 'main'))
          .filter((p) => p !== undefined && p !== pageComponent('PdfBook', 'main')),
      ),
    ];
    const saving = pagesToWarm(true);
    expect(saving).toEqual(expected);
    // Guards against the short list growing until saving data saves little.
    expect(saving.length).toBeLessThan(pagesToWarm().length / 2);
  });
});

describe('the pages loaded once the side menu opens', () => {
  /** The intent loading's view of the browser: the drawn frame and idle moments when the test says. */
  function intentEnvironment() {
    const { env, environment, pass } = fakeEnvironment();
    // Kept apart from the timer queue, so `pass` alone never draws a frame.
    let drawn: (() => void)[] = [];
    const intent: IntentWarmEnvironment = {
      requestIdle: environment.requestIdle,
      later: environment.later,
      busy: environment.busy,
      afterDraw: (task) => void drawn.push(task),
    };
    const draw = () => {
      const due = drawn;
      drawn = [];
      due.forEach((f) => f());
    };
    return { env, intent, pass, draw };
  }

  it('asks for no page before the frame with the menu, then one at a time, at once after the tap that opened it', async () => {
    const pages = [fakePage('a'), fakePage('b')];
    const { intent, pass, draw } = intentEnvironment();
    // Given right after the tap that opened the menu: no quiet after it is waited for.
    intentWarmer(intent)(pages);
    await pass(200);
    expect(pages[0].asked).toBe(false);
    draw();
    await pass(100);
    expect(pages[0].asked).toBe(true);
    expect(pages[1].asked).toBe(false);
    pages[0].arrive();
    // The arrival queues the next idle request during the first turn, and the second turn runs it.
    await pass(100);
    expect(pages[1].asked).toBe(true);
  });

  it('asks nothing while a page the person opened still comes or the browser is offline', async () => {
    const pages = [fakePage('a')];
    const { env, intent, pass, draw } = intentEnvironment();
    env.busy = true;
    intentWarmer(intent)(pages);
    draw();
    await pass(3000);
    expect(pages[0].asked).toBe(false);
    env.busy = false;
    // A busy line is looked at again after 300 ms and the idle request takes one more turn, so 400
    // ms covers the longest wait.
    await pass(400);
    expect(pages[0].asked).toBe(true);
  });

  it('given the list twice (an effect run twice, the menu opened again), asks each page once and one at a time', async () => {
    const asks = new Map<string, number>();
    const count = (p: ReturnType<typeof fakePage>) => {
      // The loop looks up `preload` when it calls it, so replacing the property is enough to count
      // the asks.
      const preload = p.preload;
      p.preload = () => {
        asks.set(p.name, (asks.get(p.name) ?? 0) + 1);
        return preload();
      };
      return p;
    };
    const pages = [count(fakePage('a')), count(fakePage('b'))];
    const { intent, pass, draw } = intentEnvironment();
    const warm = intentWarmer(intent);
    warm(pages);
    warm(pages);
    draw();
    await pass(100);
    // Starts the list over while the first page is still on its way. The running loop goes on only
    // when that page arrives, so no second request may start here.
    warm(pages);
    draw();
    await pass(100);
    expect([...asks]).toEqual([['a', 1]]);
    pages[0].arrive();
    await pass(100);
    pages[1].arrive();
    await pass(100);
    // Both pages are loaded and the loop has ended, so this starts a new run that skips them and
    // asks for nothing.
    warm(pages);
    draw();
    await pass(100);
    expect([...asks]).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
  });

  it("are the entries' pages in the menu's order; saving data, only those the idle loading loads then", () => {
    const links = menuEntries.map((e) => e.link);
    const all = pagesOfLinks(links);
    const mains = [
      ...new Set(
        menuEntries
          .map((e) => pageComponent(e.instance.kind, 'main'))
          .filter((p) => p !== undefined && p !== pageComponent('PdfBook', 'main')),
      ),
    ];
    expect(all).toEqual(mains);
    const saving = pagesOfLinks(links, true);
    expect(saving).toEqual(pagesToWarm(true));
    // Links that lead to no page are left out rather than given as undefined entries.
    expect(pagesOfLinks(['skeleton/theme_2/x', 'module/nowhere/main'])).toEqual([]);
  });
});

describe("the browser's busy line for the idle loading", () => {
  it('is busy while the browser has no network, and free once it is back', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    try {
      onLine.mockReturnValue(false);
      expect(browserWarmEnvironment.busy()).toBe(true);
      expect(browserIntentEnvironment.busy()).toBe(true);
      onLine.mockReturnValue(true);
      // Being online is not enough: this also needs no request, page code or visible picture to be
      // loading in the test document.
      expect(browserWarmEnvironment.busy()).toBe(false);
      expect(browserIntentEnvironment.busy()).toBe(false);
    } finally {
      // In `finally`, so a failed check does not leave the later tests with a faked network state.
      onLine.mockRestore();
    }
  });
});

describe("the browser's input watch for the idle loading", () => {
  // A page scrolls in its own element, whose scroll events do not bubble: only a capturing
  // listener on the window hears them.
  it.each([
    ['a scroll of the page body', (el: Element) => el.dispatchEvent(new Event('scroll'))],
    ['a finger down', (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', (el: Element) => el.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('hears %s', (_, input) => {
    const body = document.createElement('div');
    // Only an element attached to the document has the window on its events' path.
    document.body.append(body);
    let notes = 0;
    const stop = browserWarmEnvironment.onInput(() => notes++);
    input(body);
    expect(notes).toBe(1);
    stop();
    // The same input again after `stop`: the count staying at 1 shows the listener is gone.
    input(body);
    expect(notes).toBe(1);
    body.remove();
  });
});
