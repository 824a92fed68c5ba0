/*
 * Walks a list of parsed sibling nodes and turns it into widgets, with a nested Builder for the
 * children of each element it renders. Text goes into an open TextBlock: an inline child starts in
 * a sub-block of it, while a block element closes it and adds finished widgets. The metadata
 * gathered for an element gives the child its styles and the ops that may rework its result.
 * Pieces and the open block are instance state, so call either process() or build(), and once.
 */
import type { WidgetFactory } from './factory';
import { lazySet, type BuildOp, type NodeMetadata } from './metadata';
import { TextBlock } from './text_block';
import type { TextStyleBuilders } from './text_style';
import { hasWidgets, placeholder, type BuiltPiece, type BuiltWidget } from './widgets';

/**
 * DOM nodeType values; process() passes over other kinds, such as comments (8).
 */
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/** What the pass reads of a parsed node; DOM nodes fit. */
export interface HtmlNodeLike {
  readonly nodeType: number;
  readonly nodeValue: string | null;
  readonly firstChild: HtmlNodeLike | null;
  readonly nextSibling: HtmlNodeLike | null;
}

type ElementNode = HtmlNodeLike & {
  readonly localName: string;
  readonly textContent: string | null;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
};

const attrStyle = /([a-zA-Z-]+)\s*:\s*([^;]*)/g;
// Anything that needs collapsing between the first and last visible characters.
const collapsible = /[\t\n\v\f\r\u00a0\u1680\u2000-\u200b\u2028\u2029\u202f\u205f\u3000\ufeff]| {2}/;
/**
 * Global so that replace() reaches every run; `collapsible` has no g flag, so its test() carries
 * no lastIndex from one call to the next.
 */
const spacingRun = /[\s\u200b]+/g;

/** White space as the pass counts it: JavaScript's \s and the zero-width space U+200B. */
function isSpacing(c: number): boolean {
  return c === 0x20 || (c >= 0x09 && c <= 0x0d) || (c > 0x7f && /[\s\u200b]/.test(String.fromCharCode(c)));
}

/** Writes raw text into a block, collapsing white space (no-break space and U+200B included). */
export function writeText(block: TextBlock, text: string): void {
  let leading = 0;
  while (leading < text.length && isSpacing(text.charCodeAt(leading))) leading++;
  if (leading === text.length) {
    block.addSpace();
    return;
  }
  // A visible character exists from here on, so the middle is never empty: "\n a\tb " gives a
  // space, "a b", then a space.
  let trailing = text.length;
  while (trailing > leading && isSpacing(text.charCodeAt(trailing - 1))) trailing--;
  if (leading > 0) block.addSpace();
  const middle = text.slice(leading, trailing);
  block.addText(collapsible.test(middle) ? middle.replace(spacingRun, ' ') : middle);
  if (trailing < text.length) block.addSpace();
}

/**
 * Appends the element's ops that have onChild to those handed down: [a] with own ops b (onChild)
 * and c gives [a, b]. The list is copied first because siblings share the handed-down one.
 */
function prepareParentOps(handedDown: readonly BuildOp[] | undefined, meta: NodeMetadata | undefined) {
  const ops = meta?.ops;
  if (!ops) return handedDown;
  let withChild: BuildOp[] | undefined;
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i]!;
    if (op.onChild) (withChild ??= handedDown ? [...handedDown] : []).push(op);
  }
  return withChild ? Object.freeze(withChild) : handedDown;
}

/** The pass over one list of sibling nodes. */
export class Builder {
  private readonly parentOps: readonly BuildOp[] | undefined;
  private readonly pieces: BuiltPiece[] = [];
  private block: TextBlock;

  constructor(
    /** The first of the sibling nodes. */
    private readonly first: HtmlNodeLike | null,
    private readonly tsb: TextStyleBuilders,
    private readonly factory: WidgetFactory,
    private readonly parentBlock?: TextBlock,
    private readonly parentMeta?: NodeMetadata,
    parentParentOps?: readonly BuildOp[],
  ) {
    this.parentOps = prepareParentOps(parentParentOps, parentMeta);
    this.block = this.newTextBlock();
  }

  private newTextBlock(): TextBlock {
    return this.pieces.length === 0 && this.parentBlock
      ? this.parentBlock.sub(this.tsb)
      : new TextBlock(this.tsb);
  }

