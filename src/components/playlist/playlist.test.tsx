/*
 * Runs a real controller and player over a fake media element, so a load finishes, fails or stalls
 * only when a test says so. The first group follows the controller's list, flags and failure
 * events. The second renders the `PlayList` controls with plain buttons and checks that they
 * follow the player. A load is started without awaiting it, then settled on the element, then
 * awaited; awaiting `init` first would leave nobody to settle it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../../platform/audio';
import { FakeMediaElement } from '../../platform/audio/fake_media_element';
import { PlayList, type PlayListUITools } from './play_list';
import { PlayListController, type TrackRecord } from './play_list_controller';
import { SeekBar } from './seek_bar';

/**
 * Track 2 has a number as its cover, so the tests meet a cover that is not a string; `sound` can
 * be replaced to give an address that fails.
 */
const track = (n: number, sound = `/demo/audio/t${n}.wav`): TrackRecord => ({
  id: String(n),
  sound,
  name: `قطعه ${n}`,
  singer: 'خواننده',
  cover: n === 2 ? 42 : `/c${n}.png`,
  description: '<p>x</p>',
});

/**
 * A fresh controller and player for each test, not the app-wide one, whose list, flags and error
 * listener would carry over from test to test.
 */
function setUp() {
  const el = new FakeMediaElement();
  const controller = new PlayListController(new AudioPlayer(el));
  return { el, controller, player: controller.player };
}

const tools: PlayListUITools = {
  playButton: (on) => <button onClick={on}>پخش</button>,
  pauseButton: (on) => <button onClick={on}>توقف</button>,
  loadingWidget: () => <span>بارگذاری</span>,
  // A missing callback means there is no track that way, and `disabled` makes that readable from
  // the page.
  skipNextButton: (on) => (
    <button onClick={on} disabled={!on}>
      بعدی
    </button>
  ),
  skipPreviousButton: (on) => (
    <button onClick={on} disabled={!on}>
      قبلی
    </button>
  ),
  stopButton: (on) => <button onClick={on}>بستن</button>,
  // No zero padding here: one minute and one second reads "1:1".
  counter: (m, s) => <span>{`${m}:${s}`}</span>,
  seekBar: (d, p, b, onChanged, onChangeEnd) => (
    <SeekBar duration={d} position={p} bufferedPosition={b} onChanged={onChanged} onChangeEnd={onChangeEnd} />
  ),
};

// Puts `console.log` back, so a count of logged calls covers one test only.
afterEach(() => vi.restoreAllMocks());

describe('PlayListController', () => {
  it('holds a list per page and hands it to the player only on init', async () => {
    const { el, controller, player } = setUp();
    controller.setAudioSourceList([track(1), track(2)], 'm1');
    expect(controller.pageId).toBe('m1');
    expect(controller.isLoaded).toBe(false);
    // Setting the list only builds its sources; the element is asked for nothing until `init`.
    expect(el.loads).toHaveLength(0);
    expect(controller.playlist?.children[1].tag.coverUrl).toBe('42');
    const init = controller.init();
    // `init` raises the flag before its first await, so it is already true while the track is
    // still loading.
    expect(controller.isLoaded).toBe(true);
    el.finishLoading(5);
    await init;
    // The sound is resolved against the document's base address, so only the end of the result is
    // compared.
    expect(player.currentSource?.uri).toMatch(/\/demo\/audio\/t1\.wav$/);
    expect(controller.shownTrack?.name).toBe('قطعه 1');
  });

  it('an address that is not one leaves the previous list and flags alone', () => {
    const { controller } = setUp();
    controller.setAudioSourceList([track(1)], 'm1');
    // The bad address comes second on purpose: track 2 has already been converted when track 3
    // throws, yet no field is assigned until the whole list is converted.
    expect(() => controller.setAudioSourceList([track(2), track(3, 'http://[bad')], 'm2')).toThrow();
    expect(controller.pageId).toBe('m1');
    expect(controller.playlist?.length).toBe(1);
  });

  it('loads the tapped track first: no other track is fetched before it', async () => {
    const { el, controller, player } = setUp();
    controller.setAudioSourceList([track(1), track(2), track(3)], 'm1');
    const init = controller.init(2);
    el.finishLoading(5);
    expect(await init).toBe(true);
    // The log of loads must hold exactly one address, which also rules out a fetch of track 1 on
    // the way to index 2.
    expect(el.loads).toEqual([expect.stringMatching(/\/t3\.wav$/)]);
    expect(player.currentIndex).toBe(2);
    expect(controller.shownTrack?.name).toBe('قطعه 3');
  });

  it('a failed load clears the flags and says which track; the list stays, so another track plays', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { el, controller, player } = setUp();
    const failed: (string | undefined)[] = [];
    controller.loadFailures.subscribe((t) => failed.push(t?.name));
    controller.setAudioSourceList([track(1, '/demo/audio/missing.wav'), track(2)], 'm1');
    const failing = controller.init(0);
    el.failLoading();
    expect(await failing).toBe(false);
    // Unlike a close, a failed load leaves `isHidden` false, and the list can be tried again.
    expect([controller.isLoaded, controller.isHidden]).toEqual([false, false]);
    expect(log.mock.calls[0][0]).toMatch(/^Error loading playlist: /);
    expect(failed).toEqual(['قطعه 1']);
    expect(controller.playlist?.length).toBe(2);

    // No new `setAudioSourceList` here: `init(1)` works on the list kept from the failure.
    const again = controller.init(1);
    el.finishLoading(3);
    expect(await again).toBe(true);
    await player.play();
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'ready' });
    expect(controller.shownTrack?.name).toBe('قطعه 2');

    // Moving on to a track that cannot be loaded stops there and says so once.
    const back = player.seek(0, 0);
    // This failure does not pass through `init`. It reaches `loadFailures` by the listener on the
    // player's errors, which reads the tag of the track the player stays on, so the second entry
    // is again track 1.
    el.failLoading();
    expect(await back).toBe(false);
    expect(failed).toEqual(['قطعه 1', 'قطعه 1']);
    expect(player.playerState.value).toEqual({ playing: false, processingState: 'idle' });
  });

  it('listens to player errors once however often it loads', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { el, controller, player } = setUp();
    // Each round calls `init` with a new list; without the `errorsWatched` guard there would be
    // three listeners and three log lines for one error.
    for (let i = 0; i < 3; i++) {
      controller.setAudioSourceList([track(1)], 'm1');
      const init = controller.init();
      el.finishLoading(3);
      await init;
    }
    // A plain `Error` is only logged; `loadFailures` is for an `AudioLoadError`.
    player.errors.emit(new Error('decode'));
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('A stream error occurred'))).toHaveLength(1);
  });

  it('paged-in tracks join the playing list; dispose forgets the list', async () => {
    const { el, controller, player } = setUp();
    controller.setAudioSourceList([track(1)], 'm1');
    const init = controller.init();
    el.finishLoading(3);
    await init;
    // The track goes into the same list object the player was given, so `hasNext` turns true with
    // no second `init`.
    controller.addMusicToCurrentAudioList(track(2));
    expect(player.hasNext).toBe(true);
    await controller.disposePlayer();
    expect([controller.pageId, controller.playlist, controller.isLoaded, controller.isHidden]).toEqual([
      undefined,
      undefined,
      false,
      true,
    ]);
    expect(controller.shownTrack).toBeUndefined();
  });
});

