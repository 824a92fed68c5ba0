/*
 * Defines the node types of the finished tree and converts the widgets built from the HTML into
 * them. The conversion is one recursive descent: containers convert their children first, text
 * blocks are flattened into runs, and table parts are gathered into an even grid. A widget that
 * yields nothing comes back as undefined, and its container then drops it, vanishes too or puts an
 * empty node in its place. Lengths and styles are settled here by building the style chains, so
 * the descent has to wait until no more builders will be added to them.
 */
import type { EdgeInsets } from './config';
import {
  ZERO_LENGTH,
  addLengths,
  getLengthValue,
  isZeroLength,
  parseCssBorderSide,
  px,
  type ResolvedLength,
} from './css_values';
import type { WidgetFactory } from './factory';
import type { TextDirection } from './html_options';
import { readNumber } from './ops_tags';
import { TextBit, type TextBlock } from './text_block';
import { fontSizeOf, type HtmlTextStyle, type TextAlign, type TextStyleBuilders } from './text_style';
import type { ImageSource } from './urls';
import type { Alignment, BuiltWidget, LazyLength, MediaKind, TablePartWidget } from './widgets';

// The typed tree the pass hands to a renderer: plain data, addresses already checked, lengths
// resolved (em is relative to the root font size of the rendered HTML).

export type TextRun =
  | { readonly kind: 'text'; readonly text: string; readonly style: HtmlTextStyle; readonly url?: string }
  | { readonly kind: 'inline'; readonly node: HtmlNode };

export interface Insets {
  readonly top: ResolvedLength;
  readonly right: ResolvedLength;
  readonly bottom: ResolvedLength;
  readonly left: ResolvedLength;
}

export type HtmlNode =
  | { readonly kind: 'column'; readonly children: readonly HtmlNode[] }
  | {
      readonly kind: 'text';
      readonly runs: readonly TextRun[];
      /** The block's own style; every run's style already holds it. */
      readonly style: HtmlTextStyle;
      /**
       * The value 'start' means that neither the block's chain nor an ancestor's set an alignment.
       */
      readonly align: TextAlign | 'start';
      readonly direction: TextDirection;
      readonly selectable: boolean;
    }
  | { readonly kind: 'spacing'; readonly heights: readonly ResolvedLength[] }
  | ({ readonly kind: 'padding'; readonly child: HtmlNode } & Insets)
  | { readonly kind: 'box'; readonly color: number; readonly child: HtmlNode }
  | { readonly kind: 'align'; readonly align: Alignment; readonly child: HtmlNode }
  | { readonly kind: 'scroll'; readonly child: HtmlNode }
  | { readonly kind: 'link'; readonly url: string; readonly child: HtmlNode }
  | {
      readonly kind: 'image';
      readonly source: ImageSource;
      readonly width?: number;
      readonly height?: number;
      readonly alt?: string;
      /**
       * False when the image is first converted; `asInline` sets it on a copy once the image turns
       * out to sit in a run of text.
       */
      readonly inline: boolean;
    }
  | { readonly kind: 'divider' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'frame'; readonly url: string; readonly width?: number; readonly height?: number }
  | {
      readonly kind: 'media';
      readonly media: MediaKind;
      readonly sources: readonly string[];
      readonly autoplay: boolean;
      readonly controls: boolean;
      readonly loop: boolean;
      readonly width?: number;
      readonly height?: number;
    }
  | {
      readonly kind: 'listItem';
      readonly marker: string;
      readonly markerChars: number;
      readonly indent: ResolvedLength;
      readonly markerStyle: HtmlTextStyle;
      readonly direction: TextDirection;
      readonly child: HtmlNode;
    }
  | {
      readonly kind: 'table';
      readonly caption?: HtmlNode;
      readonly rows: readonly (readonly HtmlNode[])[];
      /**
       * Length of the longest row. Shorter rows are filled up, so each entry of `rows` has this
       * many cells.
       */
      readonly columns: number;
      readonly cellPadding: Insets;
      readonly border?: { readonly width: ResolvedLength; readonly color: number };
    }
  | {
      readonly kind: 'host';
      readonly type: string;
      readonly data: unknown;
      readonly children: readonly HtmlNode[];
    };

/**
 * Picks one member of the union by its kind, so `HtmlNodeOf<'table'>` has `rows` and `columns`
 * without a further check.
 */
