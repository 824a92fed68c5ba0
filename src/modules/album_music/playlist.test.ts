/*
 * Drives playFrom against the real playlist controller and player over a fake media element, for
 * loads that fail and loads that something else overtakes. The tests start playFrom without
 * awaiting it, let pending promises settle so the load reaches the element, then answer with
 * finishLoading or failLoading and await the start. The installed playlist is shared by the whole
 * module, so realPlaylist installs a new controller and the afterEach puts silence back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../../platform/audio';
import { FakeMediaElement } from '../../platform/audio/fake_media_element';
import { PlayListController } from '../../components/playlist';
import { SilentPlaylist, installMusicPlaylist, playFrom, releaseIfOwner } from './playlist';
import { SingleMusic } from './records';

/**
 * The ids double as file names, so a load can be matched to its track by the end of its URL.
 * 'missing' fails only because a test calls failLoading for it.
 */
const tracks = ['missing', 'b', 'c'].map(
  (n) => new SingleMusic(n, `n-${n}`, 's', '', '', `/demo/audio/${n}.wav`),
);

/**
 * The installed getter hands out the same controller at each call, so a second playFrom meets the
 * list the first one left.
 */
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
    // Awaiting here would hang: playFrom waits for the load, which only finishLoading below
    // answers.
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

    // Same page and same ids, so playFrom keeps the list and only moves to index 2.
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
    // Not being loaded sends the next playFrom through init instead of seek.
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

describe('a start that the listener overtook', () => {
  /** The phone's media controls as the Media Session API keeps them. */
  function phoneControls() {
    const handlers = new Map<string, unknown>();
    const session = {
      metadata: null as unknown,
      // A null handler takes the action off, so the map's keys are the controls still offered.
      setActionHandler: (a: string, h: unknown) => void (h ? handlers.set(a, h) : handlers.delete(a)),
    };
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(readonly init: { title: string }) {}
      },
    );
    // Must be configurable, or the afterEach could not delete it and later tests would see this
    // session.
    Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: session });
    return { session, handlers };
  }
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaSession');
    vi.unstubAllGlobals();
  });

  it.each([
    ['closes the player', (c: PlayListController) => c.player.stop().then(() => c.disposePlayer())],
    ['refreshes the page that owns the list', () => releaseIfOwner('page')],
  ])(
    'a listener who %s while the tapped track loads hears nothing, and the phone shows nothing',
    async (_, end) => {
      const phone = phoneControls();
      const { el, controller } = realPlaylist();
      const playing = playFrom(tracks, 'page', 1);
      await settle();
      // Shows the controls were there first, so the empty key list at the end proves their
      // removal.
      expect(phone.handlers.has('play')).toBe(true);
      await end(controller);
      // The late answer resumes playFrom, which finds its list gone and skips play.
      el.finishLoading(4);
      await playing;
      await settle();
      expect(el.paused).toBe(true);
      expect(controller.player.playerState.value.playing).toBe(false);
      expect(controller.shownTrack).toBeUndefined();
      expect(phone.session.metadata).toBeNull();
      expect([...phone.handlers.keys()]).toEqual([]);
    },
  );

  it('a tap on another page’s list while the first still loads plays only the second', async () => {
    const { el, controller } = realPlaylist();
    const first = playFrom(tracks, 'page', 1);
    await settle();
    // New ids over the same sounds: the "o-" prefix tells whose track is shown.
    const other = tracks.map((t) => new SingleMusic(`o-${t.id}`, t.name, 's', '', '', t.sound));
    const second = playFrom(other, 'other', 2);
    await settle();
    el.finishLoading(4);
    await Promise.all([first, second]);
    expect(controller.pageId).toBe('other');
    expect(controller.shownTrack?.id).toBe('o-c');
    expect(el.loads.at(-1)).toMatch(/\/c\.wav$/);
    expect(el.paused).toBe(false);
  });
});
