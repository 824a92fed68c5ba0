// Helpers for tests: build a tree from HTML and write it as a short sketch.
import { buildHtmlTree } from './build_html';
import { makeHtmlWidgetConfig, type HtmlWidgetConfigArgs } from './config';
import { convertColorToHex, lengthToCss } from './css_values';
import type { HtmlNode, TextRun } from './tree';

/**
 * The spread of `args` comes last, so a caller that passes its own `htmlOptions` replaces the
 * whole default object, the rtl direction included; the two are not merged.
 */
export function treeOf(html: string, args: Partial<HtmlWidgetConfigArgs> = {}): HtmlNode {
  return buildHtmlTree(html, makeHtmlWidgetConfig({ htmlOptions: { textDirection: 'rtl' }, ...args }));
}

/** The tree inside the 10px body padding. */
export function bodyOf(html: string, args: Partial<HtmlWidgetConfigArgs> = {}): HtmlNode {
  // Only the outermost node is unwrapped, and only if it is a padding. A body whose four sides
  // resolve to zero has no such node, so the tree comes back as it is.
  const t = treeOf(html, args);
  return t.kind === 'padding' ? t.child : t;
}

/**
 * Calls back into `sketch` for inline nodes, so widgets nest inside the quotes of their text. A
 * run "a" with address u prints as [a](u), an inline divider as {hr}.
 */
function runSketch(r: TextRun): string {
  if (r.kind === 'inline') return `{${sketch(r.node)}}`;
  return r.url ? `[${r.text}](${r.url})` : r.text;
}

/**
 * Styles, alignment and direction of a text are left out, so two trees that differ only there give
 * the same sketch. A text "a" followed by a divider reads "a" | hr.
 */
export function sketch(n: HtmlNode): string {
  switch (n.kind) {
    case 'column':
      return n.children.map(sketch).join(' | ');
    case 'text':
      return `"${n.runs.map(runSketch).join('')}"`;
    case 'spacing':
      return `gap(${n.heights.map(lengthToCss).join(',')})`;
    case 'padding':
      return `pad(${[n.top, n.right, n.bottom, n.left].map(lengthToCss).join(' ')}){${sketch(n.child)}}`;
    case 'box':
      return `box(${convertColorToHex(n.color)}){${sketch(n.child)}}`;
    case 'align':
      return `align(${n.align}){${sketch(n.child)}}`;
    case 'scroll':
      return `scroll{${sketch(n.child)}}`;
    case 'link':
      return `link(${n.url}){${sketch(n.child)}}`;
    case 'image': {
      const src =
        n.source.kind === 'network'
          ? n.source.url
          : n.source.kind === 'data'
            ? 'data'
            : `asset:${n.source.path}`;
      // A missing size prints as a question mark, so a width of 10 alone gives 10x?. An empty
      // `alt` is left out just like an absent one.
      return `img(${src} ${n.width ?? '?'}x${n.height ?? '?'}${n.alt ? ` "${n.alt}"` : ''})`;
    }
    case 'divider':
      return 'hr';
    case 'empty':
      return 'empty';
    case 'frame':
      return `frame(${n.url})`;
    case 'media':
      return `${n.media}(${n.sources.join(',')})`;
    case 'listItem':
      return `li(${n.marker}){${sketch(n.child)}}`;
    case 'table': {
      const rows = n.rows.map((r) => `[${r.map(sketch).join(', ')}]`).join(' ');
      return `table${n.border ? `(border ${lengthToCss(n.border.width)} ${convertColorToHex(n.border.color)})` : ''}{${rows}}`;
    }
    case 'host':
      return `host(${n.type}){${n.children.map(sketch).join(' | ')}}`;
  }
}

/** Every node of the tree, depth first, inline nodes included. */
export function allNodes(n: HtmlNode): HtmlNode[] {
  const out: HtmlNode[] = [n];
  const kids: HtmlNode[] = [];
  switch (n.kind) {
    case 'column':
    case 'host':
      kids.push(...n.children);
      break;
    case 'padding':
    case 'box':
    case 'align':
    case 'scroll':
    case 'link':
    case 'listItem':
      kids.push(n.child);
      break;
    case 'table':
      if (n.caption) kids.push(n.caption);
      for (const r of n.rows) kids.push(...r);
      break;
    case 'text':
      for (const r of n.runs) if (r.kind === 'inline') kids.push(r.node);
      break;
    // Kinds without child nodes end here. A new kind that holds children needs its own case above,
    // since this branch would skip them without an error.
    default:
      break;
  }
  for (const k of kids) out.push(...allNodes(k));
  return out;
}

/** The text runs of the tree, in reading order. */
export function runsOf(n: HtmlNode): Extract<TextRun, { kind: 'text' }>[] {
  return allNodes(n).flatMap((x) => (x.kind === 'text' ? x.runs.filter((r) => r.kind === 'text') : []));
}

/**
 * Matches inside a single run and returns the first hit, so text that a style or link change
 * splits over two runs isn't found. The sketch in the error shows what the tree held instead.
 */
export function runWith(n: HtmlNode, text: string): Extract<TextRun, { kind: 'text' }> {
  const r = runsOf(n).find((x) => x.text.includes(text));
  if (!r) throw new Error(`no run with "${text}" in ${sketch(n)}`);
  return r;
}
