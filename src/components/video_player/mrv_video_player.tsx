import { useEffect, useState, type ReactNode } from 'react';
import { MinutesSeconds } from '../small_tools';
import type { NetworkVideoPlayerController } from './network_video_player_controller';

/** How the player's controls look; `MrvVideoPlayer` hands it the values and actions. */
export abstract class VideoPlayerUI {
  /** Set by the page right after both are made. */
  controller!: NetworkVideoPlayerController;

  abstract counter(minutes: number, seconds: number): ReactNode;
  abstract sliderVideo(
    max: number,
    releasedValue: number | undefined,
    value: number,
    onChanged: (ms: number) => void,
    onChangeEnd: (ms: number) => void,
  ): ReactNode;
  abstract setVolume(): ReactNode;
  abstract fullScreen(onPressed: () => void): ReactNode;
  abstract pauseButton(): ReactNode;
  abstract playButton(): ReactNode;
}

/** The slider of one rebuild: follows the finger while dragging, else the position given. */
function VideoSlider({
  ui,
  controller,
  duration,
  position,
}: {
  ui: VideoPlayerUI;
  controller: NetworkVideoPlayerController;
  duration: number;
  position: number;
}) {
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const [released, setReleased] = useState<number | undefined>(undefined);
  // A new player value replaces what was released; a drag in progress keeps its value.
  useEffect(() => setReleased(undefined), [position, duration]);
  return (
    <>
      {ui.sliderVideo(
        Math.trunc(duration),
        released,
        dragged ?? Math.trunc(position),
        (v) => setDragged(v),
        (v) => {
          void controller.seekTo(Math.trunc(v));
          setReleased(v);
          setDragged(undefined);
        },
      )}
    </>
  );
}

export class MrvVideoPlayer {
  constructor(
    readonly ui: VideoPlayerUI,
    readonly controller: NetworkVideoPlayerController,
  ) {}

  counter(seconds: number): ReactNode {
    const { minutes, seconds: s } = MinutesSeconds(seconds);
    return this.ui.counter(minutes, s);
  }

  sliderVideo(duration: number, position: number): ReactNode {
    return <VideoSlider ui={this.ui} controller={this.controller} duration={duration} position={position} />;
  }

  setVolume(): ReactNode {
    return this.ui.setVolume();
  }

  fullScreen(onPressed: () => void): ReactNode {
    return this.ui.fullScreen(onPressed);
  }

  pauseButton(): ReactNode {
    return this.ui.pauseButton();
  }

  playButton(): ReactNode {
    return this.ui.playButton();
  }
}