describe('PlayList controls', () => {
  // Loads `n` tracks and renders the controls before anything plays. The first track lasts 125
  // seconds, the figure behind the counter and slider numbers below.
  async function controls(n = 2) {
    const s = setUp();
    s.controller.setAudioSourceList(
      Array.from({ length: n }, (_, i) => track(i + 1)),
      'm1',
    );
    const init = s.controller.init();
    s.el.finishLoading(125);
    await init;
    const pl = new PlayList(tools, s.controller);
    render(
      <div dir="rtl">
        {pl.playButton()}
        {pl.skipPreviousButton()}
        {pl.skipNextButton()}
        {pl.closeButton()}
        <span data-testid="passed">{pl.passedCounter()}</span>
        <span data-testid="remaining">{pl.remainingCounter()}</span>
        {pl.slider()}
      </div>,
    );
    return s;
  }

  it('the play button follows the player: play, pause, busy, replay at the end', async () => {
    const { el, player } = await controls(1);
    expect(screen.getByRole('button', { name: 'پخش' })).toBeTruthy();
    await act(() => player.play());
    expect(screen.getByRole('button', { name: 'توقف' })).toBeTruthy();
    act(() => el.stall());
    expect(screen.getByText('بارگذاری')).toBeTruthy();
    await act(() => el.play());
    act(() => el.end());
    // After the end, one click has to do two things: go back to 0 and start playing again.
    fireEvent.click(screen.getByRole('button', { name: 'پخش' }));
    // Lets the promises started by the click settle, and React draw the result, before anything is
    // checked.
    await act(() => Promise.resolve());
    expect(el.seekLog.at(-1)).toBe(0);
    expect(screen.getByRole('button', { name: 'توقف' })).toBeTruthy();
  });

  it('next and previous have a callback only where there is a track', async () => {
    const { el } = await controls(2);
    expect((screen.getByRole('button', { name: 'قبلی' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    // Skipping starts a load of the second track, which has to be finished by hand like the first.
    act(() => el.finishLoading(60));
    await act(() => Promise.resolve());
    expect((screen.getByRole('button', { name: 'بعدی' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'قبلی' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('counts passed and remaining time, never a negative remainder', async () => {
    const { el, player } = await controls(1);
    act(() => el.advance(61.7));
    // 61.7 s of 125 s leaves 63.3 s. Both counters drop the fraction: 61 s reads 1:1 and 63 s
    // reads 1:3.
    expect(screen.getByTestId('passed').textContent).toBe('1:1');
    expect(screen.getByTestId('remaining').textContent).toBe('1:3');
    // With no known duration, the time already played would make the remainder negative; it has to
    // stop at zero.
    act(() => player.duration.set(null));
    expect(screen.getByTestId('remaining').textContent).toBe('0:0');
  });

  it('dragging the bar moves only the thumb; releasing seeks once', async () => {
    const { el } = await controls(1);
    // Seeks made while setting up are counted first, so that only those of the drag are compared.
    const seeks = el.seekLog.length;
    const bar = document.querySelector('.drag-slider') as HTMLDivElement;
    // A fixed box 200 pixels wide turns pointer positions into known values.
    bar.getBoundingClientRect = () =>
      ({ left: 0, right: 200, width: 200, top: 0, bottom: 28, height: 28 }) as DOMRect;
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 150 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100 });
    expect(el.seekLog.length).toBe(seeks);
    // 100 of 200 pixels is half of 125000 ms, so 62500. The middle gives the same value from
    // either end, so the page's right-to-left direction does not matter here.
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('62500');
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 100 });
    await act(() => Promise.resolve());
    // The bar reports milliseconds and the element seeks in seconds: 62500 becomes 62.5, once for
    // the whole drag.
    expect(el.seekLog.slice(seeks)).toEqual([62.5]);
  });

  it('close stops the player, then forgets the list', async () => {
    const { el, controller, player } = await controls(1);
    await act(() => player.play());
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await act(() => Promise.resolve());
    // Playback was started above, so a paused element shows that closing really stopped it.
    expect(el.paused).toBe(true);
    expect(controller.isHidden).toBe(true);
  });
});
