/*
 * Checks when the face's bytes are fetched, dropped and asked again, with a fake line standing in
 * for the browser. A case hands the line's env to loadAppFace, then steers it through presses, the
 * busy flag and answers to the recorded fetches. Time moves only as a case advances the fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaceLine } from './app_font';

/** A line whose fetches the test answers, presses and busy moments the test makes. */
function fakeLine() {
  // Dropped fetches stay in the list, so index 0 is the first one asked even after a press aborts
  // it.
  const fetches: { signal: AbortSignal; answer: (bytes: ArrayBuffer) => void; fail: (e: Error) => void }[] =
    [];
  let press: (() => void) | undefined;
  const state = { busy: false };
  const counts = { added: 0, declared: 0 };
  const line = {
    get busy() {
      return state.busy;
    },
    set busy(b: boolean) {
      state.busy = b;
    },
    get added() {
      return counts.added;
    },
    get declared() {
      return counts.declared;
    },
    fetches,
    press: () => press?.(),
    /** The fetches not dropped. */
    open: () => fetches.filter((f) => !f.signal.aborted),
    env: {
      fetch: (signal: AbortSignal) =>
        new Promise<ArrayBuffer>((answer, fail) => {
          // Rejects on abort as the browser's fetch does; loadAppFace sees its signal aborted and
          // neither logs nor declares the faces.
          signal.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
          fetches.push({ signal, answer, fail });
        }),
      onPress(note: () => void) {
        press = note;
        // Once loading is done this clears the note, so a later press finds nothing to call.
        return () => void (press = undefined);
      },
      busy: () => state.busy,
      // The fake timers replace Date as well as setTimeout, so this clock and the delays below
      // advance together.
      now: () => Date.now(),
      later: (task: () => void, ms: number) => void setTimeout(task, ms),
      add: () => {
        counts.added++;
        return Promise.resolve();
      },
      declare: () => void counts.declared++,
    } satisfies FaceLine,
  };
  return line;
}

describe("the app's face", () => {
  let loadAppFace: typeof import('./app_font').loadAppFace;
  let warmAppFonts: typeof import('./app_font').warmAppFonts;
  beforeEach(async () => {
    vi.useFakeTimers();
    // Loaded once per page: each case starts with a page of its own.
    vi.resetModules();
    // Imported after the reset, so the module's loading promise starts unset; with a shared
    // module, later cases would get the first case's promise and never fetch.
    ({ loadAppFace, warmAppFonts } = await import('./app_font'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is fetched once on a start nobody taps, and put in the page when its bytes are in', async () => {
    const line = fakeLine();
    const loaded = loadAppFace(line.env);
    void loadAppFace(line.env);
    expect(line.fetches).toHaveLength(1);
    line.fetches[0].answer(new ArrayBuffer(8));
    await loaded;
    expect([line.added, line.declared]).toEqual([1, 0]);
    // A press after it is in changes nothing.
    line.press();
    await vi.advanceTimersByTimeAsync(5000);
    expect(line.fetches).toHaveLength(1);
  });

  it('is dropped at a press while on the line, and asked again once what the press opened is in', async () => {
    const line = fakeLine();
    const loaded = loadAppFace(line.env);
    line.press();
    expect(line.fetches[0].signal.aborted).toBe(true);
    // The tapped page asks for its code and data a little after the press.
    await vi.advanceTimersByTimeAsync(200);
    line.busy = true;
    // The line is looked at every 300 ms after the press: until 900 the press is too recent, from
    // 1200 to 3000 the line is busy. The look at 3300 finds it quiet.
    await vi.advanceTimersByTimeAsync(3000);
    expect(line.open()).toHaveLength(0);
    line.busy = false;
    await vi.advanceTimersByTimeAsync(300);
    expect(line.open()).toHaveLength(1);
    // The dropped fetch's late failure does not stand for the new one.
    line.fetches[0].fail(new Error('late'));
    line.open()[0].answer(new ArrayBuffer(8));
    await loaded;
    expect([line.added, line.declared]).toEqual([1, 0]);
  });

  it('after a tap on the painted page, waits for that page before it is asked', async () => {
    const line = fakeLine();
    line.busy = true;
    void loadAppFace(line.env, { afterTap: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(line.fetches).toHaveLength(0);
    line.busy = false;
    await vi.advanceTimersByTimeAsync(300);
    expect(line.fetches).toHaveLength(1);
  });

  it('waits for a line that stays busy for a while only', async () => {
    const line = fakeLine();
    line.busy = true;
    void loadAppFace(line.env, { afterTap: true });
    // Looks fall every 300 ms, and the one at 9900 is still under the 10000 limit. The next, at
    // 10200, fetches although the line is still busy.
    await vi.advanceTimersByTimeAsync(9000);
    expect(line.fetches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(line.fetches).toHaveLength(1);
  });

  it('is left to the browser by its address when its fetch fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const line = fakeLine();
    const loaded = loadAppFace(line.env);
    line.fetches[0].fail(new TypeError('network'));
    // Resolves despite the failed fetch, because declaring the faces by address also counts as
    // done.
    await loaded;
    expect([line.added, line.declared]).toEqual([0, 1]);
  });

  it('comes before the whole font warmed in idle time, whose face is declared with it; the icons do not wait', async () => {
    const line = fakeLine();
    void loadAppFace(line.env);
    const asked: string[] = [];
    const fonts = {
      load: (font: string) => {
        asked.push(font);
        return Promise.resolve([]);
      },
    } as unknown as FontFaceSet;
    // Must follow loadAppFace: it chains the whole font on the loading promise found at this call,
    // and with none would ask for it at once.
    warmAppFonts(fonts);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['16px FontAwesome47']);
    line.fetches[0].answer(new ArrayBuffer(8));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['16px FontAwesome47', '16px AppGlobalFont']);
  });
});
