import { moduleRequest, type ApiManSetuper } from '../../core/api_man';
import { ApiBlocStateController } from '../../core/state_man';
import type { ShoppingInstance } from './instance';
import { MyShoppingListPageRes, type PreviousPurchasesReq } from './records';

/**
 * The shopper's purchases. Their answer holds the buyer's name, mobile and address, so they are
 * asked for only with a signed-in shopper, which this app never has: the controller stays as made.
 */
export class MyShoppingListState extends ApiBlocStateController<PreviousPurchasesReq, MyShoppingListPageRes> {
  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<MyShoppingListPageRes> {
    return moduleRequest('Shopping', 'previousPurchases', this.moduleId, new MyShoppingListPageRes());
  }
}

export const makeMyShoppingListState = (shop: ShoppingInstance) => new MyShoppingListState(shop.moduleId);
