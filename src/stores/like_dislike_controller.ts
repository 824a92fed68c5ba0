import { HiveController } from './hive_controller';
import { LikeDislike, LikeDislikeAdapter } from './like_dislike_record';

export const LIKE_DISLIKE_BOX_NAME = 'LikeDislike';
export const LIKE_DISLIKE_TYPE_ID = 34;

/** Registers the like/dislike record and opens its box; nothing reads or writes it yet. */
export class LikeDislikeController {
  constructor(
    readonly hiveController: HiveController<LikeDislike> = new HiveController<LikeDislike>(
      LIKE_DISLIKE_TYPE_ID,
    ),
  ) {}

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(new LikeDislikeAdapter(), LIKE_DISLIKE_TYPE_ID);
  }

  async openLikeDislikeBox(): Promise<void> {
    await this.hiveController.createNewBoxAndOpenIt(LIKE_DISLIKE_BOX_NAME);
  }
}
