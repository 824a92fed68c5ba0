import { StateController } from '../../core/state_man';

/**
 * A page's registry slot that holds its controller once the page's chunk makes it: the table
 * names the slot without importing the controller, so the shop's records and controllers stay
 * in the shop pages' chunks.
 */
export class PageSlot<C extends StateController> extends StateController {
  private held: C | undefined;

  controller(make: () => C): C {
    this.held ??= make();
    return this.held;
  }
}

export const pageSlot = () => new PageSlot();
