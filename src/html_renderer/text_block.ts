import type { TextStyleBuilders } from './text_style';
import type { BuiltWidget } from './widgets';

/**
 * One bit of inline content: text (`text` set), an inline widget (`widget` set) or a single space
 * (neither). A space never carries a tap target.
 */
export class TextBit {
  constructor(
    readonly block: TextBlock,
    readonly text: string | undefined,
    /** Checked address a tap on the bit opens. */
    readonly onTap: string | undefined,
    readonly tsb: TextStyleBuilders | undefined,
    readonly widget: BuiltWidget | undefined,
  ) {}

  get isSpace(): boolean {
    return this.text === undefined && this.widget === undefined;
  }

  get hasTrailingSpace(): boolean {
    return this.isSpace;
  }

  rebuild(args: { onTap?: string; tsb?: TextStyleBuilders; widget?: BuiltWidget }): TextBit {
    if (this.text !== undefined) {
      return new TextBit(this.block, this.text, args.onTap ?? this.onTap, args.tsb ?? this.tsb, undefined);
    }
    if (this.widget !== undefined) {
      return new TextBit(this.block, undefined, this.onTap, this.tsb, args.widget ?? this.widget);
    }
    return this;
  }
}

export type TextBlockItem = TextBit | TextBlock;

export class TextBlock {
  readonly bits: TextBlockItem[] = [];

  constructor(
    readonly tsb: TextStyleBuilders,
    readonly parent?: TextBlock,
  ) {}

  addBit(bit: TextBlockItem, index?: number): void {
    if (index === undefined) this.bits.push(bit);
    else this.bits.splice(index, 0, bit);
  }

  addText(text: string): void {
    this.bits.push(new TextBit(this, text, undefined, this.tsb, undefined));
  }

  /** Adds one space unless the content already ends in one; says whether it did. */
  addSpace(): boolean {
    if (this.hasTrailingSpace) return false;
    this.bits.push(new TextBit(this, undefined, undefined, undefined, undefined));
    return true;
  }

  addWidget(widget: BuiltWidget): void {
    this.bits.push(new TextBit(this, undefined, undefined, this.tsb, widget));
  }

  sub(tsb: TextStyleBuilders): TextBlock {
    const b = new TextBlock(tsb, this);
    this.bits.push(b);
    return b;
  }

  get isEmpty(): boolean {
    for (const b of this.bits) {
      if (b instanceof TextBit || !b.isEmpty) return false;
    }
    return true;
  }

  get first(): TextBit | undefined {
    for (const b of this.bits) {
      if (b instanceof TextBit) return b;
      const f = b.first;
      if (f) return f;
    }
    return undefined;
  }

  get last(): TextBit | undefined {
    for (let i = this.bits.length - 1; i >= 0; i--) {
      const b = this.bits[i]!;
      if (b instanceof TextBit) return b;
      const l = b.last;
      if (l) return l;
    }
    return undefined;
  }

  /** The first bit after this block in reading order. */
  get next(): TextBit | undefined {
    const parent = this.parent;
    if (!parent) return undefined;
    const siblings = parent.bits;
    for (let i = siblings.indexOf(this) + 1; i < siblings.length; i++) {
      const s = siblings[i]!;
      if (s instanceof TextBit) return s;
      const f = s.first;
      if (f) return f;
    }
    return parent.next;
  }

  /** The last non-empty item decides; the root answers yes so nothing ever starts with a space. */
  get hasTrailingSpace(): boolean {
    for (let i = this.bits.length - 1; i >= 0; i--) {
      const b = this.bits[i]!;
      if (b instanceof TextBit) return b.hasTrailingSpace;
      if (!b.isEmpty) return b.hasTrailingSpace;
    }
    return this.parent ? this.parent.hasTrailingSpace : true;
  }

  trimRight(): void {
    while (!this.isEmpty && this.hasTrailingSpace) {
      const last = this.bits[this.bits.length - 1];
      if (last === undefined) return;
      if (last instanceof TextBit) {
        this.bits.pop();
      } else {
        last.trimRight();
        if (last.isEmpty) this.bits.pop();
        else if (last.hasTrailingSpace) return;
      }
    }
  }

  rebuildBits(f: (bit: TextBit) => TextBit): void {
    for (let i = 0; i < this.bits.length; i++) {
      const b = this.bits[i]!;
      if (b instanceof TextBit) this.bits[i] = f(b);
      else b.rebuildBits(f);
    }
  }

  /** Walks every bit with its index in its own block; stops and answers false when `f` does. */
  forEachBit(f: (bit: TextBit, index: number) => boolean | void, reversed = false): boolean {
    const n = this.bits.length;
    for (let j = 0; j < n; j++) {
      const i = reversed ? n - 1 - j : j;
      const b = this.bits[i]!;
      if (b instanceof TextBit) {
        if (f(b, i) === false) return false;
      } else if (!b.forEachBit(f, reversed)) {
        return false;
      }
    }
    return true;
  }
}