export type HtmlNodeOf<K extends HtmlNode['kind']> = Extract<HtmlNode, { kind: K }>;

/**
 * One shared object stands in for every empty cell, item and placeholder, so a node's identity
 * doesn't tell its place in the tree.
 */
const EMPTY: HtmlNode = { kind: 'empty' };

function resolveLazy(l: LazyLength): ResolvedLength {
  let out = ZERO_LENGTH;
  // The terms may come from different style chains, so each is resolved against the font size of
  // its own chain before it is added.
  for (const t of l)
    out = addLengths(out, getLengthValue(t.length, t.tsb ? fontSizeOf(t.tsb.build()) : ZERO_LENGTH));
  return out;
}

function insetsOf(i: EdgeInsets): Insets {
  return { top: px(i.top), right: px(i.right), bottom: px(i.bottom), left: px(i.left) };
}

/** Turns what the pass built into the renderer's tree. */
export class TreeFinisher {
  constructor(private readonly factory: WidgetFactory) {}

  private get direction(): TextDirection {
    return this.factory.config.htmlOptions.textDirection;
  }

  /**
   * Undefined means there is nothing to render, and each caller has to handle it. Call this only
   * after the walk over the document: `enqueue` clears the cached style of its own chain alone, so
   * a child chain built too early would keep an outdated style.
   */
  finish(w: BuiltWidget): HtmlNode | undefined {
    switch (w.kind) {
      case 'placeholder':
        // Unlike a plain column, a placeholder without content still gives a node.
        return this.column(w.built) ?? EMPTY;
      case 'spacing': {
        // The heights stay a list, each resolved with its own chain's font size; nothing is summed
        // or compared here.
        const heights = w.lengths.map((l) => getLengthValue(l.length, fontSizeOf(l.tsb.build())));
        return { kind: 'spacing', heights };
      }
      case 'tablePart':
        // Rows, cells or groups that turn up outside a table lose their table role and become a
        // column of their children.
        return w.tag === 'table' ? this.table(w) : (this.column(w.children) ?? EMPTY);
      case 'text':
        return this.text(w.block);
      case 'plainText':
        return this.plainText(w.text);
      case 'column':
        return this.column(w.children);
      case 'padding': {
        const child = this.finish(w.child);
        // Padding around nothing disappears with its child instead of leaving a gap.
        if (!child) return undefined;
        const insets = {
          top: resolveLazy(w.top),
          right: resolveLazy(w.right),
          bottom: resolveLazy(w.bottom),
          left: resolveLazy(w.left),
        };
        // Whether a side is zero is known only after its lengths are resolved. If all four are,
        // the wrapper is dropped and the child moves up in its place.
        if (
          isZeroLength(insets.top) &&
          isZeroLength(insets.right) &&
          isZeroLength(insets.bottom) &&
          isZeroLength(insets.left)
        )
          return child;
        return { kind: 'padding', child, ...insets };
      }
      case 'box':
      case 'align':
      case 'scroll':
      case 'tap': {
        const child = this.finish(w.child);
        if (!child) return undefined;
        if (w.kind === 'box') return { kind: 'box', color: w.color, child };
        if (w.kind === 'align') return { kind: 'align', align: w.align, child };
        if (w.kind === 'scroll') return { kind: 'scroll', child };
        return { kind: 'link', url: w.url, child };
      }
      case 'image':
        return {
          kind: 'image',
          source: w.source,
          width: w.width,
          height: w.height,
          alt: w.alt,
          inline: false,
        };
      case 'divider':
      case 'empty':
        return { kind: w.kind };
      case 'frame':
        return { kind: 'frame', url: w.url, width: w.width, height: w.height };
      case 'media':
        return {
          kind: 'media',
          media: w.media,
          sources: w.sources,
          autoplay: w.autoplay,
          controls: w.controls,
          loop: w.loop,
          width: w.width,
          height: w.height,
        };
      case 'mediaSource':
        // A source has no node of its own, so `list` leaves it out.
        return undefined;
      case 'listItem': {
        // The item's own style serves twice: it styles the marker and gives the font size for an
        // indent in em. An item without content still keeps its marker, with an empty node as
        // child.
        const style = w.meta.tsb.build();
        return {
          kind: 'listItem',
          marker: w.marker,
          markerChars: w.markerChars,
          indent: getLengthValue(w.indent, fontSizeOf(style)),
          markerStyle: style,
          direction: this.direction,
          child: this.finish(w.child) ?? EMPTY,
        };
      }
      case 'host':
        return { kind: 'host', type: w.type, data: w.data, children: this.list(w.children) };
    }
  }

