/*
 * Runs the real controller and slider against a fake media element and an in-memory wake lock, so
 * a load finishes, fails or is refused when the test says so. A test starts a play, settles the
 * load by hand, then reads the results back from the element and the lock. The element counts in
 * seconds, the controller and slider in milliseconds.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaElement } from '../../platform/audio/fake_media_element';
import { videoElements, type VideoElementLike } from '../../platform/video';
import { MemoryWakeLock, wakeLock } from '../../platform/wake_lock';
import { MrvVideoPlayer, VideoPlayerUI } from './mrv_video_player';
import { NetworkVideoPlayerController } from './network_video_player_controller';

let el: FakeMediaElement;
let lock: MemoryWakeLock;
beforeEach(() => {
  el = new FakeMediaElement();
  videoElements.install(() => el as unknown as VideoElementLike);
  lock = new MemoryWakeLock();
  wakeLock.install(lock);
});
afterEach(() => {
  videoElements.reset();
  wakeLock.reset();
});

/**
 * At the end of the video, and on any play after loading, the controller starts work it does not
 * await. A zero timer fires after the promise callbacks already queued, so that work shows.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The play is not awaited at first: it settles only once the load does, and the load waits for
 * finishLoading. Awaiting it one line earlier would hang.
 */
async function playing(seconds = 65) {
  const c = new NetworkVideoPlayerController('https://v.example/a.mp4');
  const p = c.play();
  el.finishLoading(seconds, 320, 180);
  await p;
  return c;
}

describe('NetworkVideoPlayerController', () => {
  it('plays after loading its head and keeps the screen on; pause lets it sleep', async () => {
    const c = await playing();
    expect(c.isInit).toBe(true);
    expect(el.paused).toBe(false);
    expect(c.videoController.value.value).toMatchObject({
      isInitialized: true,
      duration: 65000,
      aspectRatio: 320 / 180,
    });
    expect(lock.isOn).toBe(true);
    c.pause();
    expect(el.paused).toBe(true);
    expect(lock.isOn).toBe(false);
  });

  it('play at the end starts again from the beginning; a seek at the end stays paused', async () => {
    const c = await playing(10);
    el.end();
    await c.play();
    await flush();
    expect(el.seekLog.at(-1)).toBe(0);
    expect(el.paused).toBe(false);
    // With position equal to duration, seekTo takes its other branch: it seeks, then pauses, which
    // also releases the lock. So 4000 ms gives currentTime 4 and no playback.
    el.end();
    await c.seekTo(4000);
    await flush();
    expect(el.currentTime).toBe(4);
    expect(el.paused).toBe(true);
    expect(lock.isOn).toBe(false);
  });

  it('mutes to exactly 0 and back to 1', async () => {
    const c = await playing();
    c.setVolume(true);
    expect([c.isMuted, el.volume]).toEqual([true, 0]);
    c.setVolume(false);
    expect([c.isMuted, el.volume]).toEqual([false, 1]);
  });

  it('a start the browser refuses leaves the loaded video paused; play then starts it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    el.refusePlay = true;
    const c = new NetworkVideoPlayerController('https://v.example/a.mp4');
    const p = c.play();
    el.finishLoading(10, 320, 180);
    // Only the start was refused, after the load had succeeded, so play swallows the
    // NotAllowedError and isInit stays true. The second play therefore skips loading.
    await expect(p).resolves.toBeUndefined();
    expect(c.isInit).toBe(true);
    expect(c.videoController.value.value).toMatchObject({ isInitialized: true, isPlaying: false });
    expect(lock.isOn).toBe(false);
    el.refusePlay = false;
    await c.play();
    await flush();
    expect(el.paused).toBe(false);
    expect(lock.isOn).toBe(true);
  });

  // The load rejects before isInit is set, so a later play would try to load again.
  it('an address that cannot be played fails play and leaves it uninitialised', async () => {
    const c = new NetworkVideoPlayerController('https://v.example/missing.mp4');
    const p = c.play();
    el.failLoading();
    await expect(p).rejects.toThrow();
    expect(c.isInit).toBe(false);
  });
});

class TextUI extends VideoPlayerUI {
  counter(m: number, s: number) {
    return `${m}:${s}`;
  }
  sliderVideo(
    max: number,
    released: number | undefined,
    value: number,
    onChanged: (v: number) => void,
    onEnd: (v: number) => void,
  ) {
    return (
      <span>
        <span data-testid="slider">{`${released ?? value}/${max}`}</span>
        <button onClick={() => onChanged(30_500.7)}>drag</button>
        <button onClick={() => onEnd(30_500.7)}>release</button>
      </span>
    );
  }
  setVolume() {
    return null;
  }
  fullScreen() {
    return null;
  }
  pauseButton() {
    return null;
  }
  playButton() {
    return null;
  }
}

describe('MrvVideoPlayer', () => {
  it.each([
    [75, '1:15'],
    [59, '0:59'],
  ])('counter of %i seconds is %s', (s, text) => {
    const ui = new TextUI();
    const player = new MrvVideoPlayer(ui, new NetworkVideoPlayerController('https://v.example/a.mp4'));
    expect(player.counter(s)).toBe(text);
  });

  it('a drag follows the finger and seeks once on release, to the value truncated', async () => {
    const c = await playing();
    const ui = new TextUI();
    ui.controller = c;
    const player = new MrvVideoPlayer(ui, c);
    render(<>{player.sliderVideo(65000, 1000)}</>);
    // Counted before the drag, so that only seeks made by the slider are compared.
    const seeks = el.seekLog.length;
    act(() => screen.getByText('drag').click());
    expect(screen.getByTestId('slider').textContent).toBe('30500.7/65000');
    expect(el.seekLog.length).toBe(seeks);
    act(() => screen.getByText('release').click());
    expect(el.seekLog.slice(seeks)).toEqual([30.5]);
    // The position given has not changed, so the released value stays on show instead of jumping
    // back to 1000.
    expect(screen.getByTestId('slider').textContent).toBe('30500.7/65000');
  });
});
