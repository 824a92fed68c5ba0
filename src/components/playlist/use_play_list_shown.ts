import { useValueStream } from '../../platform/audio';
import type { AudioMetadata, PlayListController } from './play_list_controller';

/** The track the mini player and the player page show now, or none; follows the list and the flags. */
export function usePlayListShown(controller: PlayListController): AudioMetadata | undefined {
  useValueStream(controller.changes);
  useValueStream(controller.player.sequenceState);
  return controller.shownTrack;
}
