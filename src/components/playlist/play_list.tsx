/*
 * Connects an audio player's state to controls whose look is supplied from outside. PlayList hands
 * out React nodes; most are small components that subscribe to one of the player's streams, so a
 * change redraws that control alone. Each passes current values and callbacks to the matching
 * PlayListUITools method, and user actions go back to the player through those callbacks.
 * Positions and durations are in milliseconds until the counters turn them into seconds.
 */
import type { ReactNode } from 'react';
import { useValueStream, type AudioPlayer } from '../../platform/audio';
import { MinutesSeconds } from '../small_tools';
import type { PlayListController } from './play_list_controller';
import { usePositionData } from './position_data';

/** How each control looks; `PlayList` decides what it does and when it is drawn again. */
export interface PlayListUITools {
  playButton(onPressed: () => void): ReactNode;
  pauseButton(onPressed: () => void): ReactNode;
  loadingWidget(): ReactNode;
  /** No callback when there is no next track. */
  skipNextButton(onPressed: (() => void) | undefined): ReactNode;
  /**
   * Gets undefined when there is no previous track, so the tool can draw a disabled button.
   */
  skipPreviousButton(onPressed: (() => void) | undefined): ReactNode;
  stopButton(onPressed: () => void): ReactNode;
  counter(minutes: number, seconds: number): ReactNode;
  seekBar(
    duration: number,
    position: number,
    bufferedPosition: number,
    onChanged: (ms: number) => void,
    onChangeEnd: (ms: number) => void,
  ): ReactNode;
}

/**
 * All four widgets are built by the caller beforehand; the player's state picks the one that is
 * rendered.
 */
export interface PlayPauseRePlayButtonsProps {
  readonly controller: PlayListController;
  readonly playWidget: ReactNode;
  readonly pauseWidget: ReactNode;
  readonly replayWidget: ReactNode;
  readonly busyWidget: ReactNode;
}

export function PlayPauseRePlayButtons({
  controller,
  playWidget,
  pauseWidget,
  replayWidget,
  busyWidget,
}: PlayPauseRePlayButtonsProps) {
  const { playing, processingState } = useValueStream(controller.player.playerState);
  // Tested first, so the busy widget wins whether or not the player is set to play.
  if (processingState === 'loading' || processingState === 'buffering') return <>{busyWidget}</>;
  // Must precede the completed check: a player that is completed but not playing shows play, not
  // replay.
  if (!playing) return <>{playWidget}</>;
  // At the end of the list the player is completed while it still means to play.
  if (processingState === 'completed') return <>{replayWidget}</>;
  return <>{pauseWidget}</>;
}

function SkipButton({ player, tools, next }: { player: AudioPlayer; tools: PlayListUITools; next: boolean }) {
  // The value is discarded; the subscription is there to redraw the button when the sequence
  // changes, so that hasNext and hasPrevious are read again.
  useValueStream(player.sequenceState);
  if (next) return <>{tools.skipNextButton(player.hasNext ? () => void player.seekToNext() : undefined)}</>;
  return <>{tools.skipPreviousButton(player.hasPrevious ? () => void player.seekToPrevious() : undefined)}</>;
}

function Counter({
  player,
  tools,
  remaining,
}: {
  player: AudioPlayer;
  tools: PlayListUITools;
  remaining: boolean;
}) {
  const { position, duration } = usePositionData(player);
  // The remaining time never goes below zero while the duration is still unknown.
  const seconds = remaining
    ? Math.max(0, Math.trunc((duration - position) / 1000))
    : Math.trunc(position / 1000);
  // Both counters truncate: at 61,500 of 200,000 ms, 61 seconds have passed and 138 remain, so the
  // two may add up to one second less than the duration.
  const { minutes, seconds: s } = MinutesSeconds(seconds);
  return <>{tools.counter(minutes, s)}</>;
}

/**
 * Dragging does not move the player: the change callback is empty and the seek happens once the
 * change ends.
 */
function Slider({ player, tools }: { player: AudioPlayer; tools: PlayListUITools }) {
  const { position, bufferedPosition, duration } = usePositionData(player);
  return (
    <>
      {tools.seekBar(
        duration,
        position,
        bufferedPosition,
        () => {},
        (ms) => void player.seek(ms),
      )}
    </>
  );
}

/** Ready-made controls over the app's one player; the caller places them. */
export class PlayList {
  constructor(
    readonly tools: PlayListUITools,
    readonly controller: PlayListController,
  ) {}

  private get player(): AudioPlayer {
    return this.controller.player;
  }

  /**
   * Replay uses the play button's look but only seeks to 0, since a completed player is still set
   * to play and needs no new play call.
   */
  playButton(): ReactNode {
    const { tools, player } = this;
    return (
      <PlayPauseRePlayButtons
        controller={this.controller}
        playWidget={tools.playButton(() => void player.play())}
        pauseWidget={tools.pauseButton(() => player.pause())}
        replayWidget={tools.playButton(() => void player.seek(0))}
        busyWidget={tools.loadingWidget()}
      />
    );
  }

  skipNextButton(): ReactNode {
    return <SkipButton player={this.player} tools={this.tools} next />;
  }

  skipPreviousButton(): ReactNode {
    return <SkipButton player={this.player} tools={this.tools} next={false} />;
  }

  /**
   * Disposal waits for the promise from stop, so the player is not torn down while it is still
   * stopping. The button depends on no player state and therefore needs no subscribing component.
   */
  closeButton(): ReactNode {
    return this.tools.stopButton(() => {
      void this.player.stop().then(() => this.controller.disposePlayer());
    });
  }

  passedCounter(): ReactNode {
    return <Counter player={this.player} tools={this.tools} remaining={false} />;
  }

  remainingCounter(): ReactNode {
    return <Counter player={this.player} tools={this.tools} remaining />;
  }

  slider(): ReactNode {
    return <Slider player={this.player} tools={this.tools} />;
  }
}
