import { ROOT_FONT_SIZE, type ResolvedLength } from './css_values';

export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed';
export type TextAlign = 'center' | 'justify' | 'left' | 'right';

export interface TextDecorationLines {
  readonly overline: boolean;
  readonly lineThrough: boolean;
  readonly underline: boolean;
}

/**
 * A text style as the renderer resolves it. Absent fields inherit from the surroundings of the
 * rendered HTML; `fontSize` is px plus em of the renderer's root font size.
 */
export interface HtmlTextStyle {
  readonly color?: number | 'accent';
  readonly background?: number;
  readonly fontSize?: ResolvedLength;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly fontFamily?: string;
  readonly decoration?: TextDecorationLines;
  readonly decorationStyle?: TextDecorationStyle;
}

export type TextStyleBuilder<T> = (tsb: TextStyleBuilders, style: HtmlTextStyle, input: T) => HtmlTextStyle;

/**
 * A chain of style builders linked to the parent element's chain. Styles are only worked out once
 * the whole document has been walked, because operations keep adding builders while it is.
 */
export class TextStyleBuilders {
  /** Builder, input, builder, input, ... */
  private steps: unknown[] | undefined;
  private output: HtmlTextStyle | undefined;
  private key: string | undefined;
  private ownTextAlign: TextAlign | undefined;

  constructor(readonly parent?: TextStyleBuilders) {}

  enqueue<T>(builder: TextStyleBuilder<T>, input: T): void {
    (this.steps ??= []).push(builder, input);
    this.output = undefined;
    this.key = undefined;
  }

  sub(): TextStyleBuilders {
    return new TextStyleBuilders(this);
  }

  set textAlign(value: TextAlign | undefined) {
    this.ownTextAlign = value;
  }

  /** This chain's alignment, else the nearest ancestor's. Valid after `build`. */
  get textAlign(): TextAlign | undefined {
    return this.ownTextAlign ?? this.parent?.textAlign;
  }

  build(): HtmlTextStyle {
    if (this.output) return this.output;
    this.ownTextAlign = undefined;
    let style: HtmlTextStyle = this.parent ? this.parent.build() : {};
    const steps = this.steps;
    if (steps) {
      for (let i = 0; i < steps.length; i += 2)
        style = (steps[i] as TextStyleBuilder<unknown>)(this, style, steps[i + 1]);
    }
    this.output = style;
    return style;
  }

  /** Equal keys mean equal built styles. */
  styleKey(): string {
    const style = this.build();
    if (this.key === undefined) this.key = styleKeyOf(style);
    return this.key;
  }
}

export function styleKeyOf(s: HtmlTextStyle): string {
  const d = s.decoration;
  return [
    s.color ?? '',
    s.background ?? '',
    s.fontSize ? `${s.fontSize.px}/${s.fontSize.em}` : '',
    s.fontWeight ?? '',
    s.italic ?? '',
    s.fontFamily ?? '',
    d ? `${+d.overline}${+d.lineThrough}${+d.underline}` : '',
    s.decorationStyle ?? '',
  ].join('|');
}

export function fontSizeOf(style: HtmlTextStyle): ResolvedLength {
  return style.fontSize ?? ROOT_FONT_SIZE;
}
