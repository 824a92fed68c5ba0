/*
 * Feeds payment-return links to handlePaymentReturn and compares, link by link, the printed line
 * and the calls of two mock callbacks held in paymentSlot. The slot is module-wide state, so it is
 * filled before each test and emptied after it; the mocks are shared by the whole block and reset
 * at the same point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentSlot } from './payment_slot';
import { handlePaymentReturn } from './payment_return';

describe('payment-return links', () => {
  const success = vi.fn();
  const failure = vi.fn();
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    success.mockReset();
    failure.mockReset();
    paymentSlot.mrvInAppPaymentGlobalController = {
      acceptsReturn: () => true,
      onPaymentSuccess: success,
      onPaymentFailure: failure,
    };
  });
  afterEach(() => {
    paymentSlot.mrvInAppPaymentGlobalController = undefined;
  });

  it.each([
    ['app://pay?status=success&id=42', 'success', '42'],
    ['app://pay?status=success&a=1&id=43', 'success', '43'],
    ['app://pay?status=cancelled&id=42', 'failure', 'cancelled'],
    ['app://pay?status=&id=42', 'failure', ''],
    // A success that names no payment is not a success.
    ['app://pay?status=success&', 'failure', 'success'],
    ['success&id', 'failure', 'success'],
    ['cancel&x', 'failure', 'cancel'],
    ['app://pay?status=success', 'ignored', ''],
    ['a&b=c', 'ignored', ''],
  ])('%s', (link, outcome, value) => {
    // `value` is the argument expected by the callback that `outcome` names; for 'ignored' it is
    // not used.
    handlePaymentReturn(link);
    // The link is printed before it is handed on, so this holds for ignored links too.
    expect(console.log).toHaveBeenCalledWith(`the link is ${link}`);
    if (outcome === 'success') expect(success).toHaveBeenCalledWith(value);
    else expect(success).not.toHaveBeenCalled();
    if (outcome === 'failure') expect(failure).toHaveBeenCalledWith(value);
    else expect(failure).not.toHaveBeenCalled();
  });

  it('without a running payment every link is only printed', () => {
    paymentSlot.mrvInAppPaymentGlobalController = undefined;
    expect(() => handlePaymentReturn('x?status=success&id=1')).not.toThrow();
    expect(success).not.toHaveBeenCalled();
  });
});
