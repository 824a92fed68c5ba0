/*
 * Plays a podcast against a video and against a site's frame, and checks that whichever starts
 * last pauses the one before. The players run on fake media elements, so their paused flags show
 * the outcome. The shared `oneSound` carries the turn between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayer } from './audio_player';
import { ConcatenatingAudioSource } from './audio_source';
import { FakeMediaElement } from './fake_media_element';
import { oneSound, watchFrameStart } from './one_sound';
import { PlatformVideoPlayer } from '../video';

async function playingPodcast() {
  const el = new FakeMediaElement();
  const player = new AudioPlayer(el);
  // The fake element loads nothing by itself, so the load is started, finished by hand and only
  // then awaited.
  const loading = player.setAudioSource(
    new ConcatenatingAudioSource([{ uri: 'http://x.test/a.wav', tag: 'a' }]),
  );
  el.finishLoading(10);
  await loading;
  await player.play();
  return { el, player };
}

const frames: HTMLIFrameElement[] = [];
afterEach(() => {
  for (const f of frames.splice(0)) f.remove();
});

describe('one sound at a time', () => {
  it('a video that starts pauses the podcast, which waits for the listener; the podcast pauses the video', async () => {
    const podcast = await playingPodcast();
    const videoEl = new FakeMediaElement();
    const video = new PlatformVideoPlayer('http://x.test/v.mp4', videoEl);
    await video.play();
    expect(podcast.el.paused).toBe(true);
    expect(podcast.player.playerState.value.playing).toBe(false);
    await podcast.player.play();
    expect(podcast.el.paused).toBe(false);
    expect(videoEl.paused).toBe(true);
    // A closed video page pauses nobody later.
    await video.dispose();
    await podcast.player.play();
    expect(podcast.el.paused).toBe(false);
  });

  it('a tap that moves the focus into a video site’s frame counts as its start', async () => {
    const podcast = await playingPodcast();
    const frame = document.createElement('iframe');
    document.body.append(frame);
    frames.push(frame);
    const owner = { pauseForAnother: () => {} };
    const stop = watchFrameStart(frame, () => oneSound.take(owner));
    // The app lost the focus to something other than the frame: no start.
    window.dispatchEvent(new Event('blur'));
    expect(podcast.el.paused).toBe(false);
    frame.focus();
    // The frame already has the focus here, so the blur handler calls `onStart` at once and the
    // check needs no wait.
    window.dispatchEvent(new Event('blur'));
    expect(podcast.el.paused).toBe(true);
    // Also clears the timer the first blur left pending; `leave` then frees the module-wide turn.
    stop();
    oneSound.leave(owner);
  });
});
