import { useState, type ReactNode } from 'react';
import {
  argbToCss,
  elevationToBoxShadow,
  type DesignButtonOptions,
  type DesignCardOptions,
  type EdgeInsets,
} from '../../core/design';
import { MaterialIcon, MrvIcon } from '../icons';
import { CardFrame, type Alignment } from './card_frame';
import { TitleWithProperties } from './card_texts';
import { PriceBlock } from './price_block';
import { outOfStockWord } from './shop_cards';
import { InkSpan } from './ground';
import { standardElevation, textStyle } from './styles';
import './cart_row.css';

/** Fill of the plus button once the count has reached what may be bought. */
const exhaustedGrey = 0xff9e9e9e;
const minimumCount = 1;

/**
 * The key to give a cart row in its list: the line's identity, so a row removed above another
 * never hands its state to the next line.
 */
export function cartLineKey(productId: string | number, propertyKey: string): string {
  return `${productId}\u0000${propertyKey}`;
}

export interface MrvRowCardShopCartPlusMinusProps {
  card: DesignCardOptions;
  button: DesignButtonOptions;
  alignment: Alignment;
  title: string;
  margin?: EdgeInsets | number;
  /** Network or asset picture sized to fill. */
  image: ReactNode;
  count: number;
  /** Largest count allowed; -1 no limit; 0 the item cannot be bought. */
  maxBuy: number;
  onIncrease?: (count: number) => void;
  onDecrease?: (count: number) => void;
  onDelete: () => void;
  price: string;
  /** Empty means no discount. */
  discountPrice: string;
  currency: string;
  /** The chosen properties, joined; empty shows no line. */
  propertyText?: string | null;
  /** Counts held (while the cart's prices are checked): no control acts. */
  disabled?: boolean;
}

export function canIncrease(count: number, maxBuy: number): boolean {
  return maxBuy === -1 || count < maxBuy;
}

export function showsDelete(count: number, maxBuy: number): boolean {
  return count < 2 || maxBuy === 0;
}

/**
 * One cart line with its count between minus (or delete) and plus. It keeps the shown count
 * itself, follows a new `count` from its caller, and reports accepted changes; it never
 * touches the cart store.
 */
export function MrvRowCardShopCartPlusMinus({
  card,
  button,
  alignment,
  title,
  margin = 0,
  image,
  count: givenCount,
  maxBuy,
  onIncrease,
  onDecrease,
  onDelete,
  price,
  discountPrice,
  currency,
  propertyText,
  disabled = false,
}: MrvRowCardShopCartPlusMinusProps) {
  const [count, setCount] = useState(givenCount);
  const [lastGiven, setLastGiven] = useState(givenCount);
  if (givenCount !== lastGiven) {
    // The caller's count wins over a count that was changed here before it reloaded.
    setLastGiven(givenCount);
    setCount(givenCount);
  }

  const side = button.iconSize + 5;
  const shadow = elevationToBoxShadow(button.elevation ?? standardElevation.button);
  const outline = `${button.borderWidth ?? 0}px solid ${argbToCss(button.borderColor)}`;
  const exhausted = maxBuy === 0 || (maxBuy !== -1 && count >= maxBuy);

  const decrease = () => {
    if (disabled || count <= minimumCount) return;
    const next = count - 1;
    onDecrease?.(next);
    setCount(next);
  };
  const increase = () => {
    if (disabled || !canIncrease(count, maxBuy)) return;
    const next = count + 1;
    onIncrease?.(next);
    setCount(next);
  };

  const leftButton = showsDelete(count, maxBuy) ? (
    <button
      type="button"
      className="mrv-cart-ctl mrv-cart-delete"
      aria-label="حذف"
      disabled={disabled}
      style={{ width: side, height: side }}
      onClick={onDelete}
    >
      <MrvIcon name="fa_trash_o" size={button.iconSize} color={button.backgroundColor} />
    </button>
  ) : (
    <button
      type="button"
      className="mrv-cart-ctl mrv-cart-round"
      aria-label="کاهش"
      disabled={disabled}
      style={{
        width: side,
        height: side,
        background: argbToCss(button.backgroundColor),
        border: outline,
        boxShadow: shadow,
      }}
      onClick={decrease}
    >
      <MaterialIcon name="remove" size={button.iconSize} color={button.iconColor} />
    </button>
  );

  return (
    <CardFrame look={card} margin={margin} clip="hardEdge" label={title}>
      <div className="mrv-row mrv-stretch" dir="ltr" style={{ width: '100%' }}>
        <div className="mrv-col mrv-end" style={{ flex: 7, minWidth: 0, padding: '8px 12px 0 12px' }}>
          <TitleWithProperties card={card} alignment={alignment} title={title} properties={propertyText} />
          <div className="mrv-col" style={{ marginTop: 6 }}>
            <PriceBlock
              box={card}
              align={alignment.textAlign}
              price={price}
              discountPrice={discountPrice}
              currency={currency}
              available={maxBuy !== 0}
              outOfStockText={outOfStockWord}
              gap={4}
              rowGap={2}
              amountStyle="subtitle"
            />
            <span style={{ height: 1 }} />
            <div className="mrv-row mrv-cart-controls" dir="ltr">
              {leftButton}
              <InkSpan
                className="mrv-cart-count"
                color={card.subtitleColor}
                style={{ ...textStyle(undefined, card.subtitleFontSize), padding: '12px 8px' }}
              >
                {String(count)}
              </InkSpan>
              <button
                type="button"
                className="mrv-cart-ctl mrv-cart-round"
                aria-label="افزایش"
                disabled={disabled}
                aria-disabled={exhausted || undefined}
                data-exhausted={exhausted || undefined}
                style={{
                  width: side,
                  height: side,
                  background: argbToCss(exhausted ? exhaustedGrey : button.backgroundColor),
                  border: outline,
                  boxShadow: shadow,
                }}
                onClick={increase}
              >
                <MaterialIcon name="add" size={button.iconSize} color={button.iconColor} />
              </button>
            </div>
          </div>
        </div>
        <div className="mrv-part-image" style={{ flex: 3 }}>
          {image}
        </div>
      </div>
    </CardFrame>
  );
}
