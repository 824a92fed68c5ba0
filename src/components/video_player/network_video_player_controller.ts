import { PlatformVideoPlayer } from '../../platform/video';
import { wakeLock } from '../../platform/wake_lock';

export abstract class BaseVideoPlayerController {
  abstract readonly videoController: PlatformVideoPlayer;
  isFullScreen = false;
  isMuted = false;
  isInit = false;

  abstract init(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract seekTo(ms: number): Promise<void>;
  abstract setVolume(muted: boolean): void;
  abstract dispose(): Promise<void>;

  /** The video stands at its end. */
  protected get atEnd(): boolean {
    const v = this.videoController.value.value;
    return v.duration > 0 && v.position === v.duration;
  }
}

/** Plays one network video and keeps the screen on while it plays. */
export class NetworkVideoPlayerController extends BaseVideoPlayerController {
  readonly videoController: PlatformVideoPlayer;

  constructor(readonly url: string) {
    super();
    this.videoController = new PlatformVideoPlayer(url);
  }

  async init(): Promise<void> {
    await this.videoController.initialize();
    this.isInit = true;
  }

  /**
   * Loads the video first when it is not yet; only a load that fails rejects. A start the browser
   * refuses (it wants a fresh tap) leaves the loaded video paused, where the play button starts it.
   */
  async play(): Promise<void> {
    void wakeLock.keepOn();
    if (!this.isInit) {
      await this.init();
      await this.videoController.play().catch((e: unknown) => {
        if (!isRefusedStart(e)) throw e;
        console.log('the browser wants a tap before the video plays:', e);
        void wakeLock.allowSleep();
      });
      return;
    }
    if (this.atEnd) {
      void this.videoController.seekTo(0).then(() => this.videoController.play().catch(logPlayFailure));
      return;
    }
    void this.videoController.play().catch(logPlayFailure);
  }

  pause(): void {
    this.videoController.pause();
    void wakeLock.allowSleep();
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.atEnd) {
      await this.videoController.seekTo(ms);
      return;
    }
    void this.videoController.seekTo(ms).then(() => this.pause());
  }

  setVolume(muted: boolean): void {
    this.isMuted = muted;
    this.videoController.setVolume(muted ? 0 : 1);
  }

  async dispose(): Promise<void> {
    void wakeLock.allowSleep();
    await this.videoController.dispose();
  }
}

function logPlayFailure(e: unknown): void {
  console.error('video play failed:', e);
  if (isRefusedStart(e)) void wakeLock.allowSleep();
}

/** The browser refused to start without a user's gesture. */
function isRefusedStart(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NotAllowedError';
}
