/*
 * Makes the ops for margin, background colour and text alignment. Work on text happens in
 * `onPieces`, through bits and style builders; work on whole widgets wraps them or adds
 * neighbours. Margin lengths stay unresolved, each paired with the element's style builder.
 * Horizontal margins become padding round each widget, vertical ones become spacing before and
 * after the content.
 */
import { parseColor, parseCssLength, type CssLength } from './css_values';
import type { WidgetFactory } from './factory';
import { buildOp, type BuildOp, type NodeMetadata } from './metadata';
import type { TextAlign, TextStyleBuilders } from './text_style';
import {
  hasWidgets,
  isPlaceholder,
  placeholder,
  wrapWith,
  type Alignment,
  type BuiltWidget,
  type LazyLength,
} from './widgets';

interface CssMargin {
  top?: CssLength;
  right?: CssLength;
  bottom?: CssLength;
  left?: CssLength;
}

const valuesFourRegExp = /^([^\s]+)\s+([^\s]+)\s+([^\s]+)\s+([^\s]+)$/;
const valuesTwoRegExp = /^([^\s]+)\s+([^\s]+)$/;

/**
 * Four values go top, right, bottom, left; two go vertical, then horizontal, so `1em 2em` puts 1em
 * above and below and 2em at the sides. Other text is parsed whole as one length for the four
 * sides.
 */
function parseAll(value: string): CssMargin {
  const four = valuesFourRegExp.exec(value);
  if (four) {
    return {
      top: parseCssLength(four[1]),
      right: parseCssLength(four[2]),
      bottom: parseCssLength(four[3]),
      left: parseCssLength(four[4]),
    };
  }
  const two = valuesTwoRegExp.exec(value);
  if (two) {
    const v = parseCssLength(two[1]);
    const h = parseCssLength(two[2]);
    return { top: v, right: h, bottom: v, left: h };
  }
  const all = parseCssLength(value);
  return { top: all, right: all, bottom: all, left: all };
}

/**
 * Declarations apply in the order they are met. A `margin` replaces all that came before it,
 * single sides included, while a side property changes its own side alone: `margin: 1em` then
 * `margin-left: 2em` leaves 1em on the other three. A side that does not parse keeps its earlier
 * value. The result is undefined when nothing set a margin.
 */
export function parseMargin(meta: NodeMetadata): CssMargin | undefined {
  let margin: CssMargin | undefined;
  meta.forEachStyle((key, value) => {
    if (key === 'margin') {
      margin = parseAll(value);
      return;
    }
    const side =
      key === 'margin-top'
        ? 'top'
        : key === 'margin-right'
          ? 'right'
          : key === 'margin-bottom'
            ? 'bottom'
            : key === 'margin-left'
              ? 'left'
              : undefined;
    if (!side) return;
    const length = parseCssLength(value);
    if (length) margin = { ...margin, [side]: length };
  });
  return margin;
}

/**
 * Zero and negative lengths count as no margin, like missing ones, and add neither padding nor
 * spacing.
 */
const counts = (l: CssLength | undefined): l is CssLength => l !== undefined && l.number > 0;

export function makeStyleMargin(_f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: true,
    onWidgets: (meta, widgets) => {
      const margin = parseMargin(meta);
      if (widgets.length === 0 || !margin) return widgets;
      const side = (l: CssLength | undefined): LazyLength =>
        counts(l) ? [{ length: l, tsb: meta.tsb }] : [];
      const left = side(margin.left);
      const right = side(margin.right);
      let out: BuiltWidget[] = [...widgets];
      if (left.length || right.length) {
        // A widget that is already padding gets the new lengths appended to its own lists, so
        // margins of nested elements add up without another wrapper.
        const pad = (w: BuiltWidget): BuiltWidget =>
          w.kind === 'padding'
            ? { ...w, left: [...w.left, ...left], right: [...w.right, ...right] }
            : { kind: 'padding', child: w, top: [], bottom: [], left, right };
        // A placeholder goes to `wrapWith` with the padding as its wrapper, instead of being put
        // inside a second placeholder.
        out = out.map((w) => (isPlaceholder(w) ? wrapWith(w, pad) : placeholder([pad(w)])));
      }
      // Spacing is added after the horizontal step, so it is not padded itself.
      if (counts(margin.top))
        out.unshift({ kind: 'spacing', lengths: [{ length: margin.top, tsb: meta.tsb }] });
      if (counts(margin.bottom))
        out.push({ kind: 'spacing', lengths: [{ length: margin.bottom, tsb: meta.tsb }] });
      return out;
    },
  });
}

export function makeStyleBgColor(f: WidgetFactory): BuildOp {
  const colorOf = (meta: NodeMetadata) => parseColor(meta.lastStyle('background-color'));
  return buildOp({
    isBlockElement: false,
    onPieces: (meta, pieces) => {
      const color = colorOf(meta);
      if (color === undefined) return pieces;
      // One sub-builder per original builder: bits that shared a builder still share one
      // afterwards, and the colour is enqueued once for each. Bits with builders A, A, B make two
      // sub-builders.
      const subs = new Map<TextStyleBuilders, TextStyleBuilders>();
      const withBackground = (tsb: TextStyleBuilders) => {
        let sub = subs.get(tsb);
        if (!sub) {
          sub = tsb.sub();
          sub.enqueue((_t, style) => ({ ...style, background: color }), null);
          subs.set(tsb, sub);
        }
        return sub;
      };
      for (const p of pieces) {
        if (hasWidgets(p)) continue;
        // Bits without text or without a builder come back unchanged.
        p.block?.rebuildBits((bit) =>
          bit.text !== undefined && bit.tsb ? bit.rebuild({ tsb: withBackground(bit.tsb) }) : bit,
        );
      }
      return pieces;
    },
    onWidgets: (meta, widgets) => {
      const color = colorOf(meta);
      if (color === undefined) return widgets;
      // The box goes round one body made of all the widgets, so the colour is continuous. If the
      // factory gives no box, the widgets stay as they were.
      const box = f.buildDecoratedBox(f.buildBody(widgets), color);
      return box ? [box] : widgets;
    },
  });
}

const textAligns: Record<string, TextAlign> = {
  center: 'center',
  justify: 'justify',
  left: 'left',
  right: 'right',
};
/**
 * A widget has no lines of words to stretch, so `justify` places it at the left, while text is
 * really justified through `textAligns`.
 */
const widgetAligns: Record<string, Alignment> = {
  center: 'center',
  justify: 'left',
  left: 'left',
  right: 'right',
};

export function makeStyleTextAlign(f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: true,
    onPieces: (meta, pieces) => {
      const value = meta.lastStyle('text-align');
      if (value === undefined) return pieces;
      meta.tsb.enqueue((tsb, style) => {
        // Alignment is recorded on the builder; the style itself passes through untouched.
        tsb.textAlign = textAligns[value];
        return style;
      }, null);
      const align = widgetAligns[value];
      // A widget for which `buildAlign` gives nothing is dropped, because the empty array flattens
      // away.
      return pieces.map((p) =>
        hasWidgets(p) ? { widgets: p.widgets.flatMap((w) => f.buildAlign(w, align) ?? []) } : p,
      );
    },
  });
}
