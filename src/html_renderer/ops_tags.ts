/*
 * Makes the ops for links, line breaks, rules, code, quotes, frames and media. Inline tags mostly
 * edit the text blocks they receive in place, while block tags return new widgets. Addresses pass
 * through the factory's checks before they are used, and a refused one leaves the content as it
 * was. The number reader here is also used for image sizes.
 */
import { convertColorToHex } from './css_values';
import type { WidgetFactory } from './factory';
import { buildOp, lazySet, type BuildOp, type HtmlElementLike } from './metadata';
import { TextBit, TextBlock } from './text_block';
import { hasWidgets, type BuiltPiece, type BuiltWidget, type MediaKind } from './widgets';

/**
 * Stricter than `Number`: the whole trimmed text must be a decimal. `12`, `.5` and `1e3` are read,
 * but `12px`, blank text and `0x10` give undefined, though `Number` would make the last two 0 and
 * 16. `1e999` overflows to infinity and is refused too. Zero and negative numbers pass, so callers
 * must expect them.
 */
export function readNumber(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Undefined when there are no pieces or the last one holds widgets instead of text.
 */
function lastBlock(pieces: readonly BuiltPiece[]): TextBlock | undefined {
  return pieces[pieces.length - 1]?.block;
}

export function makeTagA(f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: false,
    // A link whose address is refused (javascript:, data:, file:, none at all) is drawn as text.
    defaultStyles: (_meta, e) => {
      if (!f.buildGestureTapCallbackForUrl(e.getAttribute('href'))) return undefined;
      const styles = ['text-decoration', 'underline'];
      const color = f.config.hyperlinkColor;
      if (color !== undefined) styles.push('color', convertColorToHex(color));
      return styles;
    },
    onPieces: (meta, pieces) => {
      const url = f.buildGestureTapCallbackForUrl(meta.domElement?.getAttribute('href'));
      if (!url) return pieces;
      return pieces.map((p) => {
        // Widget pieces are wrapped and replaced, while a text block is changed in place and its
        // piece returned as it was.
        if (hasWidgets(p)) return { widgets: f.buildGestureDetectors(p.widgets, url) };
        p.block?.rebuildBits((bit) => {
          if (bit.text !== undefined) return bit.rebuild({ onTap: url });
          if (bit.widget !== undefined)
            return bit.rebuild({ widget: f.buildGestureDetector(bit.widget, url) });
          return bit;
        });
        return p;
      });
    },
  });
}

export function makeTagAExtended(f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: false,
    onPieces: (meta, pieces) => {
      const href = meta.domElement?.getAttribute('href');
      // The accent is only a fallback: a colour already among the styles wins, and a refused
      // address gets none.
      if (meta.lastStyle('color') === undefined && f.buildGestureTapCallbackForUrl(href)) {
        meta.tsb.enqueue((_tsb, style) => ({ ...style, color: 'accent' }), null);
      }
      return pieces;
    },
  });
}

export function makeTagBr(_f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: false,
    onPieces: (_meta, pieces) => {
      // A break with no pieces, or right after a widget piece, adds nothing.
      lastBlock(pieces)?.addText('\n');
      return pieces;
    },
  });
}

export function makeTagHr(f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: true,
    defaultStyles: () => ['margin-bottom', '1em'],
    // The divider replaces whatever widgets the element had.
    onWidgets: () => [f.buildDivider()],
  });
}

export function makeTagCode(f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: true,
    defaultStyles: () => ['font-family', 'monospace'],
    onPieces: (meta, pieces) => {
      const e = meta.domElement;
      if (e?.localName !== 'pre') return pieces;
      // For `pre`, the pieces built from the children are dropped and the raw text goes in as one
      // string, with its spaces and line breaks. Styles and links of inner elements are lost with
      // those pieces.
      const block = new TextBlock(meta.tsb);
      block.addText(e.textContent ?? '');
      return [{ block }];
    },
    onWidgets: (_meta, widgets) => {
      const w = f.buildScrollView(f.buildBody(widgets));
      return w ? [w] : [];
    },
  });
}

