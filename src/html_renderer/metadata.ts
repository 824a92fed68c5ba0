/*
 * Collects what is known about one element before it is built: text fields, CSS declarations and
 * build operations. `lazySet` creates the metadata on first need and applies changes in place,
 * with undefined meaning "not set" throughout. Setting `domElement` closes the collecting of
 * operations: it sorts and freezes them, and `addOp` throws from then on. Declarations are kept as
 * one flat list, in which later pairs outrank earlier ones.
 */
import type { CssBorderStyle } from './css_values';
import type { TextDecorationStyle } from './text_style';
import { TextStyleBuilders } from './text_style';
import type { BuiltPiece, BuiltWidget } from './widgets';

/** What the build pass reads of a parsed element; a DOM `Element` fits. */
export interface HtmlElementLike {
  readonly localName: string;
  readonly textContent: string | null;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
}

export interface BuildOp {
  readonly isBlockElement: boolean;
  /**
   * Lower numbers come first in the sorted list; `buildOp` fills in 10.
   */
  readonly priority: number;
  readonly defaultStyles?: (meta: NodeMetadata, element: HtmlElementLike) => string[] | undefined;
  readonly onChild?: (meta: NodeMetadata | undefined, element: HtmlElementLike) => NodeMetadata | undefined;
  readonly onPieces?: (meta: NodeMetadata, pieces: BuiltPiece[]) => BuiltPiece[];
  readonly onWidgets?: (meta: NodeMetadata, widgets: BuiltWidget[]) => BuiltWidget[] | undefined;
}

export interface BuildOpInit {
  readonly isBlockElement?: boolean;
  readonly priority?: number;
  readonly defaultStyles?: BuildOp['defaultStyles'];
  readonly onChild?: BuildOp['onChild'];
  readonly onPieces?: BuildOp['onPieces'];
  readonly onWidgets?: BuildOp['onWidgets'];
}

/** An operation is a block operation when it rewrites widgets, unless told otherwise. */
export function buildOp(init: BuildOpInit): BuildOp {
  // The spread comes first so that the computed defaults replace fields left undefined. An
  // explicit false for `isBlockElement` survives even when `onWidgets` is given, because `??`
  // falls back only on null or undefined.
  return {
    ...init,
    isBlockElement: init.isBlockElement ?? init.onWidgets !== undefined,
    priority: init.priority ?? 10,
  };
}

/**
 * Shared by all metadata without declarations, hence frozen.
 */
const NO_STYLES: readonly string[] = Object.freeze([]);
const UNSET_TSB = Object.freeze(new TextStyleBuilders()) as TextStyleBuilders;

export class NodeMetadata {
  private opList: BuildOp[] | undefined;
  private element: HtmlElementLike | undefined;
  parentOps: readonly BuildOp[] | undefined;
  /** Set once the element's metadata is complete. */
  tsb: TextStyleBuilders = UNSET_TSB;
  /**
   * Undefined means inherited, while 0 is a real colour, so test against undefined and not for
   * truthiness.
   */
  color: number | 'accent' | undefined;
  decoOver: boolean | undefined;
  decoStrike: boolean | undefined;
  decoUnder: boolean | undefined;
  decorationStyle: TextDecorationStyle | undefined;
  fontFamily: string | undefined;
  fontSize: string | undefined;
  fontStyleItalic: boolean | undefined;
  fontWeight: number | undefined;
  /**
   * Holds only the explicit setting; the `isBlockElement` getter also takes the operations into
   * account.
   */
  isBlockElementFlag: boolean | undefined;
  isNotRenderable: boolean | undefined;
  /** CSS declarations as key, value, key, value, in the order in which they take effect. */
  private styleList: string[] | undefined;

  get styles(): readonly string[] {
    return this.styleList ?? NO_STYLES;
  }

  addStyles(pairs: readonly string[], atFront: boolean): void {
    const list = (this.styleList ??= []);
    // Prepended pairs keep their own order but rank below everything already listed. Lists must
    // have even length, or keys and values get out of step.
    if (atFront) list.unshift(...pairs);
    else list.push(...pairs);
  }

  get ops(): readonly BuildOp[] | undefined {
    return this.opList;
  }

  get hasOps(): boolean {
    return this.opList !== undefined;
  }

  get domElement(): HtmlElementLike | undefined {
    return this.element;
  }

