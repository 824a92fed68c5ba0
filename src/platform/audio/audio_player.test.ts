/*
 * Checks the audio player's states, list moves and load races against a fake media element, so
 * nothing touches the network or makes sound. A load settles only when the test says so: it starts
 * the call without awaiting it, makes the element finish or fail, then awaits the promise.
 * Awaiting first would hang, because the load's promise waits for the element's event or for
 * something to supersede it. Assertions read the player's streams together with the element's own
 * record of loads, seeks and pausing.
 */
import { describe, expect, it } from 'vitest';
import { AudioLoadError, AudioPlayer } from './audio_player';
import { ConcatenatingAudioSource } from './audio_source';
import { FakeMediaElement } from './fake_media_element';

const list = (n: number) =>
  new ConcatenatingAudioSource(
    Array.from({ length: n }, (_, i) => ({ uri: `http://x.test/t${i + 1}.wav`, tag: `t${i + 1}` })),
  );

/**
 * The call runs synchronously up to attaching its load listeners, so finishing the element right
 * after it is heard. The player comes back paused at the first source, with one load recorded.
 */
async function loaded(n = 3) {
  const el = new FakeMediaElement();
  const player = new AudioPlayer(el);
  const source = list(n);
  const done = player.setAudioSource(source);
  el.finishLoading(10);
  await done;
  return { el, player, source };
}

