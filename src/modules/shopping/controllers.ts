import type { StateController } from '../../core/state_man';
import type { ShoppingInstance } from './instance';

type Make = (shop: ShoppingInstance) => StateController;

const provided = new Map<string, Make>();

/**
 * The shop's controllers live in its pages' chunk, so the app's first load carries none of the
 * shop's code: a page's file provides its controller, and the page table's slot asks for it once
 * the page has loaded.
 */
export function provideShopController(page: string, make: Make): void {
  provided.set(page, make);
}

export function shopController(page: string): Make {
  return (shop) => {
    const make = provided.get(page);
    if (!make) throw new Error(`Shopping page "${page}": its controller is asked for before its page loaded`);
    return make(shop);
  };
}
