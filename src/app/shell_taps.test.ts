/*
 * Exercises how taps on the inert painted page are kept and then given to the app, first on plain
 * cards, then with a page's frame drawn over the page. Both groups give elements their boxes
 * through data-box attributes, so a tap's coordinates decide which control it meets. A tap test
 * feeds a press and a lift to ShellTaps, checks the pressed look or the frame, and then calls
 * replay, which stands for the app taking over. Events are either plain objects passed to handle
 * or real ones dispatched on the window once the recorder script has been evaluated. The second
 * group shares the module-wide paintedFrames object, so its state must be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FRAME_LOADER_DELAY_MS,
  frameLoaderWait,
  paintedFrames,
  takePaintedFrame,
  whenPaintedFrameGone,
} from './painted_page';
import {
  controlAt,
  keepShellTaps,
  PRESSED,
  shellTapRecorder,
  shellTapRecorderScript,
  ShellTaps,
} from './shell_taps';

/** A painted page: inert, with two cards side by side and a slide of a carousel's hidden page. */
function paintedPage() {
  document.body.innerHTML = `
    <div id="root" class="home-shell" inert>
      <div class="card" role="button" data-box="0,0,100,100"><span data-box="10,10,20,20">icon</span></div>
      <div class="card" role="button" data-box="100,0,100,100"></div>
      <div inert><div class="hidden-slide" role="button" data-box="0,0,200,100"></div></div>
      <div role="button" data-box="0,0,0,0"></div>
    </div>`;
  // Each data-box reads left, top, width, height. With "100,0,100,100" the second card holds x
  // from 100 up to just under 200, as controlAt leaves the right and bottom edges out.
  for (const el of document.querySelectorAll<HTMLElement>('[data-box]')) {
    const [left, top, width, height] = el.dataset.box!.split(',').map(Number);
    // The stub is an own property of this one element, so cloneNode does not copy it; a test that
    // swaps a card for its clone has to set it again.
    el.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  }
  const root = document.getElementById('root')!;
  // Only the two visible cards carry this class. The hidden slide and the boxless button stay in
  // the page as decoys for controlAt.
  const [a, b] = [...root.querySelectorAll<HTMLElement>('.card')];
  return { root, a, b };
}

interface Ev {
  type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';
  x: number;
  y: number;
  t: number;
  id?: number;
  kind?: string;
  primary?: boolean;
}

/**
 * A plain object cast to PointerEvent is enough here, since ShellTaps.handle reads just these
 * seven fields. The defaults describe a first finger, so a test of a second one must pass both its
 * own id and primary: false.
 */
function pointer({ type, x, y, t, id = 1, kind = 'touch', primary = true }: Ev): PointerEvent {
  return {
    type,
    clientX: x,
    clientY: y,
    timeStamp: t,
    pointerId: id,
    pointerType: kind,
    isPrimary: primary,
  } as PointerEvent;
}

/**
 * With the default times a press at 0 and a lift at 80 make a hold of 80 ms. Later taps in one
 * test need explicit times, because the hold is the difference between the two timestamps.
 */
const down = (x: number, y: number, t = 0, more: Partial<Ev> = {}): Ev => ({
  type: 'pointerdown',
  x,
  y,
  t,
  ...more,
});
const up = (x: number, y: number, t = 80, more: Partial<Ev> = {}): Ev => ({
  type: 'pointerup',
  x,
  y,
  t,
  ...more,
});
const move = (x: number, y: number, t = 40): Ev => ({ type: 'pointermove', x, y, t });

afterEach(() => {
  document.body.replaceChildren();
  // keepShellTaps reads the recorder from the window, so one left behind would be picked up by the
  // next test.
  delete window.__shellTaps;
});

