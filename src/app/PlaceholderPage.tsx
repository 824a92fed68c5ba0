/*
 * Draws a plain right-to-left screen from its props alone, with a back button only while the
 * navigator has something to pop. The title falls back to the module kind, and the value list is
 * left out when empty.
 */
import { useNavigator } from '../platform/navigator';

export interface PlaceholderValue {
  /**
   * Also the React key of its list row, so names must differ within one list.
   */
  readonly name: string;
  readonly value: unknown;
}

/**
 * Strings are quoted as JSON, so the text "12" differs from the number 12 and an empty string
 * still shows.
 */
function shown(value: unknown): string {
  if (value === undefined) return '(none)';
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value);
}

/** Stands in for a page whose module kind is not built yet: names the module, the page and its values. */
export function PlaceholderPage({
  module,
  page,
  title,
  folder,
  values = [],
}: {
  /** The module kind. */
  module: string;
  page: string;
  /** The module instance's title. */
  title?: string;
  /**
   * When absent or empty, the dot before it goes too.
   */
  folder?: string;
  values?: readonly PlaceholderValue[];
}) {
  const nav = useNavigator();
  return (
    <main dir="rtl" className="placeholder-page" style={{ padding: 16, height: '100%', overflowY: 'auto' }}>
      {nav.canPop() && (
        <button type="button" onClick={() => nav.maybePop()} aria-label="بازگشت">
          →
        </button>
      )}
      <h1 style={{ fontSize: 18 }}>{title ?? module}</h1>
      <p dir="ltr" style={{ textAlign: 'right' }}>
        {module}
        {folder ? ` · ${folder}` : ''}
      </p>
      <p dir="ltr" style={{ textAlign: 'right' }}>
        page: <span data-testid="placeholder-page">{page}</span>
      </p>
      {values.length > 0 && (
        <ul dir="ltr" style={{ textAlign: 'left' }}>
          {values.map((v) => (
            <li key={v.name} data-testid="placeholder-value">
              {v.name}: {shown(v.value)}
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
