/*
 * Turns a list and its items into marked, indented widgets. The list's op gives `li` children an
 * op that folds their content into one column, then wraps each resulting widget with a marker. The
 * placeholders it returns carry a list-item flag, by which an enclosing list knows them and only
 * indents them further.
 */
import { parseCssLength, type CssLength } from './css_values';
import type { WidgetFactory } from './factory';
import { buildOp, lazySet, type BuildOp } from './metadata';
import { placeholder, wrapWith, type BuiltWidget } from './widgets';

export function makeTagLi(f: WidgetFactory): BuildOp {
  const liOp = buildOp({
    isBlockElement: true,
    onWidgets: (_meta, widgets) => {
      const w = f.buildColumn(widgets);
      return w ? [w] : [];
    },
  });

  const listOp: BuildOp = buildOp({
    isBlockElement: true,
    defaultStyles: (meta, element) => {
      // Depth is the number of times this same op object is among the parent ops, so nested lists
      // must share the op of one call. Depths 0, 1 and 2 give disc, circle and square; `ol` is
      // decimal at any depth.
      const depth = meta.parentOps?.filter((op) => op === listOp).length ?? 0;
      const type =
        element.localName === 'ol' ? 'decimal' : depth === 0 ? 'disc' : depth === 1 ? 'circle' : 'square';
      const styles = ['padding-left', '1em', 'list-style-type', type];
      if (depth === 0) styles.push('margin', '1em 0');
      return styles;
    },
    onChild: (meta, element) => (element.localName === 'li' ? lazySet(meta, { buildOp: liOp }) : meta),
    onWidgets: (meta, widgets) => {
      let type = 'disc';
      let indent: CssLength = { number: 1, unit: 'em' };
      meta.forEachStyle((key, value) => {
        // An indent that does not parse keeps the one before it, 1em at first.
        if (key === 'list-style-type') type = value;
        else if (key === 'padding-left') indent = parseCssLength(value) ?? indent;
      });
      const start = f.config.htmlOptions.textDirection === 'rtl' ? 'right' : 'left';
      const items = widgets.filter((w) => !(w.kind === 'placeholder' && w.listItem)).length;
      // Measured over all items before any is built, so they reserve equal room: markers of 2 and
      // 3 characters give 3 to both.
      let markerChars = 0;
      for (let i = 1; i <= items; i++)
        markerChars = Math.max(markerChars, f.getListStyleMarker(type, i).length);
      let counter = 0;
      return widgets.map((w): BuiltWidget => {
        if (w.kind === 'placeholder' && w.listItem) {
          // An item of a list placed directly in this one: indent it further, no marker.
          return wrapWith(w, (c) => ({
            kind: 'padding',
            child: c,
            top: [],
            bottom: [],
            right: start === 'right' ? [{ length: indent, tsb: meta.tsb }] : [],
            left: start === 'left' ? [{ length: indent, tsb: meta.tsb }] : [],
          }));
        }
        // Nested lists return above without counting, so item, nested list, item are numbered 1,
        // none, 2.
        counter++;
        const marker = f.getListStyleMarker(type, counter);
        return placeholder([{ kind: 'listItem', marker, markerChars, indent, meta, child: w }], true);
      });
    },
  });
  return listOp;
}
