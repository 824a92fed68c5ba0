/*
 * Labels the parts of a table without laying them out. Each op wraps its widgets in a `tablePart`
 * node holding a tag and the element's metadata, so the parts nest as the elements do. The table's
 * op hands the ops for captions, cells, rows and sections to its children.
 */
import type { WidgetFactory } from './factory';
import { buildOp, lazySet, type BuildOp } from './metadata';
import type { BuiltWidget, TableTag } from './widgets';

function part(tag: TableTag): BuildOp['onWidgets'] {
  return (meta, widgets) => [{ kind: 'tablePart', tag, children: [...widgets], meta } satisfies BuiltWidget];
}

export function makeTagTable(_f: WidgetFactory): BuildOp {
  const captionOp = buildOp({
    isBlockElement: true,
    defaultStyles: () => ['text-align', 'center'],
    onWidgets: part('caption'),
  });
  // `td` and `th` both become a `td` part; only the bold default sets a header cell apart.
  const cellOp = buildOp({
    isBlockElement: true,
    defaultStyles: (_meta, e) => (e.localName === 'th' ? ['font-weight', 'bold'] : undefined),
    onWidgets: part('td'),
  });
  const childOp = buildOp({
    isBlockElement: true,
    // The cast holds because `onChild` gives this op to `tr`, `tbody`, `thead` and `tfoot` alone.
    onWidgets: (meta, widgets) => part(meta.domElement!.localName as TableTag)!(meta, widgets),
  });
  return buildOp({
    isBlockElement: true,
    onChild: (meta, e) => {
      switch (e.localName) {
        case 'caption':
          return lazySet(meta, { buildOp: captionOp });
        case 'td':
        case 'th':
          return lazySet(meta, { buildOp: cellOp });
        case 'tr':
        case 'tbody':
        case 'thead':
        case 'tfoot':
          return lazySet(meta, { buildOp: childOp });
        default:
          return meta;
      }
    },
    onWidgets: part('table'),
  });
}