  private list(widgets: readonly BuiltWidget[]): HtmlNode[] {
    const out: HtmlNode[] = [];
    for (const w of widgets) {
      const n = this.finish(w);
      if (n) out.push(n);
    }
    return out;
  }

  /**
   * No children give undefined, one child is returned bare, and two or more are wrapped. Spacings
   * are fixed before conversion because that step works on widgets, not on nodes.
   */
  column(widgets: readonly BuiltWidget[]): HtmlNode | undefined {
    const fixed = this.factory.fixOverlappingSpacings(widgets);
    if (!fixed) return undefined;
    const children = this.list(fixed);
    if (children.length === 0) return undefined;
    return children.length === 1 ? children[0] : { kind: 'column', children };
  }

  /**
   * Plain text has no style chain, so its style stays empty and everything is inherited from the
   * surroundings.
   */
  private plainText(text: string): HtmlNode {
    return {
      kind: 'text',
      runs: [{ kind: 'text', text, style: {} }],
      style: {},
      align: 'start',
      direction: this.direction,
      selectable: this.factory.config.selectableText,
    };
  }

  // ---- text ----

  private text(block: TextBlock): HtmlNode {
    // Build before `textAlign` is read further down: a first build clears the chain's own
    // alignment and then runs the builders, which may set it again.
    const style = block.tsb.build();
    return {
      kind: 'text',
      runs: this.compile(block),
      style,
      align: block.tsb.textAlign ?? 'start',
      direction: this.direction,
      selectable: this.factory.config.selectableText,
    };
  }

  /** The style of a space: the text that follows an inline element styles the space after it. */
  private bitTsb(bit: TextBit): TextStyleBuilders | undefined {
    // Bits added by `addText` and `addWidget` carry a chain and end here. The rest deals with
    // spaces, which have none.
    if (bit.tsb) return bit.tsb;
    const block = bit.block;
    // A space that opens its block has no style of its own; `compile` then lets it join the
    // current run.
    if (block.first === bit) return undefined;
    if (block.last !== bit) return block.tsb;
    const next = block.next;
    if (!next || !next.tsb) return block.tsb;
    // Climbs past each ancestor that also ends in this space, up to the block where the content
    // goes on. With a bold "x " followed by a plain "y" in the parent, the space takes the style
    // of "y". If the next text sits in another inline element, its block isn't `a`, so the answer
    // is undefined and the space stays with the bold run.
    let a = block.parent;
    while (a && a.last === bit) a = a.parent;
    if (!a) return undefined;
    return next.block === a ? next.tsb : undefined;
  }

  private compile(block: TextBlock): TextRun[] {
    const runs: TextRun[] = [];
    let styleTsb: TextStyleBuilders | undefined;
    let url: string | undefined;
    let buffer = '';
    // A separate flag is needed because undefined is a valid chain and a valid address for the
    // first bit.
    let started = false;
    const flush = () => {
      // An empty buffer adds no run, so two widgets side by side don't get an empty text between
      // them.
      if (buffer) {
        const style = styleTsb ? styleTsb.build() : {};
        runs.push(url ? { kind: 'text', text: buffer, style, url } : { kind: 'text', text: buffer, style });
      }
      buffer = '';
    };
    block.forEachBit((bit) => {
      // A bit without a chain takes over the current one, so it doesn't split the run by style.
      const tsb = this.bitTsb(bit) ?? (started ? styleTsb : undefined);
      if (!started) {
        started = true;
        styleTsb = tsb;
        url = bit.onTap;
      } else if (bit.onTap !== url || !sameStyle(tsb, styleTsb)) {
        // The buffered text belongs to the old style and address, so it must go out before both
        // are replaced. A space bit has no address: between "a" and "b", both linked to u, it
        // gives three runs, with the middle one unlinked.
        flush();
        styleTsb = tsb;
        url = bit.onTap;
      }
      if (bit.widget !== undefined) {
        // Text gathered so far is written first to keep the widget in its place among the runs.
        flush();
        const node = this.finish(bit.widget);
        if (node) runs.push({ kind: 'inline', node: asInline(node) });
      } else {
        // Only a space has no text at this point, since widgets were handled above.
        buffer += bit.text ?? ' ';
      }
    });
    flush();
    return runs;
  }

