import type { ShopPaymentRequirementReq } from '../records';

/** What the cart hands the address page in memory: never read from a link. */
export interface CheckoutArguments {
  summary: ShopPaymentRequirementReq;
  /** The cart controller's payable amount. */
  amount: number;
  /** Sent with every attempt at this checkout, so the backend files its order once. */
  orderId: string;
}

export function isCheckoutArguments(v: unknown): v is CheckoutArguments {
  const a = v as Partial<CheckoutArguments> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.amount === 'number' &&
    typeof a.orderId === 'string' &&
    a.orderId !== '' &&
    typeof a.summary?.toJson === 'function'
  );
}
