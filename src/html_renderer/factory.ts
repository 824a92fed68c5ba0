/*
 * Turns tags and CSS declarations into metadata, and metadata into text styles and widget
 * descriptions. `parseLocalName` and `parseStyle` record an element's effects through `lazySet`,
 * as plain fields, declarations or build operations, and `parseElement` lets the host's callback
 * replace the result. `buildTextStyle` lays the plain fields over the inherited style, while each
 * operation's maker is handed this factory and so can reach its widget builders. The wrapping
 * builders pass a missing child through as undefined, so their calls nest without checks. The map
 * of operations is the only factory state that changes.
 */
import type { EdgeInsets, HtmlWidgetConfig } from './config';
import {
  ROOT_FONT_SIZE,
  getLengthValue,
  parseColor,
  parseCssBorderSide,
  parseCssLength,
  scaleLength,
  splitCss,
  type CssLength,
  type ResolvedLength,
} from './css_values';
import { lazySet, type BuildOp, type HtmlElementLike, type NodeMetadata } from './metadata';
import { makeTagImg } from './ops_image';
import { makeTagLi } from './ops_list';
import { makeStyleBgColor, makeStyleMargin, makeStyleTextAlign } from './ops_style';
import { makeTagTable } from './ops_table';
import {
  makeTagA,
  makeTagAExtended,
  makeTagAudio,
  makeTagBr,
  makeTagCode,
  makeTagHr,
  makeTagIframe,
  makeTagQ,
  makeTagVideo,
} from './ops_tags';
import {
  fontSizeOf,
  type HtmlTextStyle,
  type TextDecorationLines,
  type TextStyleBuilders,
} from './text_style';
import { assetNameFromUrl, checkedDataImage, checkedLinkUrl, checkedWebUrl, constructFullUrl } from './urls';
import {
  isPlaceholder,
  wrapWith,
  type Alignment,
  type BuiltWidget,
  type HostWidget,
  type LazyLength,
  type SpacingWidget,
} from './widgets';

/**
 * Unlike the function of the same name in `css_values`, this gives an unresolved `CssLength`,
 * which is what the `length` entries below hold.
 */
const px = (n: number): CssLength => ({ number: n, unit: 'px' });

function insetsToLazy(i: EdgeInsets): {
  top: LazyLength;
  right: LazyLength;
  bottom: LazyLength;
  left: LazyLength;
} {
  // A zero side becomes an empty list rather than an entry of 0px; 10 becomes one entry of 10px.
  const side = (n: number): LazyLength => (n ? [{ length: px(n) }] : []);
  return { top: side(i.top), right: side(i.right), bottom: side(i.bottom), left: side(i.left) };
}

