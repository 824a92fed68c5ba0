/*
 * Draws the options of a choice sheet as full-width buttons with checkbox or radio semantics. It
 * keeps no state: a tap reports the row's index, and the owner changes the `pending` marks and has
 * the rows drawn again.
 */
import { MrvIcon } from '../../icons';
import { argbToCss, type DesignAlignmentOptions, type DesignFieldOptions } from '../design';

export interface ChoiceRowsProps {
  label: string;
  kind: 'checkbox' | 'radio';
  /**
   * Only the pending mark is read, so rows show the open sheet's state and not the confirmed
   * choice.
   */
  rows: readonly { title: string; pending: boolean }[];
  field: DesignFieldOptions;
  alignment: DesignAlignmentOptions;
  onTap: (index: number) => void;
  /** The sheet's list handle, so the list and the sheet drag together. */
  listRef?: (el: HTMLElement | null) => void;
}

/** The option rows of a choice sheet: the title at the right, a check mark at the left when marked. */
export function ChoiceRows({ label, kind, rows, field, alignment, onTap, listRef }: ChoiceRowsProps) {
  const line = `${field.disabledBorderWidth}px solid ${argbToCss(field.disabledBorderColor)}`;
  // The index in the key keeps rows with equal titles apart. An unmarked row holds an empty box of
  // the icon's size, so its title does not shift when the mark appears.
  return (
    <div
      ref={listRef}
      role={kind === 'radio' ? 'radiogroup' : 'group'}
      aria-label={label}
      dir="rtl"
      style={{ overflowY: 'auto' }}
    >
      {rows.map((row, i) => (
        <button
          key={`${i}-${row.title}`}
          type="button"
          role={kind}
          aria-checked={row.pending}
          className="mrv-choice-row"
          onClick={() => onTap(i)}
          style={{ borderTop: line, borderBottom: line }}
        >
          <span
            style={{
              flex: 1,
              color: argbToCss(field.textColor),
              fontSize: field.textFontSize,
              textAlign: alignment.textAlign,
            }}
          >
            {row.title}
          </span>
          {row.pending ? (
            <MrvIcon name="fa_check" size={field.iconSize} color={field.iconColor} />
          ) : (
            <span style={{ width: field.iconSize, height: field.iconSize, flex: 'none' }} />
          )}
        </button>
      ))}
    </div>
  );
}