describe('taps on the painted page, kept until the app takes it over', () => {
  it('finds the innermost control at a point, leaving out hidden and boxless ones', () => {
    const { root, a, b } = paintedPage();
    // The hidden slide's box also holds this point and comes later in the document, where the last
    // match wins. The card is found only because controlAt skips a control whose nearest inert
    // ancestor is not the root itself.
    expect(controlAt(root, 50, 50)).toBe(a);
    expect(controlAt(root, 150, 50)).toBe(b);
    expect(controlAt(root, 250, 50)).toBeNull();
  });

  // Each row gives the events and the card expected to be clicked, or null for none. Moving from
  // (50,50) to (55,54) is about 6.4 pixels and stays a tap, while 20 or 30 pixels ends it. Holding
  // for 700 ms ends a touch but the mouse row holds for 900 ms and still counts, as the long press
  // limit applies to pointers other than the mouse. Sliding back does not revive a press, since
  // the move has already dropped it.
  it.each<[string, Ev[], 'a' | 'b' | null]>([
    ['a finger that lifts where it went down', [down(50, 50), up(52, 51)], 'a'],
    ['a mouse click', [down(50, 50, 0, { kind: 'mouse' }), up(50, 50, 900, { kind: 'mouse' })], 'a'],
    ['a finger that moved within the slop', [down(50, 50), move(55, 54), up(55, 54)], 'a'],
    ['a finger that slid off, and back', [down(50, 50), move(50, 80), move(50, 50), up(50, 50)], null],
    ['a finger that lifted past the slop', [down(50, 50), up(70, 50)], null],
    ['a long press', [down(50, 50), up(50, 50, 700)], null],
    ['a press taken by a scroll', [down(50, 50), { type: 'pointercancel', x: 50, y: 50, t: 40 }], null],
    ['a tap beside the controls', [down(250, 50), up(250, 50)], null],
    [
      'a second finger',
      [down(50, 50, 0, { id: 2, primary: false }), up(50, 50, 80, { id: 2, primary: false })],
      null,
    ],
    [
      'a lift of another pointer, then the press taken by a scroll',
      [down(50, 50), up(50, 50, 80, { id: 3 }), { type: 'pointercancel', x: 50, y: 50, t: 120 }],
      null,
    ],
    [
      'a tap, then a tap on another card: the later one',
      [down(50, 50), up(50, 50), down(150, 50, 200), up(150, 50, 280)],
      'b',
    ],
    [
      'a tap, then a press that slid off: the tap',
      [down(50, 50), up(50, 50), down(150, 50, 200), move(150, 90, 240)],
      'a',
    ],
  ])('%s', (_, events, expected) => {
    const { root, a, b } = paintedPage();
    const clicks: string[] = [];
    a.addEventListener('click', () => clicks.push('a'));
    b.addEventListener('click', () => clicks.push('b'));
    const done = vi.fn();
    const taps = new ShellTaps(root, done);
    for (const e of events) taps.handle(pointer(e));
    // Only the kept tap's control looks pressed while the app is awaited.
    const pressed = [...root.querySelectorAll(`.${PRESSED}`)];
    // This must be read before replay, which takes the pressed look off. In the last row the
    // abandoned press on the second card loses its look while the first card, still kept, holds on
    // to its own.
    expect(pressed).toEqual(expected === null ? [] : [expected === 'a' ? a : b]);
    taps.replay();
    // No open callback is passed to replay, so the kept tap arrives as a click on its control.
    expect(clicks).toEqual(expected === null ? [] : [expected]);
    expect(root.querySelectorAll(`.${PRESSED}`)).toHaveLength(0);
    expect(done).toHaveBeenCalledOnce();
    // From now on the app answers: nothing is kept, nothing replayed twice.
    taps.handle(pointer(down(50, 50, 1000)));
    taps.handle(pointer(up(50, 50, 1080)));
    taps.replay();
    expect(clicks).toHaveLength(expected === null ? 0 : 1);
  });

  it('a finger still down when the app takes over leaves the tap to the app, and no pressed look', () => {
    const { root, a } = paintedPage();
    const taps = new ShellTaps(root);
    taps.handle(pointer(down(50, 50)));
    // The look comes with the press itself, before it is known whether it will be a tap.
    expect(a.classList.contains(PRESSED)).toBe(true);
    const clicked = vi.fn();
    a.addEventListener('click', clicked);
    // Without a lift nothing has been kept, so replay only drops the press and its look. It must
    // not click, or the app could answer the same finger a second time when it lifts.
    taps.replay();
    expect(a.classList.contains(PRESSED)).toBe(false);
    expect(clicked).not.toHaveBeenCalled();
  });

  it('a control drawn again in the takeover is found at the point of the tap', () => {
    const { root, a } = paintedPage();
    const taps = new ShellTaps(root);
    taps.handle(pointer(down(50, 50)));
    taps.handle(pointer(up(50, 50)));
    // Replacing the card leaves the kept control disconnected, which makes replay look up the
    // control at the tap's stored point, (50,50), instead. The clone needs the original's box for
    // that lookup to find it.
    const fresh = a.cloneNode(true) as HTMLElement;
    fresh.getBoundingClientRect = a.getBoundingClientRect;
    const clicked = vi.fn();
    fresh.addEventListener('click', clicked);
    a.replaceWith(fresh);
    taps.replay();
    expect(clicked).toHaveBeenCalledOnce();
  });

  it("reads the page's recorder: the events before the entry script ran, then those after", () => {
    const { root, a, b } = paintedPage();
    window.eval(shellTapRecorder);
    // The recorder listens on the window, so these are real dispatched events. The pointer fields
    // are added by assignment, but timeStamp is a read-only accessor on Event and has to be
    // defined on the object itself.
    const send = (e: Ev) => {
      const ev = new Event(e.type);
      Object.assign(ev, { clientX: e.x, clientY: e.y, pointerId: 1, pointerType: 'touch', isPrimary: true });
      Object.defineProperty(ev, 'timeStamp', { value: e.t });
      window.dispatchEvent(ev);
    };
    send(down(50, 50));
    send(up(50, 50));
    expect(window.__shellTaps!.events).toHaveLength(2);
    // Taking the tap over empties the recorder's list and replays it through handle in order,
    // which is why the first card looks pressed straight away. From here on the recorder passes
    // events directly to the keeper, and the list stays empty.
    const taps = keepShellTaps(root, true)!;
    expect(window.__shellTaps!.events).toHaveLength(0);
    expect(a.classList.contains(PRESSED)).toBe(true);
    send(down(150, 50, 200));
    send(up(150, 50, 260));
    expect(b.classList.contains(PRESSED)).toBe(true);
    const clicked = vi.fn();
    b.addEventListener('click', clicked);
    taps.replay();
    expect(clicked).toHaveBeenCalledOnce();
    // The recorder has stopped listening.
    send(down(50, 50, 400));
    expect(window.__shellTaps!.events).toHaveLength(0);
    expect(a.classList.contains(PRESSED)).toBe(false);
  });

  it('tells of the first press, made before the entry script ran or after', async () => {
    // An already settled promise runs its then callback before the await below continues, as that
    // callback was queued first. The result therefore tells whether pressed had settled at the
    // time of the call, without waiting for it.
    const settled = async (taps: ShellTaps) => {
      let done = false;
      void taps.pressed.then(() => (done = true));
      await Promise.resolve();
      return done;
    };
    const { root } = paintedPage();
    window.eval(shellTapRecorder);
    const early = keepShellTaps(root, true)!;
    expect(await settled(early)).toBe(false);
    early.handle(pointer(down(300, 300)));
    // A press anywhere counts, on a control or not.
    expect(await settled(early)).toBe(true);
    window.eval(shellTapRecorder);
    // Placing the event in the list directly stands for a press made before the entry script ran;
    // keepShellTaps then handles it while it is being set up.
    window.__shellTaps!.events.push(pointer(down(50, 50)));
    expect(await settled(keepShellTaps(root, true)!)).toBe(true);
  });

  it("asks for the app's start file at the first press only, once", () => {
    paintedPage();
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href);
    window.eval(shellTapRecorderScript('/assets/start-x.js'));
    // A move alone must not fetch anything: the script asks for the file on pointerdown only, and
    // clears the address after the first one so that a second press adds no link.
    window.dispatchEvent(new Event('pointermove'));
    expect(preloads()).toEqual([]);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerdown'));
    // The href property gives the resolved address, hence the origin in front of the path passed
    // to the script.
    expect(preloads()).toEqual([`${location.origin}/assets/start-x.js`]);
    document.head.replaceChildren();
    // Without the address, a press asks for nothing.
    window.eval(shellTapRecorder);
    window.dispatchEvent(new Event('pointerdown'));
    expect(preloads()).toEqual([]);
  });

  it('keeps nothing without a painted page, and stops the recorder', () => {
    const { root } = paintedPage();
    window.eval(shellTapRecorder);
    // Even when it returns null, keepShellTaps stops the recorder it found; otherwise the list
    // would go on growing with nobody to read it.
    expect(keepShellTaps(root, false)).toBeNull();
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.__shellTaps!.events).toHaveLength(0);
  });
});

