import type { WidgetFactory } from './factory';
import { lazySet, type BuildOp, type NodeMetadata } from './metadata';
import { TextBlock } from './text_block';
import type { TextStyleBuilders } from './text_style';
import { hasWidgets, placeholder, type BuiltPiece, type BuiltWidget } from './widgets';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

/** What the pass reads of a parsed node; DOM nodes fit. */
export interface HtmlNodeLike {
  readonly nodeType: number;
  readonly nodeValue: string | null;
  readonly childNodes: ArrayLike<HtmlNodeLike>;
}

type ElementNode = HtmlNodeLike & {
  readonly localName: string;
  readonly textContent: string | null;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
};

const leadingSpacing = /^[\s\u{200B}]+/u;
const trailingSpacing = /[\s\u{200B}]+$/u;
const spacingRun = /[\s\u{200B}]+/gu;
const attrStyle = /([a-zA-Z-]+)\s*:\s*([^;]*)/g;

/** Writes raw text into a block, collapsing white space (no-break space and U+200B included). */
export function writeText(block: TextBlock, text: string): void {
  const lm = leadingSpacing.exec(text);
  const leading = lm ? lm[0].length : 0;
  const tm = trailingSpacing.exec(text);
  const trailing = tm ? tm.index : text.length;
  if (leading >= trailing) {
    block.addSpace();
    return;
  }
  if (leading > 0) block.addSpace();
  block.addText(text.slice(leading, trailing).replace(spacingRun, ' '));
  if (trailing < text.length) block.addSpace();
}

function prepareParentOps(handedDown: readonly BuildOp[] | undefined, meta: NodeMetadata | undefined) {
  const withChild = meta?.ops?.filter((op) => op.onChild !== undefined);
  if (!withChild || withChild.length === 0) return handedDown;
  return Object.freeze([...(handedDown ?? []), ...withChild]);
}

/** The pass over one list of sibling nodes. */
export class Builder {
  private readonly parentOps: readonly BuildOp[] | undefined;
  private readonly pieces: BuiltPiece[] = [];
  private block: TextBlock;

  constructor(
    private readonly nodes: ArrayLike<HtmlNodeLike>,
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
    this.pieces.push({ block: this.block });
    this.block = this.newTextBlock();
  }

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
      for (const m of style.matchAll(attrStyle)) pairs.push(m[1]!.trim(), m[2]!.trim());
      if (pairs.length) meta = lazySet(meta, { styles: pairs });
    }
    if (meta) {
      const m = meta;
      m.forEachStyle((key, value) => f.parseStyle(m, key, value));
    }
    meta = f.parseElement(meta, e);
    if (!meta) return undefined;
    meta.domElement = e;
    const tsb = this.tsb.sub();
    tsb.enqueue((t, s, input: NodeMetadata) => f.buildTextStyle(t, s, input), meta);
    meta.tsb = tsb;
    return meta;
  }

  process(): BuiltPiece[] {
    const nodes = this.nodes;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i]!;
      if (node.nodeType === TEXT_NODE) {
        writeText(this.block, node.nodeValue ?? '');
      } else if (node.nodeType === ELEMENT_NODE) {
        const e = node as ElementNode;
        const meta = this.collectMetadata(e);
        if (meta?.isNotRenderable) continue;
        const isBlock = meta?.isBlockElement ?? false;
        const child = new Builder(
          e.childNodes,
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

  build(): BuiltWidget[] {
    let widgets: BuiltWidget[] = [];
    for (const p of this.process()) {
      if (hasWidgets(p)) {
        for (const w of p.widgets) if (w) widgets.push(w);
      } else if (p.block) {
        p.block.trimRight();
        if (!p.block.isEmpty) widgets.push(placeholder([{ kind: 'text', block: p.block }]));
      }
    }
    const ops = this.parentMeta?.ops;
    if (ops) {
      for (const op of ops) {
        if (op.onWidgets) widgets = op.onWidgets(this.parentMeta!, widgets) ?? widgets;
      }
    }
    return widgets;
  }
}
