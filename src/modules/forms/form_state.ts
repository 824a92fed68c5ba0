/*
 * Posts a form to its module's save action and publishes the state of that call as a status
 * subject. The page listens to sendStatus to switch between editable and read-only fields, and
 * takes the result through callbacks. When files were picked, they go to uploadUrl first, and
 * submitForm follows once their links are known.
 */
import { ApiMan, moduleRequest, generalRequest } from '../../core/api_man';
import { BlocStateController, StateStatus, StateSubject } from '../../core/state_man';
import { SubmitFormReqModel, SubmitFormResModel, type FormFieldModel } from './form_records';

/** A Forms instance's controller, kept for the app's life: whether a submission runs. */
export class FormState extends BlocStateController {
  readonly sendStatus = new StateSubject(StateStatus.ready);

  constructor(readonly moduleId: string) {
    super();
  }

  get uploadUrl(): string {
    return generalRequest('uploads/multi', 'Forms', this.moduleId, undefined).url;
  }

  /** Posts every field with its value; the outcome comes through the callbacks. */
  async submitForm(
    fields: readonly FormFieldModel[],
    onSuccess: (price: number | undefined, sku: string | undefined, answerId: string | undefined) => void,
    onFailure: (message: string | undefined) => void,
  ): Promise<void> {
    const api = new ApiMan<SubmitFormReqModel, SubmitFormResModel>();
    api.setupBySetuper(moduleRequest('Forms', 'save', this.moduleId, new SubmitFormResModel()));
    this.sendStatus.add(StateStatus.loading);
    const res = await api.get(new SubmitFormReqModel(fields));
    // Strict comparison: an answer without a status counts as a failure, just as false does.
    if (res.status === true) {
      // The callback runs before the status changes, so the page has already emptied its values
      // when the ready status redraws the fields.
      onSuccess(res.price, res.sku, res.answerId);
      this.sendStatus.add(StateStatus.ready);
    } else {
      onFailure(res.msg);
      this.sendStatus.add(StateStatus.error);
    }
  }
}
