import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../core/design/color';
import { lengthToCss, scaleLength, type ResolvedLength } from './css_values';
import type { HtmlTextStyle } from './text_style';
import type { HtmlNode, HtmlNodeOf, Insets, TextRun } from './tree';
import type { ImageSource } from './urls';
import './html_renderer.css';

/**
 * A custom element builder: gets every node first; return undefined to draw it the default way.
 * `render` draws any node (children included) the way the renderer would.
 */
export type RenderNode = (node: HtmlNode, render: (node: HtmlNode) => ReactNode) => ReactNode | undefined;

/** Marks the links the renderer made; taps on them go through the widget's tap handler. */
export const LINK_ATTRIBUTE = 'data-html-link';

export const ACCENT_COLOR = 'var(--app-accent-color, rgba(33, 150, 243, 1))';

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

function runElements(runs: readonly TextRun[], render: (n: HtmlNode) => ReactNode): ReactNode[] {
  return runs.map((r, i) => {
    if (r.kind === 'inline') return <Fragment key={i}>{render(r.node)}</Fragment>;
    if (r.url !== undefined) {
      return (
        <a key={i} href={r.url} data-html-link="" className="mrv-html-link" style={textStyleCss(r.style)}>
          {r.text}
        </a>
      );
    }
    const css = textStyleCss(r.style);
    // Unstyled text needs no element of its own.
    for (const _ in css)
      return (
        <span key={i} style={css}>
          {r.text}
        </span>
      );
    return <Fragment key={i}>{r.text}</Fragment>;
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

function textAlignCss(n: HtmlNodeOf<'text'>): CSSProperties | undefined {
  return n.align === 'start' ? undefined : { textAlign: n.align };
}

export function renderHtmlNode(node: HtmlNode, renderNode?: RenderNode): ReactNode {
  const isCustom = (n: HtmlNode) => renderNode !== undefined && renderNode(n, renderDefault) !== undefined;
  // `extra` is what a parent wants on the node's own element (a gap above it, its padding).
  const render = (n: HtmlNode, extra?: CSSProperties): ReactNode => {
    if (renderNode) {
      const custom = renderNode(n, renderDefault);
      if (custom !== undefined) return extra ? <div style={extra}>{custom}</div> : custom;
    }
    return renderDefault(n, extra);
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
      out.push(<Fragment key={i}>{render(c, gap === undefined ? undefined : { marginTop: gap })}</Fragment>);
      gap = undefined;
    });
    return out;
  };
  // A text child that the host leaves alone can share its parent's element.
  const plainText = (n: HtmlNode): HtmlNodeOf<'text'> | undefined =>
    n.kind === 'text' && !isCustom(n) ? n : undefined;

  function renderListItem(n: HtmlNodeOf<'listItem'>, extra?: CSSProperties): ReactNode {
    const side = n.direction === 'rtl' ? 'r' : 'l';
    const indent = isDefaultIndent(n.indent) ? undefined : lengthToCss(n.indent);
    const markerCss: CSSProperties = n.markerStyle.fontSize ? {} : textStyleCss(n.markerStyle);
    if (indent) markerCss.width = lengthToCss(scaleLength(n.indent, 0.75));
    // The marker's width is in the renderer's em, so a marker with its own size needs an inner span.
    const marker = (
      <div className="mrv-html-marker" style={markerCss}>
        {n.markerStyle.fontSize ? <span style={textStyleCss(n.markerStyle)}>{n.marker}</span> : n.marker}
      </div>
    );
    const itemCss: CSSProperties = { ...extra };
    if (indent) itemCss[side === 'r' ? 'paddingRight' : 'paddingLeft'] = indent;
    const text = plainText(n.child);
    if (text) {
      return (
        <div
          className={`mrv-html-li-${side} ${textClass(text)}`}
          style={{ ...itemCss, ...textAlignCss(text) }}
        >
          {runElements(text.runs, render)}
          {marker}
        </div>
      );
    }
    return (
      <div className={`mrv-html-li-${side}`} style={itemCss}>
        {render(n.child)}
        {marker}
      </div>
    );
  }

  function renderTable(n: HtmlNodeOf<'table'>, extra?: CSSProperties): ReactNode {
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
          <td key={i} className={textClass(text)} style={{ ...cellPadding, ...textAlignCss(text) }}>
            {runElements(text.runs, render)}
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
      <table className={className} style={tableCss}>
        <tbody>
          {n.rows.map((row, r) => (
            <tr key={r}>{row.map(cell)}</tr>
          ))}
        </tbody>
      </table>
    );
  }

  function renderDefault(n: HtmlNode, extra?: CSSProperties): ReactNode {
    switch (n.kind) {
      case 'column':
        return <div style={extra}>{children(n.children)}</div>;
      case 'text':
        return (
          <div
            className={textClass(n)}
            style={extra || n.align !== 'start' ? { ...extra, ...textAlignCss(n) } : undefined}
          >
            {runElements(n.runs, render)}
          </div>
        );
      case 'spacing':
        return <div aria-hidden style={{ ...extra, height: spacingHeight(n.heights) }} />;
      case 'padding': {
        const padded = { ...extra, ...paddingCss(n) };
        // Padding can sit on the element of a child that draws no background of its own.
        const c = n.child;
        if ((c.kind === 'column' || c.kind === 'text' || c.kind === 'listItem') && !isCustom(c)) {
          return renderDefault(c, padded);
        }
        return <div style={padded}>{render(c)}</div>;
      }
      case 'box': {
        const c = n.child;
        if (c.kind === 'padding' && !isCustom(c)) {
          return (
            <div style={{ ...extra, backgroundColor: argbToCss(n.color), ...paddingCss(c) }}>
              {render(c.child)}
            </div>
          );
        }
        return <div style={{ ...extra, backgroundColor: argbToCss(n.color) }}>{render(c)}</div>;
      }
      case 'align':
        return (
          <div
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
          <div className="mrv-html-scroll" style={extra}>
            <div>{render(n.child)}</div>
          </div>
        );
      case 'link':
        return (
          <a href={n.url} data-html-link="" className="mrv-html-link-block" style={extra}>
            {render(n.child)}
          </a>
        );
      case 'image': {
        const img = <HtmlImage key={imageSrc(n.source)} node={n} />;
        return extra ? <div style={extra}>{img}</div> : img;
      }
      case 'divider':
        return <div role="separator" className="mrv-html-divider" style={extra} />;
      case 'empty':
      case 'frame':
      case 'media':
        // Frames and media are drawn by the host; alone they take no space.
        return extra ? <div style={extra} /> : null;
      case 'listItem':
        return renderListItem(n, extra);
      case 'table':
        return renderTable(n, extra);
      case 'host':
        return <div style={extra}>{children(n.children)}</div>;
    }
  }

  return render(node);
}
