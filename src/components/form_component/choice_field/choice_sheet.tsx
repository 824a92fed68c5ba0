/*
 * Pushes a modal sheet that connects the option rows to the confirm and close buttons. The caller
 * owns the marks: `onTap` changes them, and the function received through `onStateReady` redraws
 * the sheet. Leaving by the close button or the barrier does not call `onConfirm`.
 */
import { modalRoute, type Navigator } from '../../../platform/navigator';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../design';
import { InOwnRoute } from '../route_close';
import { MrvActionSheetFullPageWithTwoButtons } from '../widget_library';
import { ChoiceRows, type ChoiceRowsProps } from './choice_rows';
import { CLOSE_TEXT, CONFIRM_TEXT, SHEET_BODY_PADDING, SHEET_HEADER_PADDING } from './sheet_settings';

export interface ChoiceSheetOptions {
  popup: DesignPopupOptions;
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  label: string;
  kind: ChoiceRowsProps['kind'];
  /**
   * The sheet keeps the array it was opened with, so marks must be changed in place; a replacement
   * array would not be shown.
   */
  rows: ChoiceRowsProps['rows'];
  onTap: (index: number) => void;
  /** Called with the function that closes the sheet. */
  onConfirm: (close: () => void) => void;
  /** Hands over the function that redraws the open sheet. */
  onStateReady: (refresh: () => void) => void;
}

/** Opens the option rows in a full-page sheet with confirm and close; settles when the sheet is gone. */
export function openChoiceSheet(nav: Navigator, options: ChoiceSheetOptions): Promise<unknown> {
  const { popup, alignment, field, label, kind, rows, onTap, onConfirm, onStateReady } = options;
  // The promise settles however the sheet is left, so it does not tell a confirmed choice from a
  // dropped one. `onConfirm` has to call the function it receives, or the sheet stays open.
  return nav.push(
    modalRoute({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => (
        <InOwnRoute>
          {(close) => (
            <MrvActionSheetFullPageWithTwoButtons
              popup={popup}
              alignment={alignment}
              title={label}
              bodyPadding={SHEET_BODY_PADDING}
              headerPadding={SHEET_HEADER_PADDING}
              builder={(controller) => (
                <ChoiceRows
                  listRef={controller.ref}
                  label={label}
                  kind={kind}
                  rows={rows}
                  field={field}
                  alignment={alignment}
                  onTap={onTap}
                />
              )}
              confirmText={CONFIRM_TEXT}
              onConfirm={() => onConfirm(() => close())}
              cancelText={CLOSE_TEXT}
              onCancel={() => close()}
              onStateReady={onStateReady}
            />
          )}
        </InOwnRoute>
      ),
    }),
  );
}
