import { type ApiManSetuper, moduleRequest } from '../../core/api_man';
import { MultiApiBlocStateController } from '../../core/state_man';
import { ShopFactorReq, ShopSingleFactorRes } from './records';
import type { ShopperSession } from './shopper_session';

/**
 * The invoices of one shop, one data set per factor id. Every call names its factor, so pages of
 * two invoices on the stack never load into each other. Nothing is sent without a signed-in shopper.
 */
export class HistoryOnePurchaseState extends MultiApiBlocStateController<
  string,
  ShopFactorReq,
  ShopSingleFactorRes
> {
  constructor(
    readonly moduleId: string,
    private readonly session: () => ShopperSession | undefined,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<ShopSingleFactorRes> {
    const bearer = this.session()?.bearer;
    const request = moduleRequest('Shopping', 'getFactor', this.moduleId, new ShopSingleFactorRes());
    return {
      ...request,
      headers: { ...request.headers, ...(bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` }) },
    };
  }

  /** The invoice of `id`; one already held shows at once. */
  async open(id: string): Promise<void> {
    this.initId(id);
    if (this.session() === undefined) return;
    await this.getFirstWithLoading(new ShopFactorReq(id), id);
  }

  /** The error view's retry: the invoice again, whatever is held. */
  async reload(id: string): Promise<void> {
    this.initId(id);
    if (this.session() === undefined) return;
    await this.getWithLoading(new ShopFactorReq(id), id);
  }

  dataOf(id: string): ShopSingleFactorRes {
    return this.containerOf(id)?.apiMan.resData ?? this.resData;
  }
}
