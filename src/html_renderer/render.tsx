import { Fragment, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { argbToCss } from '../core/design/color';
import { lengthToCss, scaleLength, type ResolvedLength } from './css_values';
import type { HtmlTextStyle } from './text_style';
import { isInlineNode, type HtmlNode, type HtmlNodeOf, type Insets, type TextRun } from './tree';
import type { ImageSource } from './urls';
import './html_renderer.css';

/**
 * A custom element builder: gets every node first; return undefined to draw it the default way.
 * `render` draws any node (children included) the way the renderer would.
 */
export type RenderNode = (node: HtmlNode, render: (node: HtmlNode) => ReactNode) => ReactNode | undefined;

/** The links the renderer made; taps on them go through the widget's tap handler. */
export const LINK_SELECTOR = 'a.mrv-html-link, a.mrv-html-link-block';

export const ACCENT_COLOR = 'var(--mrv-accent, rgba(33, 150, 243, 1))';

export function textStyleCss(s: HtmlTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (s.color !== undefined) css.color = s.color === 'accent' ? ACCENT_COLOR : argbToCss(s.color);
  if (s.background !== undefined) css.backgroundColor = argbToCss(s.background);
  if (s.fontSize) css.fontSize = lengthToCss(s.fontSize);
  if (s.fontWeight !== undefined) css.fontWeight = s.fontWeight;
  if (s.italic !== undefined) css.fontStyle = s.italic ? 'italic' : 'normal';
  if (s.fontFamily !== undefined) css.fontFamily = s.fontFamily;
  if (s.decoration) {
    const d = s.decoration;
    const lines = [
      d.overline && 'overline',
      d.lineThrough && 'line-through',
      d.underline && 'underline',
    ].filter(Boolean);
    css.textDecorationLine = lines.length ? lines.join(' ') : 'none';
  }
  if (s.decorationStyle)
    css.textDecorationStyle = s.decorationStyle === 'dashed' ? 'dashed' : s.decorationStyle;
  return css;
}

export function imageSrc(source: ImageSource): string {
  switch (source.kind) {
    case 'network':
      return source.url;
    case 'data':
      return source.uri;
    case 'asset':
      return `${import.meta.env.BASE_URL}${source.path}`;
  }
}

/** Merged margins collapse to the largest; same-unit lengths are compared here, mixed ones by CSS. */
function spacingHeight(heights: readonly ResolvedLength[]): string {
  if (heights.length === 1) return lengthToCss(heights[0]!);
  if (heights.every((h) => h.em === 0))
    return lengthToCss({ px: Math.max(...heights.map((h) => h.px)), em: 0 });
  if (heights.every((h) => h.px === 0))
    return lengthToCss({ px: 0, em: Math.max(...heights.map((h) => h.em)) });
  return `max(${heights.map(lengthToCss).join(', ')})`;
}

function paddingCss(p: Insets): CSSProperties {
  return {
    paddingTop: lengthToCss(p.top),
    paddingRight: lengthToCss(p.right),
    paddingBottom: lengthToCss(p.bottom),
    paddingLeft: lengthToCss(p.left),
  };
}

function shortSrc(src: string): string {
  return src.length > 120 ? `${src.slice(0, 120)}…` : src;
}

/** An image that keeps its ratio in the space it gets; without both sizes it waits for the picture's own. */
function HtmlImage({ node }: { node: HtmlNodeOf<'image'> }) {
  const src = imageSrc(node.source);
  const [natural, setNatural] = useState<{ w: number; h: number } | undefined>();
  const [failed, setFailed] = useState(false);
  const alt = node.alt ? <span>{node.alt}</span> : null;
  const fail = () => {
    console.log(`[HtmlWidget] Error resolving image: ${shortSrc(src)}`);
    setFailed(true);
  };
  if (failed) return alt;
  const known = node.height !== undefined && node.height > 0 && node.width !== undefined;
  const size = known ? { w: node.width!, h: node.height! } : natural;
  if (size) {
    const style: CSSProperties = { width: `${size.w}px` };
    if (size.h > 0) style.aspectRatio = `${size.w} / ${size.h}`;
    const className = node.inline ? 'mrv-html-img mrv-html-inline' : 'mrv-html-img';
    return <img className={className} src={src} alt={node.alt ?? ''} style={style} onError={fail} />;
  }
  return (
    <>
      {alt}
      <img
        src={src}
        alt=""
        hidden
        onLoad={(e) => setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
        onError={fail}
      />
    </>
  );
}

/** The part of a block's style that its runs inherit from the block's element. */
function blockCss(s: HtmlTextStyle): CSSProperties | undefined {
  if (
    s.color === undefined &&
    s.fontWeight === undefined &&
    s.italic === undefined &&
    s.fontFamily === undefined
  ) {
    return undefined;
  }
  return textStyleCss({
    color: s.color,
    fontWeight: s.fontWeight,
    italic: s.italic,
    fontFamily: s.fontFamily,
  });
}

/**
 * A run's style less what it inherits from its block. Sizes, lines and backgrounds always stay on
 * the run: em is the renderer's root em, and lines and backgrounds on a block would paint it all.
 */
function runCss(s: HtmlTextStyle, block: HtmlTextStyle): CSSProperties {
  return textStyleCss({
    ...s,
    color: s.color === block.color ? undefined : s.color,
    fontWeight: s.fontWeight === block.fontWeight ? undefined : s.fontWeight,
    italic: s.italic === block.italic ? undefined : s.italic,
    fontFamily: s.fontFamily === block.fontFamily ? undefined : s.fontFamily,
  });
}

/** The longest piece of an unbroken word laid out as one: longer words get break points. */
export const LONG_WORD_PIECE = 64;
const longWord = new RegExp(`\\S{${LONG_WORD_PIECE + 1},}`, 'gu');
// Never between a letter and what belongs to it: a mark, a joiner, the second half of a pair.
const sticksToPrevious = /^(?:\p{M}|\u200c|\u200d|[\udc00-\udfff])/u;

/** Where a word longer than a piece is cut: every piece at most `LONG_WORD_PIECE` units, never inside a letter. */
export function longWordCuts(word: string): number[] {
  const cuts: number[] = [];
  let at = 0;
  while (word.length - at > LONG_WORD_PIECE) {
    let cut = at + LONG_WORD_PIECE;
    while (cut > at + 1 && (sticksToPrevious.test(word.slice(cut, cut + 1)) || word[cut - 1] === '\u200d'))
      cut--;
    cuts.push(cut);
    at = cut;
  }
  return cuts;
}

/**
 * A text with break points (`wbr`) inside words longer than a piece. The browser's own breaking
 * inside a word costs more with every letter of it (a 300,000-letter word took tens of seconds);
 * with pieces it wraps as text with spaces does, and copies without added characters.
 */
function withWordBreaks(text: string): ReactNode {
  if (text.length <= LONG_WORD_PIECE) return text;
  const out: ReactNode[] = [];
  let from = 0;
  for (const m of text.matchAll(longWord)) {
    for (const cut of longWordCuts(m[0])) {
      out.push(text.slice(from, m.index + cut), <wbr key={out.length} />);
      from = m.index + cut;
    }
  }
  if (from === 0) return text;
  out.push(text.slice(from));
  return out;
}

function runElements(
  runs: readonly TextRun[],
  block: HtmlTextStyle,
  render: (n: HtmlNode, extra: undefined, key: Key) => ReactNode,
): ReactNode[] {
  let last: HtmlTextStyle | undefined;
  let lastCss: CSSProperties = {};
  let lastEmpty = true;
  return runs.map((r, i) => {
    if (r.kind === 'inline') return render(r.node, undefined, i);
    if (r.style !== last) {
      last = r.style;
      lastCss = runCss(r.style, block);
      lastEmpty = Object.keys(lastCss).length === 0;
    }
    if (r.url !== undefined) {
      return (
        <a
          key={i}
          href={r.url}

          className="mrv-html-link"
          style={lastEmpty ? undefined : lastCss}
        >
          {withWordBreaks(r.text)}
        </a>
      );
    }
    const text = withWordBreaks(r.text);
    // Text in the block's own style needs no element of its own.
    if (lastEmpty) return typeof text === 'string' ? text : <Fragment key={i}>{text}</Fragment>;
    return (
      <span key={i} style={lastCss}>
        {text}
      </span>
    );
  });
}

const DEFAULT_INDENT = 1;

function isDefaultIndent(l: ResolvedLength): boolean {
  return l.px === 0 && l.em === DEFAULT_INDENT;
}

function isUniformPx(p: Insets, n: number): boolean {
  return [p.top, p.right, p.bottom, p.left].every((l) => l.em === 0 && l.px === n);
}

function textClass(n: HtmlNodeOf<'text'>): string {
  return n.selectable ? 'mrv-html-text' : 'mrv-html-text mrv-html-plain';
}

/** What a text block puts on its own element: the alignment and the style its runs inherit. */
function textBlockCss(n: HtmlNodeOf<'text'>): CSSProperties | undefined {
  const inherited = blockCss(n.style);
  if (n.align === 'start') return inherited;
  return { ...inherited, textAlign: n.align };
}

export function renderHtmlNode(node: HtmlNode, renderNode?: RenderNode): ReactNode {
  const isCustom = (n: HtmlNode) => renderNode !== undefined && renderNode(n, renderDefault) !== undefined;
  // `extra` is what a parent wants on the node's own element (a gap above it, its padding).
  const render = (n: HtmlNode, extra?: CSSProperties, key?: Key): ReactNode => {
    if (renderNode) {
      const custom = renderNode(n, renderDefault);
      if (custom !== undefined) {
        if (extra)
          return (
            <div key={key} style={extra}>
              {custom}
            </div>
          );
        return key === undefined ? custom : <Fragment key={key}>{custom}</Fragment>;
      }
    }
    return renderDefault(n, extra, key);
  };
  // Gaps between blocks become the top margin of the block below, saving an element each.
  const children = (nodes: readonly HtmlNode[]) => {
    const out: ReactNode[] = [];
    let gap: string | undefined;
    nodes.forEach((c, i) => {
      if (c.kind === 'spacing' && i < nodes.length - 1) {
        gap = spacingHeight(c.heights);
        return;
      }
      out.push(render(c, gap === undefined ? undefined : { marginTop: gap }, i));
      gap = undefined;
    });
    return out;
  };
  // A text child that the host leaves alone can share its parent's element.
  const plainText = (n: HtmlNode): HtmlNodeOf<'text'> | undefined =>
    n.kind === 'text' && !isCustom(n) ? n : undefined;

  function renderListItem(n: HtmlNodeOf<'listItem'>, extra?: CSSProperties, key?: Key): ReactNode {
    const side = n.direction === 'rtl' ? 'r' : 'l';
    const indent = isDefaultIndent(n.indent) ? undefined : lengthToCss(n.indent);
    const markerCss: CSSProperties = n.markerStyle.fontSize ? {} : textStyleCss(n.markerStyle);
    const itemCss: CSSProperties = { ...extra };
    const paddingSide = side === 'r' ? 'paddingRight' : 'paddingLeft';
    const pinSide = side === 'r' ? 'left' : 'right';
    if (indent) {
      // Pinned at its inner edge, so a number a little wider than the box ("10.") grows outwards, off the text.
      const width = lengthToCss(scaleLength(n.indent, 0.75));
      markerCss.minWidth = width;
      markerCss[pinSide] = `calc(100% - ${width})`;
      itemCss[paddingSide] = indent;
    }
    if (n.markerChars > 3) {
      // Markers of four characters and more ("100.") would pass the view's edge: the list's items
      // keep room for the widest, a character's width each and a quarter em before the text.
      const room = `${n.markerChars}ch`;
      markerCss.minWidth = room;
      markerCss[pinSide] = `calc(100% - ${room})`;
      const needed = `calc(${room} + 0.25em)`;
      itemCss[paddingSide] = indent ? `max(${indent}, ${needed})` : needed;
    }
    // The marker's width is in the renderer's em, so a marker with its own size needs an inner span.
    const marker = (
      <div className="mrv-html-marker" style={markerCss}>
        {n.markerStyle.fontSize ? <span style={textStyleCss(n.markerStyle)}>{n.marker}</span> : n.marker}
      </div>
    );
    const text = plainText(n.child);
    if (text) {
      return (
        <div
          key={key}
          className={`mrv-html-li-${side} ${textClass(text)}`}
          style={{ ...itemCss, ...textBlockCss(text) }}
        >
          {runElements(text.runs, text.style, render)}
          {marker}
        </div>
      );
    }
    return (
      <div key={key} className={`mrv-html-li-${side}`} style={itemCss}>
        {render(n.child)}
        {marker}
      </div>
    );
  }

  function renderTable(n: HtmlNodeOf<'table'>, extra?: CSSProperties, key?: Key): ReactNode {
    const pad5 = isUniformPx(n.cellPadding, 5);
    const cellPadding = pad5 ? undefined : paddingCss(n.cellPadding);
    let className = pad5 ? 'mrv-html-table mrv-html-pad5' : 'mrv-html-table';
    const tableCss: CSSProperties = { ...extra };
    if (n.border) {
      className += ' mrv-html-bordered';
      (tableCss as Record<string, string>)['--mrv-html-border'] =
        `${lengthToCss(n.border.width)} solid ${argbToCss(n.border.color)}`;
    }
    const cell = (c: HtmlNode, i: number) => {
      const text = plainText(c);
      if (text) {
        return (
          <td key={i} className={textClass(text)} style={{ ...cellPadding, ...textBlockCss(text) }}>
            {runElements(text.runs, text.style, render)}
          </td>
        );
      }
      return (
        <td key={i} style={cellPadding}>
          {render(c)}
        </td>
      );
    };
    return (
      <table key={key} className={className} style={tableCss}>
        <tbody>
          {n.rows.map((row, r) => (
            <tr key={r}>{row.map(cell)}</tr>
          ))}
        </tbody>
      </table>
    );
  }

  function renderDefault(n: HtmlNode, extra?: CSSProperties, key?: Key): ReactNode {
    switch (n.kind) {
      case 'column':
        return (
          <div key={key} style={extra}>
            {children(n.children)}
          </div>
        );
      case 'text':
        return (
          <div
            key={key}
            className={textClass(n)}
            style={extra ? { ...extra, ...textBlockCss(n) } : textBlockCss(n)}
          >
            {runElements(n.runs, n.style, render)}
          </div>
        );
      case 'spacing':
        return <div key={key} aria-hidden style={{ ...extra, height: spacingHeight(n.heights) }} />;
      case 'padding': {
        const padded = { ...extra, ...paddingCss(n) };
        // Padding can sit on the element of a child that draws no background of its own; a list
        // item's element holds its indent and its marker's edge, so it keeps an element of its own.
        const c = n.child;
        if ((c.kind === 'column' || c.kind === 'text') && !isCustom(c)) {
          return renderDefault(c, padded, key);
        }
        return (
          <div key={key} style={padded}>
            {render(c)}
          </div>
        );
      }
      case 'box': {
        const c = n.child;
        if (c.kind === 'padding' && !isCustom(c)) {
          return (
            <div key={key} style={{ ...extra, backgroundColor: argbToCss(n.color), ...paddingCss(c) }}>
              {render(c.child)}
            </div>
          );
        }
        return (
          <div key={key} style={{ ...extra, backgroundColor: argbToCss(n.color) }}>
            {render(c)}
          </div>
        );
      }
      case 'align':
        return (
          <div
            key={key}
            className="mrv-html-align"
            style={{
              ...extra,
              marginLeft: n.align === 'left' ? 0 : 'auto',
              marginRight: n.align === 'right' ? 0 : 'auto',
            }}
          >
            {render(n.child)}
          </div>
        );
      case 'scroll':
        return (
          <div key={key} className="mrv-html-scroll" style={extra}>
            <div>{render(n.child)}</div>
          </div>
        );
      case 'link': {
        // A linked image inside a sentence stays on the sentence's line.
        const inline = isInlineNode(n.child);
        return (
          <a
            key={key}
            href={n.url}
            className={inline ? 'mrv-html-link' : 'mrv-html-link-block'}
            style={extra}
          >
            {render(n.child)}
          </a>
        );
      }
      case 'image': {
        const src = imageSrc(n.source);
        // Keyed by its address, so a new picture in the same place starts afresh.
        if (!extra) return <HtmlImage key={`${key ?? ''}:${src}`} node={n} />;
        return (
          <div key={key} style={extra}>
            <HtmlImage key={src} node={n} />
          </div>
        );
      }
      case 'divider':
        return <div key={key} role="separator" className="mrv-html-divider" style={extra} />;
      case 'empty':
      case 'frame':
      case 'media':
        // Frames and media are drawn by the host; alone they take no space.
        return extra ? <div key={key} style={extra} /> : null;
      case 'listItem':
        return renderListItem(n, extra, key);
      case 'table':
        return renderTable(n, extra, key);
      case 'host':
        if (isInlineNode(n))
          return (
            <span key={key} style={extra}>
              {children(n.children)}
            </span>
          );
        return (
          <div key={key} style={extra}>
            {children(n.children)}
          </div>
        );
    }
  }

  return render(node);
}
