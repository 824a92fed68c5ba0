import type { CssLength } from './css_values';
import type { NodeMetadata } from './metadata';
import type { TextBlock } from './text_block';
import type { TextStyleBuilders } from './text_style';
import type { ImageSource } from './urls';

/** A length whose em part is only known once the element's text style is built; a sum of terms. */
export type LazyLength = readonly { readonly length: CssLength; readonly tsb?: TextStyleBuilders }[];

export type Alignment = 'center' | 'left' | 'right';
export type TableTag = 'table' | 'caption' | 'tr' | 'thead' | 'tbody' | 'tfoot' | 'td';
export type MediaKind = 'video' | 'audio';

/**
 * What the build pass makes before the final tree: placeholders (which later wraps reach through
 * to the widgets they build) and concrete widgets. Addresses in here are already checked.
 */
export type BuiltWidget =
  | PlaceholderWidget
  | SpacingWidget
  | TablePartWidget
  | { readonly kind: 'text'; readonly block: TextBlock }
  | { readonly kind: 'plainText'; readonly text: string }
  | { readonly kind: 'column'; readonly children: readonly BuiltWidget[] }
  | PaddingWidget
  | { readonly kind: 'box'; readonly color: number; readonly child: BuiltWidget }
  | { readonly kind: 'align'; readonly align: Alignment; readonly child: BuiltWidget }
  | { readonly kind: 'scroll'; readonly child: BuiltWidget }
  | { readonly kind: 'tap'; readonly url: string; readonly child: BuiltWidget }
  | ImageWidget
  | { readonly kind: 'divider' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'frame'; readonly url: string; readonly width?: number; readonly height?: number }
  | MediaWidget
  | { readonly kind: 'mediaSource'; readonly media: MediaKind; readonly url: string }
  | ListItemWidget
  | HostWidget;

/** A deferred column: wraps apply to each widget it builds. */
export interface PlaceholderWidget {
  readonly kind: 'placeholder';
  built: BuiltWidget[];
  /** Set on a list item with its marker. */
  readonly listItem?: boolean;
}

export interface SpacingWidget {
  readonly kind: 'spacing';
  readonly lengths: { readonly length: CssLength; readonly tsb: TextStyleBuilders }[];
}

export interface TablePartWidget {
  readonly kind: 'tablePart';
  readonly tag: TableTag;
  children: BuiltWidget[];
  readonly meta: NodeMetadata;
}

export interface PaddingWidget {
  readonly kind: 'padding';
  readonly child: BuiltWidget;
  readonly top: LazyLength;
  readonly right: LazyLength;
  readonly bottom: LazyLength;
  readonly left: LazyLength;
}

export interface ImageWidget {
  readonly kind: 'image';
  readonly source: ImageSource;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
}

export interface MediaWidget {
  readonly kind: 'media';
  readonly media: MediaKind;
  readonly sources: readonly string[];
  readonly autoplay: boolean;
  readonly controls: boolean;
  readonly loop: boolean;
  readonly width?: number;
  readonly height?: number;
}

export interface ListItemWidget {
  readonly kind: 'listItem';
  readonly marker: string;
  /** Characters of the widest marker of its list: the room all its items keep for it. */
  readonly markerChars: number;
  readonly indent: CssLength;
  readonly meta: NodeMetadata;
  readonly child: BuiltWidget;
}

/** A widget of the host's own, drawn by the host's element renderer. */
export interface HostWidget {
  readonly kind: 'host';
  readonly type: string;
  readonly data: unknown;
  readonly children: readonly BuiltWidget[];
}

export function isPlaceholder(w: BuiltWidget): w is PlaceholderWidget | SpacingWidget | TablePartWidget {
  return w.kind === 'placeholder' || w.kind === 'spacing' || w.kind === 'tablePart';
}

export function placeholder(built: BuiltWidget[], listItem?: boolean): PlaceholderWidget {
  return listItem ? { kind: 'placeholder', built, listItem } : { kind: 'placeholder', built };
}

/**
 * Applies `f` to every widget a placeholder builds, in place; spacings ignore wraps, table parts
 * other than cells pass them on to the placeholders among their children.
 */
export function wrapWith(w: BuiltWidget, f: (w: BuiltWidget) => BuiltWidget): BuiltWidget {
  switch (w.kind) {
    case 'spacing':
      return w;
    case 'placeholder':
      w.built = w.built.map(f);
      return w;
    case 'tablePart':
      if (w.tag === 'td') w.children = w.children.map(f);
      else w.children = w.children.map((c) => (isPlaceholder(c) ? wrapWith(c, f) : c));
      return w;
    default:
      return w;
  }
}

/** One unit of content: a text block, or a list of widgets. */
export interface BuiltPiece {
  readonly block?: TextBlock;
  readonly widgets?: readonly BuiltWidget[];
}

export function hasWidgets(p: BuiltPiece): p is { widgets: readonly BuiltWidget[] } {
  return p.widgets !== undefined;
}
