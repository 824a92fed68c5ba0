/*
 * Draws an image element through the factory by one of two paths. An inline image goes into the
 * last text block from `onPieces`, while a block-level one replaces its widgets in `onWidgets`.
 * The two hooks test `meta.isBlockElement` in opposite ways, so the same image is not drawn twice.
 * Both take address, text and sizes from `parseMetadata`.
 */
import type { WidgetFactory } from './factory';
import { buildOp, type BuildOp, type NodeMetadata } from './metadata';
import { readNumber } from './ops_tags';

interface ImageMetadata {
  readonly height: number | undefined;
  readonly text: string | undefined;
  readonly url: string | undefined;
  readonly width: number | undefined;
}

const dimensionRegExp = /^(.+)px$/;

/**
 * A CSS length in px wins: `width: 20px` gives 20. A value such as `50%` does not match, so the
 * attribute is read, then its `data-` twin, which counts only when the plain attribute is absent.
 */
function dimension(meta: NodeMetadata, key: 'height' | 'width'): number | undefined {
  const css = meta.lastStyle(key);
  const m = css === undefined ? null : dimensionRegExp.exec(css);
  const fromCss = m ? readNumber(m[1]) : undefined;
  if (fromCss !== undefined) return fromCss;
  const e = meta.domElement!;
  return readNumber(e.getAttribute(key) ?? e.getAttribute(`data-${key}`));
}

function parseMetadata(f: WidgetFactory, meta: NodeMetadata): ImageMetadata {
  const e = meta.domElement!;
  return {
    height: dimension(meta, 'height'),
    text: e.getAttribute('alt') ?? e.getAttribute('title') ?? undefined,
    url: f.constructFullUrl(e.getAttribute('src') ?? e.getAttribute('data-src')),
    width: dimension(meta, 'width'),
  };
}

export function makeTagImg(f: WidgetFactory): BuildOp {
  return buildOp({
    isBlockElement: false,
    onPieces: (meta, pieces) => {
      if (meta.isBlockElement) return pieces;
      const img = parseMetadata(f, meta);
      const block = pieces[pieces.length - 1]?.block;
      if (!img.url) {
        if (img.text) block?.addText(img.text);
        return pieces;
      }
      const w = f.buildImage(img.url, img.height, img.text, img.width);
      if (!w || !block) return pieces;
      // The factory may answer with plain text, which joins the sentence as text instead of as a
      // widget.
      if (w.kind === 'plainText') block.addText(w.text);
      else block.addWidget(w);
      return pieces;
    },
    onWidgets: (meta, widgets) => {
      if (!meta.isBlockElement) return widgets;
      const img = parseMetadata(f, meta);
      if (!img.url) return widgets;
      const w = f.buildImage(img.url, img.height, img.text, img.width);
      return w ? [w] : widgets;
    },
  });
}
