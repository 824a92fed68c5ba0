import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../../platform/audio';
import { FakeMediaElement } from '../../platform/audio/fake_media_element';
import { PlayListController } from '../../components/playlist';
import { SilentPlaylist, installMusicPlaylist, playFrom } from './playlist';
import { SingleMusic } from './records';

const tracks = ['missing', 'b', 'c'].map(
  (n) => new SingleMusic(n, `n-${n}`, 's', '', '', `/demo/audio/${n}.wav`),
);

function realPlaylist() {
  const el = new FakeMediaElement();
  const controller = new PlayListController(new AudioPlayer(el));
  installMusicPlaylist(() => controller);
  return { el, controller };
}

/** Lets the player's promises settle after the fake element answered. */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  installMusicPlaylist(() => new SilentPlaylist());
  vi.restoreAllMocks();
});

describe('playing a tapped track of a list whose first file is missing', () => {
  it('loads only the tapped track and plays it; a tap on the missing one plays nothing and keeps the list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { el, controller } = realPlaylist();
    const playing = playFrom(tracks, 'page', 1);
    await settle();
    el.finishLoading(4);
    await playing;
    expect(el.loads).toEqual([expect.stringMatching(/\/b\.wav$/)]);
    expect(controller.shownTrack?.id).toBe('b');
    expect(el.paused).toBe(false);

    const failures: (string | undefined)[] = [];
    controller.loadFailures.subscribe((t) => failures.push(t?.id));
    const broken = playFrom(tracks, 'page', 0);
    await settle();
    el.failLoading();
    await broken;
    // Asked once: play is not sent to a track that could not be loaded.
    expect(el.loads.filter((u) => u.endsWith('/missing.wav'))).toHaveLength(1);
    expect(failures).toEqual(['missing']);
    expect(controller.player.playerState.value.playing).toBe(false);

    const next = playFrom(tracks, 'page', 2);
    await settle();
    el.finishLoading(4);
    await next;
    expect(controller.shownTrack?.id).toBe('c');
    expect(el.paused).toBe(false);
  });

  it('a first tap on the missing track leaves the list for the next tap', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { el, controller } = realPlaylist();
    const broken = playFrom(tracks, 'page', 0);
    await settle();
    el.failLoading();
    await broken;
    expect(controller.isLoaded).toBe(false);
    expect(controller.pageId).toBe('page');

    const next = playFrom(tracks, 'page', 1);
    await settle();
    el.finishLoading(4);
    await next;
    expect(controller.shownTrack?.id).toBe('b');
    expect(el.paused).toBe(false);
  });
});
