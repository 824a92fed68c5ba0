/** A shopper signed in to a shop's pages: the credential their purchase requests carry. */
export interface ShopperSession {
  readonly bearer: string;
}

/**
 * The shopper signed in to this shop. This app connects no login to the shop pages and keeps no
 * sign-in, so there is never one: the purchase pages, whose answers hold the buyer's contact
 * details, show their login notice and send nothing.
 */
export function shopperSessionOf(_shop: { readonly moduleId: string }): ShopperSession | undefined {
  return undefined;
}
