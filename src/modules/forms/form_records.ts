/*
 * Holds the records that a form submission sends and the one it gets back. Field records carry a
 * mutable value, filled in before sending, and toJson maps them to the snake_case keys of the
 * request. The answer is parsed key by key, with absent keys left undefined.
 */
import { asObject, optBool, optInt, optString, type ReqData, type ResData } from '../../core/api_man';

/** One form field; serialised inside the submission with exactly these six keys, in this order. */
export class FormFieldModel implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly name: string,
    readonly label: string,
    readonly fieldType: string,
    readonly fillType: boolean,
    readonly fieldOptions: readonly string[] = [],
    public value = '',
  ) {}

  /**
   * The key order here is the order JSON.stringify writes. The options are spread into a new
   * array, so changing the result leaves the record's list alone.
   */
  toJson() {
    return {
      name: this.name,
      label: this.label,
      field_type: this.fieldType,
      fill_type: this.fillType,
      field_options: [...this.fieldOptions],
      value: this.value,
    };
  }
}

export class SubmitFormReqModel implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly fields: readonly FormFieldModel[],
    readonly userId = '',
  ) {}
  toJson() {
    return { form_inputs: this.fields.map((f) => f.toJson()), user_userId: this.userId };
  }
}

/** The answer of "Forms/save"; a field of another JSON type makes the answer unreadable. */
export class SubmitFormResModel implements ResData<SubmitFormResModel> {
  constructor(
    readonly status?: boolean,
    readonly answerId?: string,
    readonly price?: number,
    readonly sku?: string,
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): SubmitFormResModel {
    const o = asObject(json, 'form answer');
    return new SubmitFormResModel(
      optBool(o.status, 'status'),
      optString(o.answer_id, 'answer_id'),
      optInt(o.price, 'price'),
      optString(o.sku, 'sku'),
      optString(o.msg, 'msg'),
    );
  }
  /**
   * Tests for undefined and not for truthiness, so false, 0 and an empty string count as data. An
   * answer with just status and msg gives false.
   */
  get hasData(): boolean {
    return [this.status, this.answerId, this.price, this.sku, this.msg].every((v) => v !== undefined);
  }
  /**
   * The result comes from the json alone; nothing of the current instance is carried over.
   */
  withJson(json: unknown): SubmitFormResModel {
    return SubmitFormResModel.fromJson(json);
  }
  withAppend(): SubmitFormResModel {
    return this.withData();
  }
  withData(): SubmitFormResModel {
    return new SubmitFormResModel(this.status, this.answerId, this.price, this.sku, this.msg);
  }
}
