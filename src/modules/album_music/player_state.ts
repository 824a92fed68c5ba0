import type { AudioMetadata } from '../../components/playlist';
import { BlocStateController } from '../../core/state_man';

/**
 * The player page's controller, which its description page shares: the pages show the app-wide
 * player; it keeps the track whose description was asked for last.
 */
export class MusicState extends BlocStateController {
  /** The track whose description the description page shows; none until one is asked for. */
  metaData: AudioMetadata | undefined;

  setMetaData(metaData: AudioMetadata): void {
    this.metaData = metaData;
  }
}

export const makeMusicState = () => new MusicState();