/**
 * A timer runs after the promise callbacks already queued, so this lets work settle for which the
 * test holds no promise, such as a load started by the end of a track.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const state = (p: AudioPlayer) =>
  `${p.playerState.value.playing ? 'playing' : 'paused'}/${p.playerState.value.processingState}`;

describe('AudioPlayer', () => {
  it('loads the first source: loading, then ready with its duration and sequence', async () => {
    const el = new FakeMediaElement();
    const player = new AudioPlayer(el);
    const seen: string[] = [];
    player.playerState.subscribe(() => seen.push(state(player)));
    const done = player.setAudioSource(list(3));
    expect(state(player)).toBe('paused/loading');
    el.finishLoading(12.5);
    await done;
    // Unchanged states are not announced again, so one load gives exactly these two entries.
    expect(seen).toEqual(['paused/loading', 'paused/ready']);
    expect(player.duration.value).toBe(12500);
    expect(player.sequenceState.value).toEqual({
      currentIndex: 0,
      length: 3,
      hasNext: true,
      hasPrevious: false,
    });
    expect(el.loads).toEqual(['http://x.test/t1.wav']);
  });

  it('plays on into the next source, and stays playing but completed at the end of the list', async () => {
    const { el, player } = await loaded(2);
    await player.play();
    expect(state(player)).toBe('playing/ready');
    el.end();
    // The index moves when the load starts, not when it ends, so it is already 1 while the state
    // is loading.
    expect(player.currentIndex).toBe(1);
    expect(state(player)).toBe('playing/loading');
    el.finishLoading(8);
    await flush();
    expect(el.paused).toBe(false);
    expect(player.sequenceState.value).toMatchObject({ currentIndex: 1, hasNext: false, hasPrevious: true });
    el.end();
    expect(state(player)).toBe('playing/completed');
    // Replay: a seek to zero plays the same source again.
    await player.seek(0);
    expect(state(player)).toBe('playing/ready');
    expect(el.seekLog.at(-1)).toBe(0);
    expect(el.paused).toBe(false);
  });

  // Columns after the title: position in ms, index asked for, index expected, element time in
  // seconds, and loads in total, counting the one from the setup. The second row leaves the time
  // unchecked because a load that starts at 0 never sets it.
  it.each([
    ['a position of the current source', 4200, undefined, 0, 4.2, 1],
    ['the start of another source', 0, 2, 2, undefined, 2],
    ['a position within another source', 3000, 1, 1, 3, 2],
  ])('seeks to %s', async (_, ms, index, wantIndex, wantTime, wantLoads) => {
    const { el, player } = await loaded(3);
    const seeking = player.seek(ms, index);
    if (index !== undefined) el.finishLoading(10);
    await seeking;
    expect(player.currentIndex).toBe(wantIndex);
    expect(el.loads).toHaveLength(wantLoads);
    if (wantTime !== undefined) expect(el.currentTime).toBe(wantTime);
    expect(player.position.value).toBe(ms);
  });

  it('ignores seeks outside the list, and next/previous at its ends', async () => {
    const { el, player } = await loaded(2);
    await player.seek(0, 5);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
    expect(el.loads).toHaveLength(1);
  });

  it('drops the end of a load that a newer one replaced', async () => {
    const { el, player } = await loaded(3);
    // Starting the second seek settles the first as false and removes its listeners, so the single
    // finish below ends only the load of index 2.
    const first = player.seek(0, 1);
    const second = player.seek(0, 2);
    el.finishLoading(7);
    await Promise.all([first, second]);
    expect(player.currentIndex).toBe(2);
    expect(state(player)).toBe('paused/ready');
  });

  it('a failed load rejects, leaves the player idle, and the element serves the next list', async () => {
    const el = new FakeMediaElement();
    const player = new AudioPlayer(el);
    const failing = player.setAudioSource(list(2));
    el.failLoading();
    await expect(failing).rejects.toBeInstanceOf(AudioLoadError);
    expect(state(player)).toBe('paused/idle');
    player.reset();
    expect(el.src).toBe('');
    const again = player.setAudioSource(list(1));
    el.finishLoading(5);
    await again;
    await player.play();
    expect(state(player)).toBe('playing/ready');
  });

  it('reports buffering while the element waits, and the buffered position', async () => {
    const { el, player } = await loaded(1);
    await player.play();
    el.stall();
    expect(state(player)).toBe('playing/buffering');
    el.advance(2);
    expect(player.position.value).toBe(2000);
    expect(player.bufferedPosition.value).toBe(7000);
    // Called on the element, not the player: leaving buffering depends on the element's events
    // alone, and the intent to play was never dropped.
    await el.play();
    expect(state(player)).toBe('playing/ready');
  });

  it('a refused play stops meaning to play and is reported', async () => {
    const { el, player } = await loaded(1);
    const errors: unknown[] = [];
    player.errors.subscribe((e) => errors.push(e));
    el.refusePlay = true;
    // The refusal does not reject this call; it clears the intent to play and goes to the errors
    // stream.
    await player.play();
    expect(state(player)).toBe('paused/ready');
    expect(errors).toHaveLength(1);
  });

  it('stop keeps the list and position; play loads the source again where it was', async () => {
    const { el, player } = await loaded(2);
    await player.play();
    el.advance(3);
    await player.stop();
    expect(state(player)).toBe('paused/idle');
    // Stopping left the state idle and the position at 3000, so play loads the same index again
    // and sets the element to 3000 / 1000 = 3 seconds once the metadata is in.
    const playing = player.play();
    el.finishLoading(10);
    await playing;
    await flush();
    expect(el.loads).toHaveLength(2);
    expect(el.currentTime).toBe(3);
    expect(state(player)).toBe('playing/ready');
  });

  it('sources added to the list while it plays join its end', async () => {
    const { player, source } = await loaded(1);
    expect(player.hasNext).toBe(false);
    source.add({ uri: 'http://x.test/t9.wav', tag: 't9' });
    expect(player.sequenceState.value).toMatchObject({ length: 2, hasNext: true });
  });

  it('stays on its track when others are taken out or put in, and stops where the playing one was', async () => {
    const { el, player, source } = await loaded(4);
    const moved = player.seek(0, 2);
    el.finishLoading(10);
    await moved;
    const tag = () => player.currentSource?.tag;
    // The list is t1 to t4 with t3 current. Removing t1 shifts it to index 1, inserting t0 in
    // front shifts it back to 2, and removing t4 behind it changes nothing.
    source.removeAt(0);
    expect([player.currentIndex, tag()]).toEqual([1, 't3']);
    source.insert(0, { uri: 'http://x.test/t0.wav', tag: 't0' });
    expect([player.currentIndex, tag()]).toEqual([2, 't3']);
    source.removeAt(3);
    expect([player.currentIndex, tag()]).toEqual([2, 't3']);

    void player.play();
    // t3 is now the last source, so its removal clears the intent to play and loads index 1, t2.
    source.removeAt(2);
    expect([player.currentIndex, tag(), player.playerState.value.playing]).toEqual([1, 't2', false]);
    // Neither removal waits for a load: each one supersedes the load begun by the removal before
    // it, until the empty list unloads the player.
    source.removeAt(1);
    source.removeAt(0);
    expect([player.currentIndex, player.sequenceState.value.length]).toEqual([null, 0]);
    expect(source.removeAt(5)).toBeUndefined();
  });

  it.each([
    ['a stop', (p: AudioPlayer) => void p.stop()],
    ['a reset', (p: AudioPlayer) => p.reset()],
  ])('%s while a source loads ends that load: it answers false and nothing starts', async (_, end) => {
    const el = new FakeMediaElement();
    const player = new AudioPlayer(el);
    const loading = player.setAudioSource(list(2));
    // During a load this only records the intent to play; the end of the load would act on it.
    void player.play();
    end(player);
    el.finishLoading(10);
    expect(await loading).toBe(false);
    await flush();
    expect(el.paused).toBe(true);
    expect(state(player)).toBe('paused/idle');
    // A listener left behind would answer the metadata event of a later load.
    expect(el.listenerCount('loadedmetadata')).toBe(0);
  });

  it('the playing source taken out: the one that takes its place plays on', async () => {
    const { el, player, source } = await loaded(3);
    await player.play();
    // Index 0 still exists after the removal, so the intent to play survives and t2 loads there.
    source.removeAt(0);
    expect([player.currentIndex, player.currentSource?.tag]).toEqual([0, 't2']);
    el.finishLoading(10);
    await flush();
    expect(state(player)).toBe('playing/ready');
    expect(el.paused).toBe(false);
  });

  it.each([
    ['a playing list stopped by it plays the next', true, 'playing/ready', false],
    ['a paused list stays paused', false, 'paused/ready', true],
  ])('a skip after a source that could not be loaded: %s', async (_, wasPlaying, want, paused) => {
    const { el, player } = await loaded(3);
    player.errors.subscribe(() => {});
    if (wasPlaying) await player.play();
    // Unlike setting a list, a seek reports a failed load on the errors stream and answers false.
    // The index stays on the failed source, so the skip goes from 1 to 2.
    const failing = player.seek(0, 1);
    el.failLoading();
    expect(await failing).toBe(false);
    // Both rows look alike here; only the player's private note that a failure stopped a playing
    // list makes the skip resume.
    expect(state(player)).toBe('paused/idle');
    const skip = player.seekToNext();
    el.finishLoading(10);
    await skip;
    await flush();
    expect(player.currentIndex).toBe(2);
    expect(state(player)).toBe(want);
    expect(el.paused).toBe(paused);
  });

  it('play with nothing loaded means nothing: a later list does not start by itself', async () => {
    const el = new FakeMediaElement();
    const player = new AudioPlayer(el);
    // With no current index this returns before recording any intent to play, which the load below
    // would otherwise act on.
    await player.play();
    const loading = player.setAudioSource(list(1));
    el.finishLoading(10);
    await loading;
    await flush();
    expect(state(player)).toBe('paused/ready');
    expect(el.paused).toBe(true);
  });
});
