import type { DesignAlignmentOptions, DesignSnackBarOptions } from '../../core/design';
import type { ShareOutcome } from '../../platform/share';
import { MrvSnackBarWithoutBtn, type MrvSnackBar } from './snack_bars';

export const SHARE_FAILED_TEXT = 'اشتراک گذاری انجام نشد';
export const SHARED_ADDRESS_TEXT = 'تصویر به موقع دریافت نشد؛ پیوند آن به اشتراک گذاشته شد';
export const SHARE_SAVED_TEXT = 'تصویر در پوشه دانلودها ذخیره شد';
export const SHARED_ADDRESS_NO_FILE_TEXT =
  'این مرورگر تصویر را به اشتراک نمی گذارد؛ پیوند آن به اشتراک گذاشته شد';

/** What the user is told after a share: nothing when the sheet itself showed what happened. */
export function shareOutcomeText(outcome: ShareOutcome): string | undefined {
  switch (outcome) {
    case 'failed':
      return SHARE_FAILED_TEXT;
    case 'sharedAddress':
      return SHARED_ADDRESS_TEXT;
    case 'sharedAddressNoFile':
      return SHARED_ADDRESS_NO_FILE_TEXT;
    case 'saved':
      return SHARE_SAVED_TEXT;
    case 'shared':
    case 'dismissed':
      return undefined;
  }
}

/** Says in a snack bar of the page how a share went, where there is something to say. */
export function tellShareOutcome(
  page: { showSnackBar(bar: MrvSnackBar): unknown } | null | undefined,
  design: { alignment: Pick<DesignAlignmentOptions, 'textAlign'>; snackBar: DesignSnackBarOptions },
  outcome: ShareOutcome,
): void {
  const text = shareOutcomeText(outcome);
  if (text)
    page?.showSnackBar(
      new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text }),
    );
}
