/*
 * Supplies the look of the video controls as React nodes, to be laid out by a player page.
 * MyVideoPlayerUI holds the design, while the controller is assigned to it after construction and
 * must be there before a control that reads it is drawn. The mute and play controls are components
 * of their own because they use hooks, which the class's plain methods cannot do.
 */
import { useState, type ReactNode } from 'react';
import { DesignButtonOptions, type Design } from '../../core/design';
import { useValueStream } from '../../platform/streams';
import { MrvButtonCircleIcon, MrvButtonCircleWidget } from '../design_material/buttons';
import { MrvIcon } from '../icons';
import { DragSlider } from '../material_component/drag_slider';
import { VideoPlayerUI, type NetworkVideoPlayerController } from '../video_player';

/**
 * Pads to two digits and never shortens: 5 gives 05, 75 stays 75 and 120 stays 120.
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function IconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className="video-icon-button" aria-label={label} onClick={onPress}>
      <MrvIcon name={icon} size={20} color={0xffffffff} />
    </button>
  );
}

function MuteButton({ controller }: { controller: NetworkVideoPlayerController }) {
  // Seeded once from the controller; afterwards only the handler below changes it, so muting from
  // elsewhere does not redraw this icon.
  const [muted, setMuted] = useState(controller.isMuted);
  return (
    <IconButton
      icon={muted ? 'fa_volume_off' : 'fa_volume_up'}
      label={muted ? 'پخش صدا' : 'قطع صدا'}
      onPress={() => {
        // The state is read back after the call instead of being flipped here, so the icon shows
        // what the controller reports. This relies on setVolume updating isMuted before it
        // returns.
        controller.setVolume(!controller.isMuted);
        setMuted(controller.isMuted);
      }}
    />
  );
}

function CircleButton({
  design,
  controller,
  play,
}: {
  design: Design;
  controller: NetworkVideoPlayerController;
  play: boolean;
}) {
  // The subscription redraws the button whenever the stream reports a change, which is how the
  // spinner comes and goes.
  const { isBuffering } = useValueStream(controller.videoController.value);
  // Takes the design's button look with the theme's main colours. The icon size of 30 equals the
  // spinner's box below, so the content does not change size between the two states.
  const box = DesignButtonOptions.withOptions(design.button, {
    backgroundColor: design.main.primaryColor,
    iconColor: design.main.onPrimaryColor,
    iconSize: 30,
  });
  // Shared by both variants, so the circle keeps its size when buffering starts or ends.
  const common = { padding: 8, maxWidth: 60, maxHeight: 60 };
  // Buffering wins over the play flag. The spinner's handler is empty, so taps do nothing until
  // buffering ends.
  if (isBuffering) {
    return (
      <MrvButtonCircleWidget
        {...common}
        box={box}
        label="در حال بارگذاری"
        onPressed={() => {}}
        child={
          <span style={{ width: 30, height: 30, display: 'flex' }}>
            {design.progressIndicator({ padding: 0 })}
          </span>
        }
      />
    );
  }
  return (
    <MrvButtonCircleIcon
      {...common}
      box={box}
      label={play ? 'پخش' : 'مکث'}
      icon={{ material: play ? 'play_arrow' : 'pause' }}
      onPressed={() => (play ? void controller.play() : controller.pause())}
    />
  );
}

/** The widget library's look of the video controls: white on the translucent panel. */
export class MyVideoPlayerUI extends VideoPlayerUI {
  constructor(readonly design: Design) {
    super();
  }

  /**
   * Minutes and seconds arrive already split: 3 and 7 give 03:07. There is no hours field, so 65
   * minutes read as 65:00. The left-to-right direction keeps the minutes first on a right-to-left
   * page.
   */
  counter(minutes: number, seconds: number): ReactNode {
    return (
      <span className="video-counter" dir="ltr">
        {`${two(minutes)}:${seconds <= 9 ? `0${seconds}` : seconds}`}
      </span>
    );
  }

  /**
   * All values are milliseconds, so the step of 5000 is five seconds. A releasedValue, even 0,
   * takes precedence and is used as it is; otherwise the position is clamped, so 10400 against a
   * max of 10000 shows 10000 and a negative one shows 0.
   */
  sliderVideo(
    max: number,
    releasedValue: number | undefined,
    value: number,
    onChanged: (ms: number) => void,
    onChangeEnd: (ms: number) => void,
  ): ReactNode {
    return (
      <DragSlider
        max={max}
        value={releasedValue ?? Math.min(max, Math.max(0, value))}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        activeColor="#ffffff"
        inactiveColor="rgba(255, 255, 255, 0.7)"
        label="جابجایی در ویدیو"
        step={5000}
      />
    );
  }

  setVolume(): ReactNode {
    return <MuteButton controller={this.controller} />;
  }

  fullScreen(onPressed: () => void): ReactNode {
    // Read at draw time from a plain property, so changing the flag does not by itself redraw the
    // button.
    const full = this.controller.isFullScreen;
    return (
      <IconButton
        icon={full ? 'fa_compress' : 'fa_expand'}
        label={full ? 'بستن' : 'تمام صفحه'}
        onPress={onPressed}
      />
    );
  }

  pauseButton(): ReactNode {
    return <CircleButton design={this.design} controller={this.controller} play={false} />;
  }

  playButton(): ReactNode {
    return <CircleButton design={this.design} controller={this.controller} play />;
  }
}
