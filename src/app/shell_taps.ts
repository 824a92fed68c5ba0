// A tap on the page index.html painted, before the app's script has taken it over: the painted
// page is inert (nothing on it answers by itself), so the tap is kept and the app acts on it once
// it answers; a tap on a home card draws the frame of the page it opens at once. Loaded by the
// entry script, so nothing here may bring React or the app along.
import { dragSlop, longPressMs } from '../components/small_tools/tap_limits';
import { rightAfterDraw } from '../platform/frames';
import { paintedFrames } from './painted_page';

/** The class that draws a control as pressed (the ink well's highlight). */
export const PRESSED = 'mrv-ink-pressed';

const EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

/** What index.html's own script leaves on the window: the pointer events since the first paint. */
export interface ShellTapRecorder {
  events: PointerEvent[];
  /** Set by the keeper: later events go to it instead of the list. */
  onEvent?: (e: PointerEvent) => void;
  stop(): void;
}

declare global {
  interface Window {
    __shellTaps?: ShellTapRecorder;
  }
}

/**
 * index.html's script, run before the first paint: it records the pointer's events, which the
 * entry script reads once it has loaded (a tap may come before), and hands it those that follow.
 * With `startCode`, the address of the app's start file, the first press also asks for that file
 * at once: the person waits for the app from then on, and the entry script, itself still on its
 * way over a slow line, would ask for it only once it has run. Plain script text: it stands in
 * the page, allowed by its hash.
 */
export function shellTapRecorderScript(startCode?: string): string {
  const fetchStart = startCode
    ? `var s=${JSON.stringify(startCode)};function g(e){if(!s||e.type!=="pointerdown")return;var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=s;s=null;document.head.appendChild(l)}`
    : 'function g(){}';
  return `(function(){var q=[],n=${JSON.stringify(EVENTS)};${fetchStart}function f(e){g(e);var r=window.__shellTaps;r.onEvent?r.onEvent(e):q.push(e)}n.forEach(function(t){addEventListener(t,f,{capture:true,passive:true})});window.__shellTaps={events:q,stop:function(){n.forEach(function(t){removeEventListener(t,f,{capture:true})})}}})()`;
}

export const shellTapRecorder = shellTapRecorderScript();

/** The controls of the painted page a tap can mean: buttons and what stands for one. */
const CONTROLS = 'button, [role="button"], a[href]';

/**
 * The control of `root` at (x, y): the innermost one whose box holds the point. The painted
 * page is inert, so the browser's own hit test (and `elementFromPoint`) passes through it; a
 * control inert in its own right (a carousel's neighbouring page) is left out.
 */
export function controlAt(root: Element, x: number, y: number): HTMLElement | null {
  let found: HTMLElement | null = null;
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(CONTROLS))) {
    const inert = el.closest('[inert]');
    if (inert && inert !== root) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) found = el;
  }
  return found;
}

interface Press {
  id: number;
  x: number;
  y: number;
  t: number;
  touch: boolean;
  control: HTMLElement | null;
}

interface Kept {
  control: HTMLElement;
  x: number;
  y: number;
}

/** The frames the painted page draws for its cards' pages (`paintedFrames`, or a stand-in). */
export interface PageFrames {
  /** What the frame stands in while one stands over the painted page. */
  readonly shown: Element | null;
  /** Draws the frame of the page `control` opens; false when it has none. */
  draw(control: Element): boolean;
  isBack(control: Element): boolean;
  close(): void;
  /** The app's page is about to take the standing frame's place. */
  hand(): void;
  /** Removes a frame still standing. */
  drop(): void;
  /** The layer of the app's page that took the frame's place. */
  readonly takenBy: Element | null;
}

const noFrames: PageFrames = {
  shown: null,
  draw: () => false,
  isBack: () => false,
  close: () => {},
  hand: () => {},
  drop: () => {},
  takenBy: null,
};

/**
 * The taps on the painted page, as a phone's own tap recognisers count them: a primary pointer
 * that lifts within the drag slop (a finger also within the long press). The control pressed
 * looks pressed at once, and a tap keeps that look until the app acts on it. A later tap takes
 * the place of an earlier one: it is what the person meant last.
 *
 * A tap on a home card whose page's frame index.html holds draws that frame over the painted page
 * at once, as the app would draw it. The frame then takes the taps: its back arrow takes it away
 * and forgets the card's tap, and a tap on any other of its controls is kept beside the card's, for
 * that control of the page once the app has opened it. The painted page under it takes none.
 */
export class ShellTaps {
  private press: Press | null = null;
  private kept: Kept | null = null;
  /** A tap on a control of the frame drawn for the kept card. */
  private onFrame: Kept | null = null;
  private done = false;
  private onPress!: () => void;
  /**
   * Settles at the first press on the painted page: the person is at it, and waits for the app
   * from now on, whatever the page still draws.
   */
  readonly pressed = new Promise<void>((r) => (this.onPress = r));
  private onReplayed!: (replayed: boolean) => void;
  /** Settles once the app has taken the taps over: true when it was handed a kept tap. */
  readonly replayed = new Promise<boolean>((r) => (this.onReplayed = r));

