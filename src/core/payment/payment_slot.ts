/** What the payment-return listener needs of a running payment. */
export interface InBrowserPaymentController {
  /** Whether a return link belongs to this payment (its shop and order) and it still waits for one. */
  acceptsReturn(link: string): boolean;
  onPaymentSuccess(id: string): void;
  onPaymentFailure(status: string): void;
}

/** The payment started last in this run, while it waits for its return; nothing otherwise. */
export const paymentSlot: { mrvInAppPaymentGlobalController: InBrowserPaymentController | undefined } = {
  mrvInAppPaymentGlobalController: undefined,
};
