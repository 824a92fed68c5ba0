import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../core/design/color';
import { lengthToCss, scaleLength, type ResolvedLength } from './css_values';
import type { HtmlTextStyle } from './text_style';
import type { HtmlNode, HtmlNodeOf, Insets, TextRun } from './tree';
import type { ImageSource } from './urls';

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

function linkCss(s: HtmlTextStyle): CSSProperties {
  return { color: 'inherit', textDecorationLine: 'none', ...textStyleCss(s) };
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

function spacingHeight(heights: readonly ResolvedLength[]): string {
  if (heights.length === 1) return lengthToCss(heights[0]!);
  return `max(0px, ${heights.map(lengthToCss).join(', ')})`;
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
    const style: CSSProperties = {
      width: `${size.w}px`,
      maxWidth: '100%',
      height: 'auto',
      objectFit: 'cover',
      display: node.inline ? 'inline-block' : 'block',
      verticalAlign: 'baseline',
    };
    if (size.h > 0) style.aspectRatio = `${size.w} / ${size.h}`;
    return <img src={src} alt={node.alt ?? ''} style={style} onError={fail} />;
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

function Runs({ runs, render }: { runs: readonly TextRun[]; render: (n: HtmlNode) => ReactNode }) {
  return runs.map((r, i) => {
    if (r.kind === 'inline') return <span key={i}>{render(r.node)}</span>;
    if (r.url !== undefined) {
      return (
        <a key={i} href={r.url} data-html-link="" style={linkCss(r.style)}>
          {r.text}
        </a>
      );
    }
    const css = textStyleCss(r.style);
    return (
      <span key={i} style={css}>
        {r.text}
      </span>
    );
  });
}

export function renderHtmlNode(node: HtmlNode, renderNode?: RenderNode): ReactNode {
  const render = (n: HtmlNode): ReactNode => {
    if (renderNode) {
      const custom = renderNode(n, renderDefault);
      if (custom !== undefined) return custom;
    }
    return renderDefault(n);
  };
  const children = (nodes: readonly HtmlNode[]) =>
    nodes.map((c, i) => <Fragment key={i}>{render(c)}</Fragment>);

  function renderDefault(n: HtmlNode): ReactNode {
    switch (n.kind) {
      case 'column':
        return <div>{children(n.children)}</div>;
      case 'text':
        return (
          <div
            dir={n.direction}
            style={{
              textAlign: n.align,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'break-word',
              userSelect: n.selectable ? 'text' : 'none',
            }}
          >
            <Runs runs={n.runs} render={render} />
          </div>
        );
      case 'spacing':
        return <div aria-hidden style={{ height: spacingHeight(n.heights) }} />;
      case 'padding':
        return <div style={paddingCss(n)}>{render(n.child)}</div>;
      case 'box':
        return <div style={{ backgroundColor: argbToCss(n.color) }}>{render(n.child)}</div>;
      case 'align':
        return (
          <div
            style={{
              width: 'fit-content',
              maxWidth: '100%',
              marginLeft: n.align === 'left' ? 0 : 'auto',
              marginRight: n.align === 'right' ? 0 : 'auto',
            }}
          >
            {render(n.child)}
          </div>
        );
      case 'scroll':
        return (
          <div style={{ overflowX: 'auto' }}>
            <div style={{ width: 'max-content', minWidth: '100%' }}>{render(n.child)}</div>
          </div>
        );
      case 'link':
        return (
          <a
            href={n.url}
            data-html-link=""
            style={{ display: 'block', color: 'inherit', textDecorationLine: 'none' }}
          >
            {render(n.child)}
          </a>
        );
      case 'image':
        return <HtmlImage key={imageSrc(n.source)} node={n} />;
      case 'divider':
        return <div role="separator" style={{ height: '1px', backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />;
      case 'empty':
      case 'frame':
      case 'media':
        // Frames and media are drawn by the host; alone they take no space.
        return null;
      case 'listItem': {
        const start = n.direction === 'rtl' ? 'right' : 'left';
        return (
          <div
            style={{
              position: 'relative',
              [start === 'right' ? 'paddingRight' : 'paddingLeft']: lengthToCss(n.indent),
            }}
          >
            {render(n.child)}
            <div
              style={{
                position: 'absolute',
                top: 0,
                [start]: 0,
                width: lengthToCss(scaleLength(n.indent, 0.75)),
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textAlign: start,
              }}
            >
              <span style={textStyleCss(n.markerStyle)}>{n.marker}</span>
            </div>
          </div>
        );
      }
      case 'table': {
        const border = n.border
          ? `${lengthToCss(n.border.width)} solid ${argbToCss(n.border.color)}`
          : undefined;
        const cell: CSSProperties = { ...paddingCss(n.cellPadding), verticalAlign: 'top', border };
        return (
          <table style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', border }}>
            <tbody>
              {n.rows.map((row, r) => (
                <tr key={r}>
                  {row.map((c, i) => (
                    <td key={i} style={cell}>
                      {render(c)}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        );
      }
      case 'host':
        return <div>{children(n.children)}</div>;
    }
  }

  return render(node);
}
