import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

/** Properties whose bare numbers are not lengths, as React reads an inline style's numbers. */
const UNITLESS = new Set([
  'animationIterationCount',
  'aspectRatio',
  'columnCount',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'gridColumn',
  'gridRow',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'orphans',
  'scale',
  'tabSize',
  'widows',
  'zIndex',
  'zoom',
  'WebkitLineClamp',
]);

const cssName = (key: string) =>
  key.startsWith('--')
    ? key
    : key
        .replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (p) => p.toLowerCase())
        .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
        .replace(/^(webkit|moz|ms)-/, '-$1-');

/** The declarations of an inline style, as its rule's body; every one wins as an inline one would. */
export function declarations(style: CSSProperties): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null || value === '' || typeof value === 'boolean') continue;
    const text =
      typeof value === 'number' && value !== 0 && !UNITLESS.has(key) && !key.startsWith('--')
        ? `${value}px`
        : String(value);
    // Nothing a design record holds can end a declaration or a rule.
    if (/[;{}<>\\]/.test(text)) continue;
    out.push(`${cssName(key)}:${text} !important`);
  }
  return out.join(';');
}

/**
 * One class for each distinct style, its rule in a sheet of the page. The cards of a long list
 * share their design's few styles: as classes, a card mounts without setting its styles property
 * by property, and the browser reuses one card's computed style for the next.
 */
export class StyleClasses {
  private readonly names = new Map<string, string>();
  private sheet: CSSStyleSheet | null = null;

  constructor(private readonly prefix = 'mrv-s') {}

  /** The class standing for `style`; none for an empty one. */
  classOf(style: CSSProperties | undefined): string | undefined {
    if (!style) return undefined;
    const key = JSON.stringify(style);
    if (key === '{}') return undefined;
    const known = this.names.get(key);
    if (known !== undefined) return known || undefined;
    const body = declarations(style);
    const name = body ? `${this.prefix}${this.names.size}` : '';
    this.names.set(key, name);
    if (body) this.rules().insertRule(`.${name}{${body}}`, this.rules().cssRules.length);
    return name || undefined;
  }

  private rules(): CSSStyleSheet {
    if (!this.sheet) {
      const el = document.createElement('style');
      el.dataset.styleClasses = this.prefix;
      document.head.appendChild(el);
      this.sheet = el.sheet!;
    }
    return this.sheet;
  }
}

/** The page's one set of style classes. */
const shared = new StyleClasses();

const Classes = createContext<StyleClasses | null>(null);

/** The design's styles of what is drawn inside stand in classes instead of inline styles. */
export function StyledByClasses({
  classes = shared,
  children,
}: {
  classes?: StyleClasses;
  children: ReactNode;
}) {
  return <Classes.Provider value={classes}>{children}</Classes.Provider>;
}

/** `style` as an inline style, or inside `StyledByClasses` as a class added to `className`. */
export function useStyleClass(
  className: string,
  style: CSSProperties | undefined,
): { className: string; style: CSSProperties | undefined } {
  const classes = useContext(Classes);
  if (!classes) return { className, style };
  const extra = classes.classOf(style);
  return { className: extra ? `${className} ${extra}` : className, style: undefined };
}
