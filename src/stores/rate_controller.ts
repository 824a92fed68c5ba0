import { HiveController, heldBox } from './hive_controller';
import { Rate, RateAdapter, rateKey } from './rate_record';

export const RATES_BOX_NAME = 'rates';
export const RATE_TYPE_ID = 36;

/**
 * Ratings given on this device. The box is open only for one round at a time:
 * open it with `hiveController.runWithOpenBox(RATES_BOX_NAME, …)`.
 */
export class RateController {
  constructor(readonly hiveController: HiveController<Rate> = new HiveController<Rate>(RATE_TYPE_ID)) {}

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(new RateAdapter(), RATE_TYPE_ID);
  }

  /** A second rating of the same item replaces the first. */
  async addToRatesList(rate: Rate): Promise<void> {
    await this.hiveController.addItemToBoxWithKey(rateKey(rate.pageId, rate.itemId, rate.userId), rate);
  }

  // Ratings are kept with an empty user part, so that is the one looked up.
  isRated(pageId: string, itemId: string): boolean {
    return heldBox(this.hiveController).containsKey(rateKey(pageId, itemId, ''));
  }

  async getCurrentUserRate(pageId: string, itemId: string): Promise<Rate | undefined> {
    return this.hiveController.getValueOfSpecificKeyFromBox(rateKey(pageId, itemId, ''));
  }
}