  /** Setting the element sorts the operations by priority (stable) and freezes them. */
  set domElement(element: HtmlElementLike | undefined) {
    this.element = element;
    const ops = this.opList;
    if (!ops) return;
    let sorted = true;
    // Equal neighbours count as sorted, so the list is rebuilt only when a priority really drops.
    for (let i = 1; i < ops.length && sorted; i++) sorted = ops[i - 1]!.priority <= ops[i]!.priority;
    if (!sorted) {
      this.opList = ops
        .map((op, i) => [op, i] as const)
        .sort((a, b) => a[0].priority - b[0].priority || a[1] - b[1])
        .map(([op]) => op);
    }
    Object.freeze(this.opList);
  }

  get isBlockElement(): boolean {
    // A false flag does not settle the matter: an element set to `display: inline` still counts as
    // a block if one of its operations is a block operation.
    if (this.isBlockElementFlag === true) return true;
    const ops = this.opList;
    if (ops) for (let i = 0; i < ops.length; i++) if (ops[i]!.isBlockElement) return true;
    return false;
  }

  addOp(op: BuildOp): void {
    if (this.element) throw new Error('operations are frozen once the element is set');
    if (!this.opList) this.opList = [];
    // Compared by identity, which works because the factory hands out one object per operation.
    if (!this.opList.includes(op)) this.opList.push(op);
  }

  /** Calls back with each declaration, in order. */
  forEachStyle(f: (key: string, value: string) => void): void {
    const s = this.styleList;
    if (s) for (let i = 0; i + 1 < s.length; i += 2) f(s[i]!, s[i + 1]!);
  }

  /** The value of the last declaration of `key`. */
  lastStyle(key: string): string | undefined {
    const s = this.styleList;
    // Searching from the back finds the winning declaration first; i steps over keys only, so a
    // value equal to `key` is not mistaken for one.
    if (s) for (let i = s.length - 2; i >= 0; i -= 2) if (s[i] === key) return s[i + 1];
    return undefined;
  }
}

/**
 * A field left undefined keeps what the metadata has, so a value cannot be reset to undefined this
 * way; false is stored as a value.
 */
export interface LazySetArgs {
  buildOp?: BuildOp;
  color?: number | 'accent';
  decoOver?: boolean;
  decoStrike?: boolean;
  decoUnder?: boolean;
  decorationStyle?: TextDecorationStyle;
  decorationStyleFromCssBorderStyle?: CssBorderStyle;
  fontFamily?: string;
  fontSize?: string;
  fontStyleItalic?: boolean;
  fontWeight?: number;
  isBlockElement?: boolean;
  isNotRenderable?: boolean;
  parentOps?: readonly BuildOp[];
  styles?: readonly string[];
  stylesPrepend?: readonly string[];
}

/** Creates the metadata when none is given, then applies what is given. */
export function lazySet(meta: NodeMetadata | undefined, args: LazySetArgs): NodeMetadata {
  const m = meta ?? new NodeMetadata();
  // Done first, so on frozen metadata the error comes before any field has changed.
  if (args.buildOp) m.addOp(args.buildOp);
  if (args.color !== undefined) m.color = args.color;
  if (args.decoOver !== undefined) m.decoOver = args.decoOver;
  if (args.decoStrike !== undefined) m.decoStrike = args.decoStrike;
  if (args.decoUnder !== undefined) m.decoUnder = args.decoUnder;
  if (args.decorationStyle !== undefined) m.decorationStyle = args.decorationStyle;
  // Applied after `decorationStyle`, so it wins when both are given.
  if (args.decorationStyleFromCssBorderStyle !== undefined)
    m.decorationStyle = args.decorationStyleFromCssBorderStyle;
  if (args.fontFamily !== undefined) m.fontFamily = args.fontFamily;
  if (args.fontSize !== undefined) m.fontSize = args.fontSize;
  if (args.fontStyleItalic !== undefined) m.fontStyleItalic = args.fontStyleItalic;
  if (args.fontWeight !== undefined) m.fontWeight = args.fontWeight;
  if (args.isBlockElement !== undefined) m.isBlockElementFlag = args.isBlockElement;
  if (args.isNotRenderable !== undefined) m.isNotRenderable = args.isNotRenderable;
  if (args.parentOps !== undefined) m.parentOps = args.parentOps;
  // One call adds to one end only: when both lists are given, `stylesPrepend` is used and `styles`
  // is ignored.
  if (args.stylesPrepend) m.addStyles(args.stylesPrepend, true);
  else if (args.styles) m.addStyles(args.styles, false);
  return m;
}
