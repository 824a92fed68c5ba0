import type { DesignContentBox, TextAlign } from '../../core/design';
import type { CSSProperties, ReactNode } from 'react';
import { CardText } from './card_frame';
import { UNAVAILABLE_NUMBER_TEXT } from '../small_tools';
import { useStyleClass } from './style_classes';

/** One line of a price block. The amounts are shown exactly as given. */
export type PriceRow =
  | { kind: 'outOfStock'; text: string }
  | { kind: 'struck'; price: string }
  | { kind: 'amount'; currency: string; amount: string };

export interface PriceInput {
  price: string;
  /** Empty (or absent) means no discount. */
  discountPrice?: string | null;
  currency: string;
  available: boolean;
  outOfStockText: string;
}

/** What a price block shows: the out-of-stock word, or the old price struck above the new one, or the price. */
export function priceRows({
  price,
  discountPrice,
  currency,
  available,
  outOfStockText,
}: PriceInput): PriceRow[] {
  if (!available) return [{ kind: 'outOfStock', text: outOfStockText }];
  // An amount that could not be written stands alone, in the out-of-stock word's place and style.
  if (price === UNAVAILABLE_NUMBER_TEXT || discountPrice === UNAVAILABLE_NUMBER_TEXT)
    return [{ kind: 'outOfStock', text: UNAVAILABLE_NUMBER_TEXT }];
  if (discountPrice) {
    return [
      { kind: 'struck', price },
      { kind: 'amount', currency, amount: discountPrice },
    ];
  }
  return [{ kind: 'amount', currency, amount: price }];
}

export interface PriceBlockProps extends PriceInput {
  box: DesignContentBox;
  align?: TextAlign;
  /** Between currency and amount. */
  gap?: number;
  /** Between the struck price and the row under it. */
  rowGap?: number;
  /** Which pair draws currency and amount: the cards use the text pair, the cart row the subtitle pair. */
  amountStyle?: 'text' | 'subtitle';
}

/**
 * The rows follow the surrounding direction; in a left-to-right card the amount stands right of
 * the currency, so a right-to-left reader meets the amount first.
 */
export function PriceBlock({
  box,
  align,
  gap = 3,
  rowGap = 0,
  amountStyle = 'text',
  ...input
}: PriceBlockProps) {
  const [color, size] =
    amountStyle === 'subtitle'
      ? [box.subtitleColor, box.subtitleFontSize]
      : [box.textColor, box.textFontSize];
  return (
    <div className="mrv-col mrv-price-block">
      {priceRows(input).map((row, i) => {
        switch (row.kind) {
          case 'outOfStock':
            return (
              <div key={i} className="mrv-row">
                <CardText color={box.highlightColor} size={box.highlightFontSize} align={align}>
                  {row.text}
                </CardText>
              </div>
            );
          case 'struck':
            return (
              <StyledRow key={i} style={{ marginBottom: rowGap }}>
                <CardText
                  className="mrv-price-struck"
                  color={box.highlightColor}
                  size={box.highlightFontSize}
                  align={align}
                  style={{ textDecoration: 'line-through' }}
                >
                  {row.price}
                </CardText>
              </StyledRow>
            );
          case 'amount':
            return (
              <StyledRow key={i} style={{ gap }}>
                <CardText color={color} size={size} align={align}>
                  {row.currency}
                </CardText>
                <CardText className="mrv-price-amount" color={color} size={size} align={align}>
                  {row.amount}
                </CardText>
              </StyledRow>
            );
        }
      })}
    </div>
  );
}

function StyledRow({ style, children }: { style: CSSProperties; children: ReactNode }) {
  const styled = useStyleClass('mrv-row', style);
  return (
    <div className={styled.className} style={styled.style}>
      {children}
    </div>
  );
}