  private saveTextPiece(): void {
    // The push must come first: with a piece present, newTextBlock() no longer attaches the new
    // block to the parent's.
    this.pieces.push({ block: this.block });
    this.block = this.newTextBlock();
  }

  /**
   * Order matters: ancestors' onChild ops and default styles come before the style attribute, and
   * parseElement sees the outcome of them all. Undefined means the children use the current styles
   * unchanged.
   */
  collectMetadata(e: ElementNode): NodeMetadata | undefined {
    const f = this.factory;
    let meta = this.parentOps ? lazySet(undefined, { parentOps: this.parentOps }) : undefined;
    meta = f.parseLocalName(meta, e.localName);
    const parentOps = meta?.parentOps;
    if (parentOps) {
      for (const op of parentOps) if (op.onChild) meta = op.onChild(meta, e);
    }
    if (meta?.ops) {
      for (const op of meta.ops) {
        const styles = op.defaultStyles?.(meta, e);
        if (styles) meta = lazySet(meta, { stylesPrepend: styles });
      }
    }
    const style = e.getAttribute('style');
    if (style) {
      const pairs: string[] = [];
      // "color: red; margin:0" becomes ["color", "red", "margin", "0"].
      for (const m of style.matchAll(attrStyle)) pairs.push(m[1]!.trim(), m[2]!.trim());
      if (pairs.length) meta = lazySet(meta, { styles: pairs });
    }
    if (meta) {
      // A const keeps its narrowed type inside the callback; the reassigned `meta` would not.
      const m = meta;
      m.forEachStyle((key, value) => f.parseStyle(m, key, value));
    }
    meta = f.parseElement(meta, e);
    if (!meta) return undefined;
    meta.domElement = e;
    const tsb = this.tsb.sub();
    tsb.enqueue(f.elementStyleBuilder, meta);
    meta.tsb = tsb;
    return meta;
  }

  process(): BuiltPiece[] {
    for (let node = this.first; node; node = node.nextSibling) {
      if (node.nodeType === TEXT_NODE) {
        writeText(this.block, node.nodeValue ?? '');
      } else if (node.nodeType === ELEMENT_NODE) {
        const e = node as ElementNode;
        const meta = this.collectMetadata(e);
        if (meta?.isNotRenderable) continue;
        const isBlock = meta?.isBlockElement ?? false;
        const child = new Builder(
          e.firstChild,
          meta?.tsb ?? this.tsb,
          this.factory,
          isBlock ? undefined : this.block,
          meta,
          this.parentOps,
        );
        if (isBlock) {
          this.saveTextPiece();
          this.pieces.push({ widgets: child.build() });
        } else {
          // For a<i>b<div>c</div>d</i> with a block div, the child returns b's sub-block, c's
          // widgets and d's block. The first is skipped, "ab" is saved before c, and an empty
          // block saved before d is dropped in build().
          for (const p of child.process()) {
            // The child's first text continues this paragraph inside the current block.
            if (p.block && p.block.parent === this.block) continue;
            this.saveTextPiece();
            this.pieces.push(p);
          }
        }
      }
    }
    this.saveTextPiece();
    let pieces: BuiltPiece[] = this.pieces;
    const ops = this.parentMeta?.ops;
    if (ops) for (const op of ops) if (op.onPieces) pieces = op.onPieces(this.parentMeta!, pieces);
    return pieces;
  }

  /**
   * Runs onWidgets after process() has run onPieces; inline children go through process() alone,
   * so this pass calls no onWidgets for them.
   */
  build(): BuiltWidget[] {
    let widgets: BuiltWidget[] = [];
    for (const p of this.process()) {
      if (hasWidgets(p)) {
        for (const w of p.widgets) if (w) widgets.push(w);
      } else if (p.block) {
        // Trimmed before the emptiness test, which decides whether the block gets a placeholder.
        p.block.trimRight();
        if (!p.block.isEmpty) widgets.push(placeholder([{ kind: 'text', block: p.block }]));
      }
    }
    const ops = this.parentMeta?.ops;
    if (ops) {
      for (const op of ops) {
        // Ops chain, each given the previous result; a null or undefined return keeps the list as
        // it was.
        if (op.onWidgets) widgets = op.onWidgets(this.parentMeta!, widgets) ?? widgets;
      }
    }
    return widgets;
  }
}