  // ---- tables ----

  private cells(tr: TablePartWidget): HtmlNode[] {
    // Children that aren't cells are skipped, but an empty cell becomes an empty node, so the
    // cells after it keep their columns.
    return tr.children.flatMap((c) =>
      c.kind === 'tablePart' && c.tag === 'td' ? [this.column(c.children) ?? EMPTY] : [],
    );
  }

  private rowsOf(group: TablePartWidget): HtmlNode[][] {
    return group.children.flatMap((c) => (c.kind === 'tablePart' && c.tag === 'tr' ? [this.cells(c)] : []));
  }

  private table(t: TablePartWidget): HtmlNode {
    const head: HtmlNode[][] = [];
    const body: HtmlNode[][] = [];
    const foot: HtmlNode[][] = [];
    // Rows are sorted into three groups, so a footer written before the body still ends up last. A
    // row directly in the table counts as body.
    for (const c of t.children) {
      if (c.kind !== 'tablePart') continue;
      if (c.tag === 'thead') head.push(...this.rowsOf(c));
      else if (c.tag === 'tbody') body.push(...this.rowsOf(c));
      else if (c.tag === 'tfoot') foot.push(...this.rowsOf(c));
      else if (c.tag === 'tr') body.push(this.cells(c));
    }
    const rows = [...head, ...body, ...foot];
    const columns = rows.reduce((n, r) => Math.max(n, r.length), 0);
    if (columns === 0) return EMPTY;
    // With rows of 3 and 1 cells, `columns` is 3 and the second row gets two empty nodes at its
    // end.
    const padded = rows.map((r) =>
      r.length < columns ? [...r, ...Array<HtmlNode>(columns - r.length).fill(EMPTY)] : r,
    );

    let border: { width: ResolvedLength; color: number } | undefined;
    // The CSS border wins. The `border` attribute is read only if there is no such style or it
    // can't be parsed, and an attribute of 0 gives no border.
    const css = t.meta.lastStyle('border');
    const side = css === undefined ? undefined : parseCssBorderSide(css);
    if (side) {
      border = {
        width: getLengthValue(side.width, fontSizeOf(t.meta.tsb.build())),
        color: side.color ?? 0xff000000,
      };
    } else {
      const n = readNumber(t.meta.domElement?.getAttribute('border'));
      if (n !== undefined && n > 0) border = { width: px(n), color: 0xff000000 };
    }

    const grid: HtmlNode = {
      kind: 'table',
      rows: padded,
      columns,
      cellPadding: insetsOf(this.factory.config.tableCellPadding),
      ...(border ? { border } : {}),
    };
    // A caption counts only as the table's first child. It goes above the grid in a column, and
    // one without content adds nothing.
    const first = t.children[0];
    if (first?.kind === 'tablePart' && first.tag === 'caption') {
      const caption = this.column(first.children);
      if (caption) return { kind: 'column', children: [caption, grid] };
    }
    return grid;
  }
}

/**
 * Cheap checks come first: the same chain, then the same built object, and only then the keys. A
 * missing chain equals only another missing one.
 */
function sameStyle(a: TextStyleBuilders | undefined, b: TextStyleBuilders | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  // Chains that change nothing hand their parent's style object on, so most equal styles are one object.
  return a.build() === b.build() || a.styleKey() === b.styleKey();
}

/**
 * Copies the nodes it changes, as they are read-only and may be shared. It goes down through links
 * and hosts only, so an image inside a padding or column keeps `inline` false.
 */
function asInline(node: HtmlNode): HtmlNode {
  if (node.kind === 'image') return { ...node, inline: true };
  if (node.kind === 'link') return { ...node, child: asInline(node.child) };
  // A host's tap target around an image of a sentence stays in the sentence.
  if (node.kind === 'host') return { ...node, children: node.children.map(asInline) };
  return node;
}

/** An image in a run of text, or a link or a host's widget around only such images. */
export function isInlineNode(node: HtmlNode): boolean {
  if (node.kind === 'image') return node.inline;
  if (node.kind === 'link') return isInlineNode(node.child);
  // The length check matters because `every` is true for an empty list, which would make a host
  // without children count as inline.
  if (node.kind === 'host') return node.children.length > 0 && node.children.every(isInlineNode);
  return false;
}
