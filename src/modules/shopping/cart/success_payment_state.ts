import { BlocStateController } from '../../../core/state_man';

/** The success page's controller: the page keeps nothing of its own between visits. */
export class SuccessPaymentState extends BlocStateController {}

export const makeSuccessPaymentState = () => new SuccessPaymentState();
