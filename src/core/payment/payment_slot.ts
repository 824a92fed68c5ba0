/** What the payment-return listener needs of a running payment. */
export interface InBrowserPaymentController {
  onPaymentSuccess(id: string): void;
  onPaymentFailure(status: string): void;
}

/** The payment started last in this run, or nothing. */
export const paymentSlot: { mrvInAppPaymentGlobalController: InBrowserPaymentController | undefined } = {
  mrvInAppPaymentGlobalController: undefined,
};
