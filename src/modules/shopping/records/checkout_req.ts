import type { ReqData } from '../../../core/api_man';

/** One cart line as the backend re-prices it; the count travels as text. */
export class ShopProductForCheckDiscountReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly id: string,
    readonly purchaseNumber: number,
    readonly propertyKey: string,
  ) {}
  toJson() {
    return { id: this.id, purchase_number: String(this.purchaseNumber), propertyOfProduct: this.propertyKey };
  }
}

/** Body of "checkShopCart": the shop's cart lines and a discount code ("" to re-price only). */
export class ShopCheckDiscountCodeReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly products: readonly ShopProductForCheckDiscountReq[],
    readonly discountCode: string,
  ) {}
  toJson() {
    return {
      cart: { products: this.products.map((p) => p.toJson()), discount_code: this.discountCode },
    };
  }
}

/** The order summary handed from the cart to the address page and sent with the payment request. */
export class ShopPaymentRequirementReq {
  constructor(
    readonly products: readonly ShopProductForCheckDiscountReq[],
    readonly discountCode: string,
    readonly postage: string,
    readonly tax: string,
  ) {}
  toJson() {
    return {
      products: this.products.map((p) => p.toJson()),
      discount_code: this.discountCode,
      postage: this.postage,
      tax: this.tax,
    };
  }
}

export interface ShopUserPaymentInfoFields {
  fullname?: string;
  mobile?: string;
  email?: string;
  address?: string;
  postalCode?: string;
  description?: string;
}

/** The buyer's details; a detail the form did not ask for is written as null. */
export class ShopUserPaymentInfoReq {
  readonly fullname?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly address?: string;
  readonly postalCode?: string;
  readonly description?: string;
  readonly userId = '';
  constructor(fields: ShopUserPaymentInfoFields = {}) {
    this.fullname = fields.fullname;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.description = fields.description;
  }
  toJson() {
    return {
      fullname: this.fullname ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      postalCode: this.postalCode ?? null,
      description: this.description ?? null,
      userId: this.userId,
    };
  }
}

export class ShopAddCommentReq implements ReqData {
  readonly shouldAppendRes = false;
  readonly userId = '';
  constructor(
    readonly refId: string,
    readonly comment: string,
    readonly username: string,
  ) {}
  toJson() {
    return {
      comment: { refId: this.refId, comment: this.comment, username: this.username, userId: this.userId },
    };
  }
}

/** A rating always with a fraction: 4 is "4.0", three and a half "3.5". */
export function voteText(vote: number): string {
  return Number.isInteger(vote) ? vote.toFixed(1) : String(vote);
}

export class ShopAddVoteReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly productId: string,
    readonly vote: number,
  ) {}
  toJson() {
    return { vote: { productId: this.productId, vote: voteText(this.vote) } };
  }
}

/** Body of "getFactor": the order to show. */
export class ShopFactorReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(readonly factorId: string) {}
  toJson() {
    return { factor_id: this.factorId };
  }
}

/** Body of "previousPurchases": one page of the buyer's orders, newest first. */
export class PreviousPurchasesReq implements ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly userId = '',
    readonly shouldAppendRes = false,
  ) {}
  /** The next page, appended to the orders shown. */
  nextPage(page: number): PreviousPurchasesReq {
    return new PreviousPurchasesReq(page, this.limit, this.userId, true);
  }
  toJson() {
    return { page: this.page, limit: this.limit, userId: this.userId };
  }
}
