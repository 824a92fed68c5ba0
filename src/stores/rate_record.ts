/*
 * Describes a rating for the box store. The field table and adapter rebuild the record from its
 * stored values, and the key function settles which ratings replace each other.
 */
import { FieldTableAdapter, type FieldSpec } from './record_format';
import { joinKey, textForm } from './text_form';

export interface RateFields {
  pageId?: string;
  itemId?: string;
  userId?: string;
  rate?: number;
}

/** A rating given on this device. */
export class Rate implements RateFields {
  pageId?: string;
  itemId?: string;
  userId?: string;
  rate?: number;

  constructor(fields: RateFields = {}) {
    this.pageId = fields.pageId;
    this.itemId = fields.itemId;
    this.userId = fields.userId;
    this.rate = fields.rate;
  }

  toString(): string {
    return [
      textForm(this.pageId),
      textForm(this.itemId),
      textForm(this.userId),
      textForm(this.rate, true),
    ].join(' - ');
  }
}

/**
 * An empty user id still takes its place: "musicA", "t1" and "" give "musicA-t1-". RateController
 * looks ratings up with that empty part, so one stored under a real user id would not be found.
 */
export function rateKey(
  pageId: string | undefined,
  itemId: string | undefined,
  userId: string | undefined,
): string {
  return joinKey(pageId, itemId, userId);
}

const rateFields: readonly FieldSpec<RateFields>[] = [
  { index: 0, name: 'pageId', kind: 'text' },
  { index: 1, name: 'itemId', kind: 'text' },
  { index: 2, name: 'userId', kind: 'text' },
  { index: 3, name: 'rate', kind: 'double' },
];

export class RateAdapter extends FieldTableAdapter<Rate, RateFields> {
  /**
   * Must equal RATE_TYPE_ID, under which RateController registers this adapter.
   */
  readonly typeId = 36;
  readonly recordClass = Rate;
  protected readonly fields = rateFields;

  protected make(values: RateFields): Rate {
    return new Rate(values);
  }
}
