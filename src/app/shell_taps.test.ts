import { afterEach, describe, expect, it, vi } from 'vitest';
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
  for (const el of document.querySelectorAll<HTMLElement>('[data-box]')) {
    const [left, top, width, height] = el.dataset.box!.split(',').map(Number);
    el.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  }
  const root = document.getElementById('root')!;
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
  delete window.__shellTaps;
});

describe('taps on the painted page, kept until the app takes it over', () => {
  it('finds the innermost control at a point, leaving out hidden and boxless ones', () => {
    const { root, a, b } = paintedPage();
    expect(controlAt(root, 50, 50)).toBe(a);
    expect(controlAt(root, 150, 50)).toBe(b);
    expect(controlAt(root, 250, 50)).toBeNull();
  });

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
    expect(pressed).toEqual(expected === null ? [] : [expected === 'a' ? a : b]);
    taps.replay();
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
    expect(a.classList.contains(PRESSED)).toBe(true);
    const clicked = vi.fn();
    a.addEventListener('click', clicked);
    taps.replay();
    expect(a.classList.contains(PRESSED)).toBe(false);
    expect(clicked).not.toHaveBeenCalled();
  });

  it('a control drawn again in the takeover is found at the point of the tap', () => {
    const { root, a } = paintedPage();
    const taps = new ShellTaps(root);
    taps.handle(pointer(down(50, 50)));
    taps.handle(pointer(up(50, 50)));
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
    const send = (e: Ev) => {
      const ev = new Event(e.type);
      Object.assign(ev, { clientX: e.x, clientY: e.y, pointerId: 1, pointerType: 'touch', isPrimary: true });
      Object.defineProperty(ev, 'timeStamp', { value: e.t });
      window.dispatchEvent(ev);
    };
    send(down(50, 50));
    send(up(50, 50));
    expect(window.__shellTaps!.events).toHaveLength(2);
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
    window.__shellTaps!.events.push(pointer(down(50, 50)));
    expect(await settled(keepShellTaps(root, true)!)).toBe(true);
  });

  it("asks for the app's start file at the first press only, once", () => {
    paintedPage();
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href);
    window.eval(shellTapRecorderScript('/assets/start-x.js'));
    window.dispatchEvent(new Event('pointermove'));
    expect(preloads()).toEqual([]);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerdown'));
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
    expect(keepShellTaps(root, false)).toBeNull();
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.__shellTaps!.events).toHaveLength(0);
  });
});