describe("a tap on a painted card draws its page's frame over the painted page", () => {
  const A = 'module/a/main';
  const B = 'module/b/main';

  /**
   * A painted page with a menu button and three cards (the third opens no page of the app's own, so
   * index.html holds no frame for it), and the template of the first two cards' page frame.
   */
  function paintedGrid() {
    document.body.innerHTML = `
      <div id="root" class="home-shell" inert>
        <button class="menu" aria-label="menu" data-box="300,0,50,50"></button>
        <div class="mrv-home-grid-cell" data-card-link="${A}"><div class="card" role="button" data-box="0,100,100,100"></div></div>
        <div class="mrv-home-grid-cell" data-card-link="${B}"><div class="card" role="button" data-box="100,100,100,100"></div></div>
        <div class="mrv-home-grid-cell" data-card-link="module/c/main"><div class="card" role="button" data-box="200,100,100,100"></div></div>
      </div>
      <template id="page-frames" data-pages='{"${A}":[0,"Page A"],"${B}":[0,"Page B"]}'><div class="nav-page" data-box="0,0,400,800"><header>
          <div class="mrv-app-bar-leading"><button class="mrv-bar-button" aria-label="back" data-box="0,0,50,50"></button></div>
          <h1 class="mrv-app-bar-title-text"></h1>
          <div class="mrv-app-bar-actions"><button class="mrv-bar-button" aria-label="menu" data-box="300,0,50,50"></button></div>
        </header><main><div class="mrv-scroll-view"><div class="mrv-page-frame-loader" role="progressbar"></div></div></main></div></template>`;
    const root = document.getElementById('root')!;
    const [a, b, c] = [...root.querySelectorAll<HTMLElement>('.card')];
    return { root, a, b, c, menu: root.querySelector<HTMLElement>('.menu')! };
  }

  // A whole tap at one point with a hold of 80 ms. Callers pass later start times for later taps,
  // so that timestamps keep rising as they would on a real page.
  const tap = (taps: ShellTaps, x: number, y: number, t = 0) => {
    taps.handle(pointer(down(x, y, t)));
    taps.handle(pointer(up(x, y, t + 80)));
  };
  // Looked up afresh on each call, because a frame can be removed and another drawn within one
  // test.
  const frame = () => document.querySelector<HTMLElement>('[data-painted-frame]');
  const title = () => frame()?.querySelector('.mrv-app-bar-title-text')?.textContent;

  /** The app's page for `link` as its frame's first commit draws it, with the painted frame's controls. */
  function appPage(link: string) {
    const layer = document.createElement('div');
    layer.className = 'nav-page';
    layer.innerHTML = `<button aria-label="back" data-box="0,0,50,50"></button><button class="app-menu" aria-label="menu" data-box="300,0,50,50"></button>`;
    document.getElementById('root')!.append(layer);
    // Offers the new layer as the page for this link. Only the page the frame was handed to takes
    // its place; for another link the frame stays.
    takePaintedFrame(link, layer);
    return layer;
  }

  beforeEach(() => {
    // Frames and app pages are created while a test runs, so the stub sits on the prototype rather
    // than on single elements. An element without a data-box gets an empty box, which controlAt
    // passes over.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const [left, top, width, height] = (this.dataset.box ?? '0,0,0,0').split(',').map(Number);
      return new DOMRect(left, top, width, height);
    });
  });

  afterEach(() => {
    // paintedFrames outlives a test, so a frame left standing would hide the next test's page from
    // its taps.
    paintedFrames.close();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("draws the card's frame at the tap, out of reach as the painted page is, its loader once it takes a while; the app's page of that card takes its place", () => {
    vi.useFakeTimers();
    const { root, a } = paintedGrid();
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    const drawn = frame()!;
    // Over the painted page, after it, as a layer over the painted page's place.
    expect(document.body.lastElementChild).toBe(drawn);
    expect(drawn.hasAttribute('inert')).toBe(true);
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    expect([...drawn.children].map((c) => c.className)).toEqual(['', 'nav-page']);
    expect(title()).toBe('Page A');
    expect(drawn.querySelector('[role="progressbar"]')).toBeNull();
    vi.advanceTimersByTime(FRAME_LOADER_DELAY_MS);
    expect(drawn.querySelector('[role="progressbar"]')).not.toBeNull();
    // The card keeps its pressed look under the frame, and its tap is kept.
    expect(a.classList.contains(PRESSED)).toBe(true);
    expect(taps.holdsTap).toBe(true);
    const gone = vi.fn();
    whenPaintedFrameGone(gone);
    let layer: HTMLElement | undefined;
    // The callback plays the app opening the page. Everything checked inside it happens after the
    // frame was handed over but before the page has taken its place, which is the only time the
    // shortened loader wait applies.
    taps.replay((control) => {
      expect(control).toBe(a);
      // Handed over: its page's loader shows at once, the painted one having shown already.
      expect(frameLoaderWait(A)).toBe(0);
      expect(frameLoaderWait(B)).toBe(FRAME_LOADER_DELAY_MS);
      expect(gone).not.toHaveBeenCalled();
      layer = appPage(A);
      return true;
    });
    expect(frame()).toBeNull();
    expect(gone).toHaveBeenCalledOnce();
    expect(paintedFrames.takenBy).toBe(layer);
    expect(root.querySelectorAll(`.${PRESSED}`)).toHaveLength(0);
  });

  it('a page taking the place of a frame that has stood a while waits only what is left for its loader', () => {
    vi.useFakeTimers();
    const { root } = paintedGrid();
    expect(frameLoaderWait(A)).toBe(FRAME_LOADER_DELAY_MS);
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    vi.advanceTimersByTime(100);
    taps.replay(() => {
      expect(frameLoaderWait(A)).toBe(FRAME_LOADER_DELAY_MS - 100);
      // Another page's frame (not the one handed over) waits as always.
      expect(frameLoaderWait(B)).toBe(FRAME_LOADER_DELAY_MS);
      appPage(A);
      return true;
    });
    // Once the page has taken the frame's place, the time the frame stood no longer counts and the
    // full delay is back.
    expect(frameLoaderWait(A)).toBe(FRAME_LOADER_DELAY_MS);
  });

  it("the frame's back arrow takes it away and forgets the card's tap; a tap after it is kept and draws its own frame", () => {
    const { root, a, b } = paintedGrid();
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    expect(title()).toBe('Page A');
    // (25,25) lies in the frame's back button, whose box is "0,0,50,50". Taps are matched against
    // the frame while one is shown, so this reaches that button and not the painted page.
    tap(taps, 25, 25, 500);
    expect(frame()).toBeNull();
    expect(a.classList.contains(PRESSED)).toBe(false);
    expect(taps.holdsTap).toBe(false);
    // The painted page answers again: the second card's frame, and its tap is the one the app gets.
    tap(taps, 150, 150, 1000);
    expect(title()).toBe('Page B');
    const open = vi.fn(() => {
      appPage(B);
      return true;
    });
    taps.replay(open);
    expect(open.mock.calls).toEqual([[b]]);
    expect(frame()).toBeNull();
  });

  it('a Back before the takeover leaves nothing for the app to open, and no frame', () => {
    const { root } = paintedGrid();
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    tap(taps, 25, 25, 500);
    const open = vi.fn(() => true);
    taps.replay(open);
    expect(open).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
  });

  it('the frame hides the painted page: a tap on its body over a card is no tap on that card', () => {
    const { root, a, b } = paintedGrid();
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    // On the painted page this point belongs to the second card, but the standing frame has no
    // control there. The press gets no control, and its lift leaves the first card's kept tap as
    // it was.
    taps.handle(pointer(down(150, 150, 500)));
    expect(b.classList.contains(PRESSED)).toBe(false);
    taps.handle(pointer(up(150, 150, 580)));
    expect(title()).toBe('Page A');
    const open = vi.fn(() => true);
    taps.replay(open);
    expect(open.mock.calls).toEqual([[a]]);
  });

  it.each([
    ['the menu button', 'menu'],
    ['a card whose page index.html holds no frame of', 'c'],
  ] as const)('%s: no frame, and the tap goes to the app as before', (_, which) => {
    const grid = paintedGrid();
    const taps = new ShellTaps(grid.root, undefined, paintedFrames);
    // The menu button's box starts at (300,0) and is 50 wide, the third card's starts at (200,100)
    // and is 100 wide; these are their centres.
    const [x, y] = which === 'menu' ? [325, 25] : [250, 150];
    tap(taps, x, y);
    expect(frame()).toBeNull();
    expect(grid[which].classList.contains(PRESSED)).toBe(true);
    const clicked = vi.fn();
    grid[which].addEventListener('click', clicked);
    // Returning false for the menu button says that open did not act on it, so replay falls back
    // to a click. The card returns true and must get no click, or it would be opened twice.
    const open = vi.fn((control: HTMLElement) => control !== grid.menu);
    taps.replay(open);
    expect(open.mock.calls).toEqual([[grid[which]]]);
    expect(clicked).toHaveBeenCalledTimes(which === 'menu' ? 1 : 0);
  });

  it("a tap on another of the frame's controls goes to that control of the page once it has taken the frame's place", async () => {
    const { root } = paintedGrid();
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    // The frame's menu button has the same box as the painted page's own. As a frame is shown, the
    // tap is kept beside the card's instead of replacing it.
    tap(taps, 325, 25, 500);
    expect(frame()).not.toBeNull();
    // The app's start-up: the painted page answers once no frame stands over it.
    whenPaintedFrameGone(() => root.removeAttribute('inert'));
    let layer!: HTMLElement;
    // The root must have lost its inert attribute by the time the kept frame tap is delivered: the
    // new page lies inside the root, and controlAt skips controls under an inert ancestor other
    // than the element it searches. The callback registered above removes it when the frame goes.
    taps.replay(() => {
      layer = appPage(A);
      return true;
    });
    // Listening only after replay is early enough, since the tap on the frame is delivered from a
    // zero timeout, in a later task.
    const clicked = vi.fn();
    layer.querySelector('.app-menu')!.addEventListener('click', clicked);
    // After the task that opened the page.
    expect(clicked).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(clicked).toHaveBeenCalledOnce());
  });

  it('a frame whose page draws nothing in its place goes once the frame after the takeover is out', async () => {
    const { root } = paintedGrid();
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    const gone = vi.fn();
    whenPaintedFrameGone(gone);
    // Returning true claims the tap was acted on though no page is drawn. The frame therefore
    // outlasts replay itself and is dropped after the next draw, so that the painted page shows
    // again.
    taps.replay(() => true);
    expect(frame()).not.toBeNull();
    await vi.waitFor(() => expect(frame()).toBeNull());
    expect(gone).toHaveBeenCalledOnce();
  });

  it('a frame handed to one page is not taken by another', () => {
    const { root } = paintedGrid();
    const taps = new ShellTaps(root, undefined, paintedFrames);
    tap(taps, 50, 150);
    // Handing over ties the frame to the first card's page. The other page's layer comes first and
    // must leave it standing; the right one then removes it.
    taps.replay(() => {
      appPage(B);
      expect(frame()).not.toBeNull();
      appPage(A);
      return true;
    });
    expect(frame()).toBeNull();
  });
});