  constructor(
    private readonly root: Element,
    /** Called once the taps are no longer kept. */
    private readonly onDone: () => void = () => {},
    private readonly frames: PageFrames = noFrames,
  ) {}

  handle(e: PointerEvent): void {
    if (this.done || !e.isPrimary) return;
    const p = this.press;
    switch (e.type) {
      case 'pointerdown': {
        this.onPress();
        this.release(p);
        // A frame drawn over the painted page hides it: only the frame's controls are there.
        const control = controlAt(this.frames.shown ?? this.root, e.clientX, e.clientY);
        control?.classList.add(PRESSED);
        this.press = {
          id: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          t: e.timeStamp,
          touch: e.pointerType !== 'mouse',
          control,
        };
        return;
      }
      case 'pointermove':
        if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > dragSlop) {
          this.release(p);
          this.press = null;
        }
        return;
      case 'pointerup': {
        if (!p || p.id !== e.pointerId) return;
        this.press = null;
        const moved = Math.hypot(e.clientX - p.x, e.clientY - p.y) > dragSlop;
        const long = p.touch && e.timeStamp - p.t > longPressMs;
        if (!p.control || moved || long) return this.release(p);
        if (this.frames.shown) return this.tapOnFrame(p.control, p.x, p.y);
        if (this.kept && this.kept.control !== p.control) this.kept.control.classList.remove(PRESSED);
        this.kept = { control: p.control, x: p.x, y: p.y };
        this.frames.draw(p.control);
        return;
      }
      case 'pointercancel':
        if (p && p.id === e.pointerId) {
          this.release(p);
          this.press = null;
        }
        return;
    }
  }

  /** A tap on the frame drawn over the painted page. */
  private tapOnFrame(control: HTMLElement, x: number, y: number): void {
    if (!this.frames.isBack(control)) {
      if (this.onFrame && this.onFrame.control !== control) this.onFrame.control.classList.remove(PRESSED);
      this.onFrame = { control, x, y };
      return;
    }
    // Back: the painted page as it was, with no tap kept.
    control.classList.remove(PRESSED);
    this.onFrame?.control.classList.remove(PRESSED);
    this.kept?.control.classList.remove(PRESSED);
    this.kept = null;
    this.onFrame = null;
    this.frames.close();
  }

  /** Whether a tap is kept now, for the app to act on as it takes the page over. */
  get holdsTap(): boolean {
    return this.kept !== null && !this.done;
  }

  /** A press that is no tap shows no more as pressed, unless it is a kept tap's control. */
  private release(p: Press | null): void {
    if (p?.control && p.control !== this.kept?.control && p.control !== this.onFrame?.control)
      p.control.classList.remove(PRESSED);
  }

  /**
   * The app has taken the page over: the kept tap, if any, goes to its control (the same element,
   * which the takeover keeps; else whatever stands at the tap's point now): to `open`, which acts
   * on it and says so, else as a click. A frame drawn for it is handed to the page `open` draws,
   * which takes its place; a tap kept on that frame then goes to the control at its point on that
   * page. Taps are no longer kept: the app answers them itself.
   */
  replay(open?: (control: HTMLElement) => boolean): void {
    if (this.done) return;
    this.done = true;
    this.onDone();
    this.release(this.press);
    this.press = null;
    const k = this.kept;
    const f = this.onFrame;
    this.kept = null;
    this.onFrame = null;
    f?.control.classList.remove(PRESSED);
    if (!k) return this.onReplayed(false);
    k.control.classList.remove(PRESSED);
    const target = k.control.isConnected ? k.control : controlAt(this.root, k.x, k.y);
    const framed = this.frames.shown !== null;
    if (framed) this.frames.hand();
    if (target && !open?.(target)) target.click();
    if (framed) {
      // Its page drew nothing in its place: the painted page shows again rather than a frame of
      // nothing.
      rightAfterDraw(() => this.frames.drop());
      if (f)
        setTimeout(() => {
          const page = this.frames.takenBy;
          if (page) controlAt(page, f.x, f.y)?.click();
        }, 0);
    }
    this.onReplayed(target !== null);
  }
}

/**
 * Keeps the taps on the painted page `root` from the first paint on (index.html's recorder holds
 * those before this script ran). Without a painted page, or without the recorder, nothing is kept.
 */
export function keepShellTaps(root: Element | null, painted: boolean): ShellTaps | null {
  const recorder = typeof window === 'undefined' ? undefined : window.__shellTaps;
  if (!root || !painted || !recorder) {
    recorder?.stop();
    return null;
  }
  const taps = new ShellTaps(root, () => recorder.stop(), paintedFrames);
  for (const e of recorder.events.splice(0)) taps.handle(e);
  recorder.onEvent = (e) => taps.handle(e);
  return taps;
}
