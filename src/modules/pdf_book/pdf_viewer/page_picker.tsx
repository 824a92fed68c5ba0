/*
 * Shows a modal dialog in which a page number is picked by scrolling, clicking a row or using the
 * arrow keys. Clicks and keys set the choice at once and scroll the wheel to it, while free
 * scrolling sets it once the wheel has come to rest. The choice stays local until the confirm
 * button reports it; a click on the scrim or Escape dismisses the dialog without a pick.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Pixels per row, used to turn page numbers into scroll offsets and back. The rows must be drawn
 * at this height, or the wheel picks the wrong number.
 */
const rowHeight = 50;

/**
 * The page choice: a wheel of the numbers 1 to `count` (three rows in sight, the middle one
 * chosen) and one button that closes the dialog with the chosen number.
 */
export function PagePicker({
  title,
  count,
  current,
  confirm,
  onPicked,
  onDismiss,
}: {
  title: string;
  count: number;
  /**
   * Counted from 1, like the number given to onPicked.
   */
  current: number;
  confirm: ReactNode;
  onPicked: (page: number) => void;
  onDismiss: () => void;
}) {
  const [chosen, setChosen] = useState(current);
  const wheel = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Page 1 sits at offset 0, so page 7 is at 300. The jump is instant, so the dialog opens on
    // the current page without a visible run through the numbers.
    wheel.current?.scrollTo?.({ top: (current - 1) * rowHeight, behavior: 'instant' });
    // Stops a pending settle timer from setting state after the dialog has closed.
    return () => clearTimeout(settle.current);
  }, [current]);

  const choose = (n: number) => {
    // Keeps the arrow keys within the wheel: with 10 pages, 11 becomes 10 and 0 becomes 1.
    const page = Math.min(count, Math.max(1, n));
    setChosen(page);
    wheel.current?.scrollTo?.({ top: (page - 1) * rowHeight, behavior: 'smooth' });
  };

  return (
    <div className="pdf-picker-scrim" onClick={onDismiss}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="pdf-picker-title"
        className="pdf-picker"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          // Keydown bubbles up from the focused element, so this fires only while focus is inside
          // the dialog.
          if (e.key === 'Escape') onDismiss();
        }}
      >
        <h2 id="pdf-picker-title" className="pdf-picker-title">
          {title}
        </h2>
        <div
          ref={wheel}
          className="pdf-wheel"
          role="listbox"
          aria-label="شماره صفحه"
          tabIndex={0}
          aria-activedescendant={`pdf-wheel-${chosen}`}
          onKeyDown={(e) => {
            if (e.key === 'ArrowDown') choose(chosen + 1);
            else if (e.key === 'ArrowUp') choose(chosen - 1);
          }}
          onScroll={(e) => {
            // Read now and not in the timer, because React clears currentTarget once the handler
            // has returned.
            const top = e.currentTarget.scrollTop;
            clearTimeout(settle.current);
            // Each scroll event restarts the 80 ms wait, so only the resting position counts. An
            // offset of 130 gives 2.6, rounded to 3, which is page 4; the clamp covers overscroll.
            settle.current = setTimeout(
              () => setChosen(Math.min(count, Math.max(1, Math.round(top / rowHeight) + 1))),
              80,
            );
          }}
        >
          <div className="pdf-wheel-pad" />
          {Array.from({ length: count }, (_, i) => i + 1).map((n) => (
            <div
              key={n}
              id={`pdf-wheel-${n}`}
              role="option"
              aria-selected={n === chosen}
              className={n === chosen ? 'pdf-wheel-row pdf-wheel-chosen' : 'pdf-wheel-row'}
              onClick={() => choose(n)}
            >
              {n}
            </div>
          ))}
          <div className="pdf-wheel-pad" />
        </div>
        <div className="pdf-picker-actions">
          <button type="button" className="pdf-picker-confirm" onClick={() => onPicked(chosen)}>
            {confirm}
          </button>
        </div>
      </div>
    </div>
  );
}
