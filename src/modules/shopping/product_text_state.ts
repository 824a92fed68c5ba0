import { type ApiManSetuper, moduleRequest } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { MultiApiBlocStateController } from '../../core/state_man';
import { OneProduct, ShopDescRes, ShopReq, ShopSpecsRes } from './records';

/** The request of the description and specifications pages: one product, nothing else. */
export function productTextRequest(id: string): ShopReq {
  return new ShopReq({
    categoriesWithProducts: true,
    product: new OneProduct({ productId: id, userId: '' }),
  });
}

/** One product per id for a page that shows one part of it (its description, its specifications). */
export class ProductTextState extends MultiApiBlocStateController<string, ShopReq, ShopDescRes> {
  constructor(
    private readonly module: ModuleRef,
    private readonly empty: () => ShopDescRes,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<ShopDescRes> {
    return moduleRequest('Shopping', 'shopGeneral', moduleIdOf(this.module), this.empty());
  }
}

function moduleIdOf(module: ModuleRef): string {
  if (!module.moduleId) throw new Error(`Shop ${module.folder} has no module id`);
  return module.moduleId;
}

export const makeProductDescState = (m: ModuleRef) => new ProductTextState(m, () => new ShopDescRes());
export const makeProductSpecsState = (m: ModuleRef) => new ProductTextState(m, () => new ShopSpecsRes());
