import type { DesignAlignmentOptions, DesignContentBox } from '../../core/design';
import { useInk } from './ground';
import { textStyle } from './styles';
import './design_material.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface MrvTextProps {
  /** Card, panel, list, popup or main record: its `textColor` and `textFontSize` are used. */
  box: Pick<DesignContentBox, 'textColor' | 'textFontSize'>;
  alignment: Pick<DesignAlignmentOptions, 'textAlign'>;
  text: string;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** One right-to-left text in the box's text colour and size; wraps freely unless limited. */
export function MrvText({ box, alignment, text, overflow, maxLines }: MrvTextProps) {
  const style = textStyle(useInk(box.textColor), box.textFontSize, {
    align: alignment.textAlign,
    maxLines,
    ellipsis: overflow === undefined || overflow === 'ellipsis',
  });
  if (maxLines === undefined && overflow === 'ellipsis') {
    // An ellipsis without a line limit still cuts a line that cannot wrap.
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
  }
  return (
    <span className="mrv-text" dir="rtl" style={{ fontFamily: 'AppGlobalFont', ...style }}>
      {text}
    </span>
  );
}