// Font names only: no brackets, so nothing like url() or expression() can get through.
const plainFontFamily = /^[\w\s,"'-]+$/;

/**
 * Multiples of the root font size, not of the inherited one, so `x-large` gives 1.5em of the root
 * at any nesting depth.
 */
const fontSizeKeywords: Record<string, number> = {
  'xx-large': 2,
  'x-large': 1.5,
  large: 1.125,
  medium: 1,
  small: 0.8125,
  'x-small': 0.625,
  'xx-small': 0.5625,
};

/**
 * Owns one build operation per supported tag and CSS property, made on first use, and the small
 * widget builders the operations share. One factory serves one build.
 */
export class WidgetFactory {
  /**
   * Keyed by the names the getters below pass to `cached`; two getters sharing a name would get
   * the same operation.
   */
  private readonly ops = new Map<string, BuildOp>();

  constructor(readonly config: HtmlWidgetConfig) {}

  /** The style builder every element's chain starts with: its metadata through `buildTextStyle`. */
  readonly elementStyleBuilder = (
    tsb: TextStyleBuilders,
    style: HtmlTextStyle,
    meta: NodeMetadata,
  ): HtmlTextStyle => this.buildTextStyle(tsb, style, meta);

  /**
   * Handing out the same object each time matters beyond saving work: `NodeMetadata.addOp`
   * recognises duplicates by identity. An element with both `margin-top` and `margin-left` asks
   * for the margin operation twice but carries it once.
   */
  private cached(name: string, make: (f: WidgetFactory) => BuildOp): BuildOp {
    let op = this.ops.get(name);
    if (!op) {
      op = make(this);
      this.ops.set(name, op);
    }
    return op;
  }

  get tagA(): BuildOp {
    return this.cached('a', makeTagA);
  }
  get tagAExtended(): BuildOp {
    return this.cached('aExtended', makeTagAExtended);
  }
  get tagBr(): BuildOp {
    return this.cached('br', makeTagBr);
  }
  get tagCode(): BuildOp {
    return this.cached('code', makeTagCode);
  }
  get tagHr(): BuildOp {
    return this.cached('hr', makeTagHr);
  }
  get tagImg(): BuildOp {
    return this.cached('img', makeTagImg);
  }
  get tagLi(): BuildOp {
    return this.cached('li', makeTagLi);
  }
  get tagQ(): BuildOp {
    return this.cached('q', makeTagQ);
  }
  get tagTable(): BuildOp {
    return this.cached('table', makeTagTable);
  }
  get tagIframe(): BuildOp {
    return this.cached('iframe', makeTagIframe);
  }
  get tagVideo(): BuildOp {
    return this.cached('video', makeTagVideo);
  }
  get tagAudio(): BuildOp {
    return this.cached('audio', makeTagAudio);
  }
  get styleBgColor(): BuildOp {
    return this.cached('bgColor', makeStyleBgColor);
  }
  get styleMargin(): BuildOp {
    return this.cached('margin', makeStyleMargin);
  }
  get styleTextAlign(): BuildOp {
    return this.cached('textAlign', makeStyleTextAlign);
  }

  // ---- block widgets ----

  /** Drops spacings at both ends and merges neighbouring ones, so adjacent margins collapse. */
  fixOverlappingSpacings(widgets: readonly BuiltWidget[] | undefined): BuiltWidget[] | undefined {
    if (!widgets || widgets.length === 0) return undefined;
    // With no spacing present the caller's own array comes back, not a copy, so the result must
    // not be changed in place.
    if (!widgets.some((w) => w.kind === 'spacing')) return widgets as BuiltWidget[];
    let i = 0;
    let j = widgets.length - 1;
    // The two loops narrow i..j to the part between the outer spacings. For spacing, text,
    // spacing, spacing, text, spacing they stop at 1 and 4, and the loop below then yields text,
    // one merged spacing, text.
    while (i <= j && widgets[i]!.kind === 'spacing') i++;
    while (j >= i && widgets[j]!.kind === 'spacing') j--;
    // The indexes cross only when every widget was a spacing, which counts as no content.
    if (i > j) return undefined;
    const out: BuiltWidget[] = [];
    for (let k = i; k <= j; k++) {
      const w = widgets[k]!;
      const prev = out[out.length - 1];
      if (w.kind === 'spacing' && prev?.kind === 'spacing') {
        // The lengths are collected, not added up or compared, so choosing the resulting gap is
        // left to whoever reads the list. A new object takes the place of the previous one, which
        // leaves the input widgets unchanged.
        out[out.length - 1] = {
          kind: 'spacing',
          lengths: [...prev.lengths, ...w.lengths],
        } satisfies SpacingWidget;
      } else {
        out.push(w);
      }
    }
    return out;
  }

  buildColumn(widgets: readonly BuiltWidget[] | undefined): BuiltWidget | undefined {
    const fixed = this.fixOverlappingSpacings(widgets);
    if (!fixed) return undefined;
    // A single remaining widget stands for itself, so no column is wrapped around it.
    return fixed.length === 1 ? fixed[0] : { kind: 'column', children: fixed };
  }

  buildPadding(child: BuiltWidget | undefined, insets: EdgeInsets): BuiltWidget | undefined {
    if (!child) return undefined;
    // Without any inset the child itself is returned, which avoids a padding widget that does
    // nothing.
    if (!insets.top && !insets.right && !insets.bottom && !insets.left) return child;
    return { kind: 'padding', child, ...insetsToLazy(insets) };
  }

  buildBody(widgets: readonly BuiltWidget[] | undefined): BuiltWidget | undefined {
    // The column comes first, so margins at the outer ends are dropped before the body padding
    // goes on. An empty document gives undefined rather than an empty padded box.
    return this.buildPadding(this.buildColumn(widgets), this.config.bodyPadding);
  }

  buildAlign(child: BuiltWidget | undefined, alignment: Alignment | undefined): BuiltWidget | undefined {
    if (!child || !alignment) return child;
    // A placeholder is not aligned from outside; `wrapWith` gets the alignment as a function, and
    // `alignOne` then decides for the widget it is called with.
    if (isPlaceholder(child)) return wrapWith(child, (w) => this.alignOne(w, alignment));
    return this.alignOne(child, alignment);
  }

  // Text carries its own alignment, which it inherits through its style chain.
  private alignOne(w: BuiltWidget, alignment: Alignment): BuiltWidget {
    return w.kind === 'text' || w.kind === 'plainText' ? w : { kind: 'align', align: alignment, child: w };
  }

  buildDecoratedBox(child: BuiltWidget | undefined, color: number): BuiltWidget | undefined {
    return child ? { kind: 'box', color, child } : undefined;
  }

  buildScrollView(child: BuiltWidget | undefined): BuiltWidget | undefined {
    return child ? { kind: 'scroll', child } : undefined;
  }

  buildGestureDetector(child: BuiltWidget | undefined, url: string | undefined): BuiltWidget | undefined {
    // Without an address the child stays as it is, so callers can pass the result of a failed
    // address check directly.
    if (!child || !url) return child;
    return { kind: 'tap', url, child };
  }

  buildGestureDetectors(
    widgets: readonly BuiltWidget[] | undefined,
    url: string | undefined,
  ): BuiltWidget[] | undefined {
    // Undefined stays undefined, whereas an empty list or a missing address gives a copy of the
    // list. The assertions below hold because both the widget and the address are present by then,
    // and `buildGestureDetector` gives undefined only for a missing child.
    if (!widgets) return undefined;
    if (widgets.length === 0 || !url) return [...widgets];
    return widgets.map((w) =>
      isPlaceholder(w)
        ? wrapWith(w, (c) => this.buildGestureDetector(c, url)!)
        : this.buildGestureDetector(w, url)!,
    );
  }

  /** A widget the host draws itself (see the renderer's `renderHost`). */
  buildHost(type: string, data: unknown, children: readonly BuiltWidget[] = []): HostWidget {
    return { kind: 'host', type, data, children };
  }

  // ---- addresses ----

  constructFullUrl(url: string | null | undefined): string | undefined {
    // Relative addresses are resolved against the configured base, and a failure stays undefined
    // instead of reaching `href`.
    return constructFullUrl(url, this.config.baseUrl)?.href;
  }

  /** The address a tap on a link opens, or undefined when its scheme may not be opened. */
  buildGestureTapCallbackForUrl(url: string | null | undefined): string | undefined {
    return checkedLinkUrl(url, this.config.baseUrl);
  }

  checkedWebUrl(url: string | null | undefined): string | undefined {
    return checkedWebUrl(url, this.config.baseUrl);
  }

  // ---- other widgets ----

  buildDivider(): BuiltWidget {
    return { kind: 'divider' };
  }

  buildWebView(url: string, height: number | undefined, width: number | undefined): BuiltWidget {
    // The address goes into the frame as given. Nothing is resolved against `baseUrl` here, so the
    // caller has to pass the final address.
    return { kind: 'frame', url, height, width };
  }

  /** An image, the alternative text when no image can be made, or nothing. */
  buildImage(
    url: string | undefined,
    height?: number,
    text?: string,
    width?: number,
  ): BuiltWidget | undefined {
    let source: ReturnType<typeof this.imageSource>;
    // An exception while the source is worked out counts as no image, so one bad address falls
    // back to the alternative text instead of ending the whole build.
    try {
      source = this.imageSource(url);
    } catch {
      source = undefined;
    }
    if (!source) return text ? { kind: 'plainText', text } : undefined;
    return { kind: 'image', source, height, width, alt: text };
  }

  private imageSource(url: string | undefined) {
    if (!url) return undefined;
    // The two prefixes must be tested before the general case, which would otherwise resolve them
    // as web addresses. The match is case-sensitive, and everything else, relative addresses
    // included, goes to `buildImageFromUrl`.
    if (url.startsWith('asset:')) return this.buildImageFromAsset(url);
    if (url.startsWith('data:')) return this.buildImageFromDataUri(url);
    return this.buildImageFromUrl(url);
  }

  buildImageFromUrl(url: string): { kind: 'network'; url: string } | undefined {
    const checked = this.checkedWebUrl(url);
    return checked ? { kind: 'network', url: checked } : undefined;
  }

  buildImageFromDataUri(text: string): { kind: 'data'; uri: string } | undefined {
    // `baseUrl` plays no part here, since a data address carries its own content.
    const uri = checkedDataImage(text);
    return uri ? { kind: 'data', uri } : undefined;
  }

  buildImageFromAsset(url: string): { kind: 'asset'; path: string } | undefined {
    const path = assetNameFromUrl(url);
    return path ? { kind: 'asset', path } : undefined;
  }

  getListStyleMarker(type: string, index: number): string {
    switch (type) {
      case 'circle':
        return '-';
      case 'decimal':
        // The index is printed as given, so 3 gives "3."; the caller decides where counting
        // starts.
        return `${index}.`;
      case 'disc':
        return '\u2022';
      case 'square':
        return '+';
      default:
        // An unknown list type gives an empty marker, not a fallback bullet.
        return '';
    }
  }

  // ---- text styles ----

  buildTextStyle(
    _tsb: TextStyleBuilders,
    style: HtmlTextStyle,
    meta: NodeMetadata | undefined,
  ): HtmlTextStyle {
    if (!meta) return style;
    const decoration = this.buildTextDecoration(style, meta);
    const fontSize = this.buildTextFontSize(style, meta);
    const italic = meta.fontStyleItalic;
    // When nothing is set the inherited object itself is returned, so elements without styling
    // share their parent's style. A new field on the metadata that affects text needs a line both
    // in this test and in the copying below.
    if (
      meta.color === undefined &&
      decoration === undefined &&
      meta.decorationStyle === undefined &&
      meta.fontFamily === undefined &&
      fontSize === undefined &&
      italic === undefined &&
      meta.fontWeight === undefined
    ) {
      return style;
    }
    // The inherited style may be in use by other elements, so changes go into a copy. Comparing
    // with undefined rather than truthiness lets `false` for italic and a colour of 0 take effect.
    const out: { -readonly [K in keyof HtmlTextStyle]: HtmlTextStyle[K] } = { ...style };
    if (meta.color !== undefined) out.color = meta.color;
    if (decoration !== undefined) out.decoration = decoration;
    if (meta.decorationStyle !== undefined) out.decorationStyle = meta.decorationStyle;
    if (meta.fontFamily !== undefined) out.fontFamily = meta.fontFamily;
    if (fontSize !== undefined) out.fontSize = fontSize;
    if (italic !== undefined) out.italic = italic;
    if (meta.fontWeight !== undefined) out.fontWeight = meta.fontWeight;
    return out;
  }

  buildTextFontSize(style: HtmlTextStyle, meta: NodeMetadata): ResolvedLength | undefined {
    const value = meta.fontSize;
    if (value === undefined) return undefined;
    const length = parseCssLength(value);
    // An `em` value multiplies the inherited size: 1.5em inside text of 2em of the root gives 3em.
    // A `px` value ignores the inherited size.
    if (length) return getLengthValue(length, fontSizeOf(style));
    const k = fontSizeKeywords[value];
    if (k !== undefined) return scaleLength(ROOT_FONT_SIZE, k);
    if (value === 'larger') return scaleLength(fontSizeOf(style), 1.2);
    // The inverse of the factor for `larger`, so one nested in the other returns to the starting
    // size, apart from rounding.
    if (value === 'smaller') return scaleLength(fontSizeOf(style), 5 / 6);
    // An unknown value behaves as if no size had been given, and the inherited size stays.
    return undefined;
  }

  buildTextDecoration(style: HtmlTextStyle, meta: NodeMetadata): TextDecorationLines | undefined {
    const { decoOver, decoStrike, decoUnder } = meta;
    // With no flag set, undefined tells `buildTextStyle` to keep the inherited decoration as it
    // is.
    if (decoOver === undefined && decoStrike === undefined && decoUnder === undefined) return undefined;
    const inherited = style.decoration;
    // Each line has three states: true turns it on, false turns it off, undefined inherits. With
    // an inherited underline, a `del` yields underline and line-through together, while a false
    // `decoUnder` removes the underline.
    const on = (flag: boolean | undefined, had: boolean | undefined) =>
      flag === true || (had === true && flag !== false);
    return {
      overline: on(decoOver, inherited?.overline),
      lineThrough: on(decoStrike, inherited?.lineThrough),
      underline: on(decoUnder, inherited?.underline),
    };
  }

  // ---- tag and property tables ----

  parseElement(meta: NodeMetadata | undefined, element: HtmlElementLike): NodeMetadata | undefined {
    const callback = this.config.builderCallback;
    // The callback's result is taken as it is, even undefined, which discards the metadata
    // collected so far.
    return callback ? callback(meta, element) : meta;
  }

  parseLocalName(meta: NodeMetadata | undefined, localName: string): NodeMetadata | undefined {
    // Defaults given as `styles` are only recorded as declarations; their operation or field is
    // set when `parseStyle` is run on the same key. Defaults given as fields are set at once, so a
    // declaration parsed later can replace them.
    switch (localName) {
      case 'a':
        // Both operations apply to a link. If their priorities are equal, the stable sort in
        // `NodeMetadata` keeps this one ahead of `tagA`.
        meta = lazySet(meta, { buildOp: this.tagAExtended });
        return lazySet(meta, { buildOp: this.tagA });
      case 'abbr':
      case 'acronym':
        return lazySet(meta, { decoUnder: true, decorationStyle: 'dotted' });
      case 'address':
        return lazySet(meta, { isBlockElement: true, fontStyleItalic: true });
      case 'article':
      case 'aside':
      case 'div':
      case 'figcaption':
      case 'footer':
      case 'header':
      case 'main':
      case 'nav':
      case 'section':
      case 'dl':
        return lazySet(meta, { isBlockElement: true });
      case 'audio':
        return lazySet(meta, { buildOp: this.tagAudio });
      case 'b':
      case 'strong':
        return lazySet(meta, { fontWeight: 700 });
      case 'big':
        return lazySet(meta, { fontSize: 'larger' });
      case 'blockquote':
      case 'figure':
        return lazySet(meta, { styles: ['margin', '1em 40px'] });
      case 'br':
        return lazySet(meta, { buildOp: this.tagBr });
      case 'center':
        return lazySet(meta, { styles: ['text-align', 'center'] });
      case 'cite':
      case 'dfn':
      case 'em':
      case 'i':
      case 'var':
        return lazySet(meta, { fontStyleItalic: true });
      case 'code':
      case 'pre':
      case 'tt':
        return lazySet(meta, { buildOp: this.tagCode });
      case 'dd':
        return lazySet(meta, { styles: ['margin', '0 0 1em 40px'] });
      case 'dt':
        return lazySet(meta, { isBlockElement: true, fontWeight: 700 });
      case 'del':
      case 's':
      case 'strike':
        return lazySet(meta, { decoStrike: true });
      case 'h1':
        // The heading sizes are relative to the inherited size, as worked out in
        // `buildTextFontSize`, so an `h1` in text of 1em of the root gets 2em. `h4` sets no size
        // and keeps the inherited one.
        return lazySet(meta, { fontSize: '2em', fontWeight: 700, styles: ['margin', '0.67em 0'] });
      case 'h2':
        return lazySet(meta, { fontSize: '1.5em', fontWeight: 700, styles: ['margin', '0.83em 0'] });
      case 'h3':
        return lazySet(meta, { fontSize: '1.17em', fontWeight: 700, styles: ['margin', '1em 0'] });
      case 'h4':
        return lazySet(meta, { fontWeight: 700, styles: ['margin', '1.33em 0'] });
      case 'h5':
        return lazySet(meta, { fontSize: '0.83em', fontWeight: 700, styles: ['margin', '1.67em 0'] });
      case 'h6':
        return lazySet(meta, { fontSize: '0.67em', fontWeight: 700, styles: ['margin', '2.33em 0'] });
      case 'hr':
        return lazySet(meta, { buildOp: this.tagHr });
      case 'iframe':
        return lazySet(meta, { buildOp: this.tagIframe });
      case 'img':
        return lazySet(meta, { buildOp: this.tagImg });
      case 'ins':
      case 'u':
        return lazySet(meta, { decoUnder: true });
      case 'kbd':
      case 'samp':
        return lazySet(meta, { fontFamily: 'monospace' });
      case 'mark':
        // Two declarations in one flat list: key, value, key, value. Both colours must be hex,
        // since `parseColor` reads no names.
        return lazySet(meta, { styles: ['background-color', '#ff0', 'color', '#000'] });
      case 'ol':
      case 'ul':
        return lazySet(meta, { buildOp: this.tagLi });
      case 'p': {
        // An unset option is undefined, which `lazySet` skips, so the paragraph then inherits its
        // colour. When set, it overrides a colour inherited from an ancestor.
        const color = this.config.htmlOptions.color;
        return lazySet(meta, { color, styles: ['margin', '1em 0'] });
      }
      case 'q':
        return lazySet(meta, { buildOp: this.tagQ });
      case 'script':
      case 'style':
        return lazySet(meta, { isNotRenderable: true });
      case 'small':
        return lazySet(meta, { fontSize: 'smaller' });
      case 'table':
        return lazySet(meta, { buildOp: this.tagTable });
      case 'video':
        return lazySet(meta, { buildOp: this.tagVideo });
      default:
        // An unknown tag adds nothing, and if there was no metadata, none is created.
        return meta;
    }
  }

  parseStyle(meta: NodeMetadata, key: string, value: string): NodeMetadata {
    // The metadata is changed in place and the same object returned. Keys and keywords are
    // compared exactly, so they must arrive in lower case and without surrounding spaces.
    switch (key) {
      case 'background-color':
        // Only the operation is registered, without the value; its hooks receive the metadata,
        // whose `styles` hold the declarations.
        return lazySet(meta, { buildOp: this.styleBgColor });
      case 'border-bottom':
      case 'border-top': {
        // Top and bottom borders are drawn as text overline and underline. `1px dotted #000` on
        // `border-bottom` sets `decoUnder` and the dotted style; its width and colour are not
        // used.
        const border = parseCssBorderSide(value);
        const over = key === 'border-top';
        // A border that does not parse or has no width, such as `none` or `0`, stores false and so
        // also removes an inherited line.
        if (!border) return lazySet(meta, over ? { decoOver: false } : { decoUnder: false });
        return lazySet(meta, {
          ...(over ? { decoOver: true } : { decoUnder: true }),
          decorationStyleFromCssBorderStyle: border.style,
        });
      }
      case 'color': {
        const color = parseColor(value);
        // A colour that cannot be read keeps the one set earlier, for instance by the tag's
        // defaults.
        return color === undefined ? meta : lazySet(meta, { color });
      }
      case 'display':
        switch (value) {
          case 'block':
            return lazySet(meta, { isBlockElement: true });
          case 'inline':
          case 'inline-block':
            return lazySet(meta, { isBlockElement: false });
          case 'none':
            return lazySet(meta, { isNotRenderable: true });
          default:
            return meta;
        }
      case 'font-family':
        return plainFontFamily.test(value) ? lazySet(meta, { fontFamily: value }) : meta;
      case 'font-size': {
        // If the option is unset the word itself is stored, which `buildTextFontSize` does not
        // know, so the inherited size remains.
        const size = value === 'skeleton' ? (this.config.htmlOptions.fontSize ?? value) : value;
        return lazySet(meta, { fontSize: size });
      }
      case 'font-style':
        if (value === 'italic') return lazySet(meta, { fontStyleItalic: true });
        // False, not undefined, is needed here to undo an inherited italic.
        if (value === 'normal') return lazySet(meta, { fontStyleItalic: false });
        return meta;
      case 'font-weight':
        if (value === 'bold') return lazySet(meta, { fontWeight: 700 });
        // Only the round hundreds from 100 to 900 pass; 450 or 1000 leaves the weight as it was.
        if (/^[1-9]00$/.test(value)) return lazySet(meta, { fontWeight: Number(value) });
        return meta;
      case 'margin':
      case 'margin-bottom':
      case 'margin-left':
      case 'margin-right':
      case 'margin-top':
        // All five keys share one operation, which `addOp` registers once however many of them
        // occur.
        return lazySet(meta, { buildOp: this.styleMargin });
      case 'text-align':
        return lazySet(meta, { buildOp: this.styleTextAlign });
      case 'text-decoration':
        // Tokens act from left to right, so `none underline` ends with an underline and `underline
        // none` with no line. The results of `lazySet` can be ignored because `meta` exists and is
        // changed in place.
        for (const token of splitCss(value)) {
          if (token === 'line-through') lazySet(meta, { decoStrike: true });
          else if (token === 'none') lazySet(meta, { decoStrike: false, decoOver: false, decoUnder: false });
          else if (token === 'overline') lazySet(meta, { decoOver: true });
          else if (token === 'underline') lazySet(meta, { decoUnder: true });
        }
        return meta;
      default:
        return meta;
    }
  }
}