export function makeTagQ(_f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: false,
    onPieces: (_meta, pieces) => {
      const first = pieces[0]?.block;
      const last = pieces[pieces.length - 1]?.block;
      // Both ends must be text blocks with content; otherwise the quote is left without marks.
      if (!first || !last || first.isEmpty || last.isEmpty) return pieces;

      // The first bit met on each walk decides whether a space goes round a mark in an all-space quote.
      const seen: { first?: TextBit; last?: TextBit } = {};
      // Leading spaces are skipped and the mark goes before the first other bit: space, `hi`
      // becomes space, mark, `hi`. Returning false stops the walk, and `opened` is that result
      // negated. The mark joins the bit's own block, which is where `index` applies.
      const opened = !first.forEachBit((bit, index) => {
        seen.first ??= bit;
        if (bit.isSpace) return true;
        bit.block.addBit(new TextBit(bit.block, '\u201C', undefined, bit.block.tsb, undefined), index);
        return false;
      });
      if (!opened) {
        first.addBit(new TextBit(first, '\u201C', undefined, first.tsb, undefined), 0);
        // Inserted at 0 after the mark was, so this bit ends up in front of it.
        if (seen.first?.isSpace)
          first.addBit(new TextBit(first, undefined, undefined, undefined, undefined), 0);
      }

      const closed = !last.forEachBit((bit, index) => {
        seen.last ??= bit;
        if (bit.isSpace) return true;
        // `index + 1` puts the mark just behind the last bit that is not a space, so trailing
        // spaces stay outside the quote.
        bit.block.addBit(new TextBit(bit.block, '\u201D', undefined, bit.block.tsb, undefined), index + 1);
        return false;
      }, true);
      if (!closed) {
        last.addText('\u201D');
        if (seen.last?.isSpace) last.addBit(new TextBit(last, undefined, undefined, undefined, undefined));
      }
      return pieces;
    },
  });
}

export function makeTagIframe(f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: true,
    onWidgets: (meta, widgets) => {
      const e = meta.domElement;
      // Frames load web pages only; anything else (javascript:, data:, srcdoc) gives no frame.
      const url = f.checkedWebUrl(e?.getAttribute('src'));
      // Without an accepted address the element keeps the widgets built from its own content.
      if (!url || !e) return widgets;
      return [f.buildWebView(url, readNumber(e.getAttribute('height')), readNumber(e.getAttribute('width')))];
    },
  });
}

/**
 * Works in two steps. Each `source` child with an accepted address becomes a `mediaSource` widget,
 * then the parent gathers those of its own kind, in order, into one media widget.
 */
function makeMediaOp(f: WidgetFactory, media: MediaKind): BuildOp {
  const sourceOp = buildOp({
    isBlockElement: true,
    onWidgets: (meta, widgets) => {
      const url = f.checkedWebUrl(meta.domElement?.getAttribute('src'));
      return url ? [{ kind: 'mediaSource', media, url } satisfies BuiltWidget] : widgets;
    },
  });
  return buildOp({
    isBlockElement: true,
    onChild: (_meta, element: HtmlElementLike) =>
      element.localName === 'source' ? lazySet(undefined, { buildOp: sourceOp }) : undefined,
    onWidgets: (meta, widgets) => {
      const sources = widgets.flatMap((w) => (w.kind === 'mediaSource' && w.media === media ? [w.url] : []));
      const e = meta.domElement;
      // With no usable source the other content remains as the fallback; with at least one, that
      // content is replaced by the media widget.
      if (sources.length === 0 || !e) return widgets;
      return [
        {
          kind: 'media',
          media,
          sources,
          autoplay: e.hasAttribute('autoplay'),
          controls: e.hasAttribute('controls'),
          loop: e.hasAttribute('loop'),
          height: readNumber(e.getAttribute('height')),
          width: readNumber(e.getAttribute('width')),
        } satisfies BuiltWidget,
      ];
    },
  });
}

export function makeTagVideo(f: WidgetFactory): BuildOp {
  return makeMediaOp(f, 'video');
}

export function makeTagAudio(f: WidgetFactory): BuildOp {
  return makeMediaOp(f, 'audio');
}
