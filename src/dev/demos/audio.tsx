/*
 * Shows a track list with a small player bar, both working on the one global playlist controller.
 * A list button hands its tracks to playAt, which gives the controller that list if needed, loads
 * it and starts the chosen track. MiniPlayer watches the same controller and draws its buttons,
 * counters and slider through the tools object. One extra entry points at a missing sound file to
 * exercise the failure path.
 */
import { useState } from 'react';
import { DemoShell } from '../DemoShell';
import { MrvIcon } from '../../components/icons';
import { persianalizeNum } from '../../components/small_tools';
import {
  PlayList,
  SeekBar,
  globalPlayListController,
  usePlayListShown,
  type PlayListUITools,
  type TrackRecord,
} from '../../components/playlist';

export const title = 'پخش‌کننده صوتی';

const tracks: TrackRecord[] = [1, 2, 3].map((n) => ({
  id: String(n),
  sound: `/demo/audio/tone-${n}.wav`,
  name: `قطعه ${persianalizeNum(String(n))}`,
  singer: 'نوازنده نمونه',
  cover: `/demo/img/120/120/${n}.svg`,
  description: '',
}));
/**
 * The overrides must come after the spread, or the first track's own id, sound and name would win.
 */
const brokenTracks: TrackRecord[] = [
  { ...tracks[0], id: 'x', sound: '/demo/audio/missing.wav', name: 'فایل ناموجود' },
];

/**
 * A missing handler means the action is not available now: the button is disabled and its icon
 * turns grey.
 */
const iconButton = (label: string, icon: string, on: (() => void) | undefined) => (
  <button type="button" aria-label={label} disabled={!on} onClick={on} className="demo-audio-button">
    <MrvIcon name={icon} size={22} color={on ? 0xff222222 : 0xffbbbbbb} />
  </button>
);

const tools: PlayListUITools = {
  playButton: (on) => iconButton('پخش', 'fa_play', on),
  pauseButton: (on) => iconButton('مکث', 'fa_pause', on),
  loadingWidget: () => (
    <span role="status" aria-label="در حال بارگذاری">
      …
    </span>
  ),
  // The page runs right to left, so next points to the left and takes the backward icon, while
  // previous takes the forward one.
  skipNextButton: (on) => iconButton('بعدی', 'fa_step_backward', on),
  skipPreviousButton: (on) => iconButton('قبلی', 'fa_step_forward', on),
  stopButton: (on) => iconButton('بستن پخش‌کننده', 'fa_times', on),
  // Seconds are padded before their digits are converted, so the added zero is converted too: 1
  // and 5 read as 1:05. The ltr direction keeps minutes before seconds on the rtl page.
  counter: (m, s) => (
    <span dir="ltr">{`${persianalizeNum(String(m))}:${persianalizeNum(String(s).padStart(2, '0'))}`}</span>
  ),
  seekBar: (d, p, b, onChanged, onChangeEnd) => (
    <SeekBar
      duration={d}
      position={p}
      bufferedPosition={b}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      color={0xff288ec9}
    />
  ),
};

/** The caller's protocol: keep the list if this page owns it, load it if needed, then play track i. */
async function playAt(list: TrackRecord[], pageId: string, i: number) {
  const c = globalPlayListController();
  // The page id marks who owns the list. A second tap under the same id keeps the list already
  // set, so a different list needs its own id, as 'demo-broken' has.
  if (!c.playlist || c.pageId !== pageId) c.setAudioSourceList(list, pageId);
  if (!c.isLoaded) await c.init();
  // Starts at position 0 of track i. It has to follow the awaited init, which loads the list being
  // indexed.
  await c.player.seek(0, i);
  await c.player.play();
}

function MiniPlayer() {
  const controller = globalPlayListController();
  // The initializer runs once per mount, so redraws keep the same PlayList. The hooks stand above
  // the early return because React needs them called in the same order on every render.
  const [pl] = useState(() => new PlayList(tools, controller));
  const shown = usePlayListShown(controller);
  if (!shown) return null;
  return (
    <section
      aria-label="پخش‌کننده"
      style={{ position: 'sticky', bottom: 0, background: '#f4f4f4', padding: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <strong style={{ flex: 1 }}>{shown.name}</strong>
        {pl.skipPreviousButton()}
        {pl.playButton()}
        {pl.skipNextButton()}
        {pl.closeButton()}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span aria-label="زمان گذشته">{pl.passedCounter()}</span>
        <div style={{ flex: 1 }}>{pl.slider()}</div>
        <span aria-label="زمان مانده">{pl.remainingCounter()}</span>
      </div>
    </section>
  );
}

function AudioDemo() {
  return (
    <div dir="rtl" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ul style={{ flex: 1, listStyle: 'none', padding: 12, margin: 0 }}>
        {tracks.map((t, i) => (
          <li key={t.id}>
            <button type="button" onClick={() => void playAt(tracks, 'demo-list', i)}>
              {`پخش ${t.name}`}
            </button>
          </li>
        ))}
        <li>
          <button type="button" onClick={() => void playAt(brokenTracks, 'demo-broken', 0)}>
            پخش فایل ناموجود
          </button>
        </li>
      </ul>
      <MiniPlayer />
    </div>
  );
}

export default function Demo() {
  return (
    <DemoShell>
      <AudioDemo />
    </DemoShell>
  );
}
