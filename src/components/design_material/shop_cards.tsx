import type { ReactNode } from 'react';
import type { DesignCardOptions, EdgeInsets } from '../../core/design';
import { CardFrame, CardText, type Alignment, type Callback } from './card_frame';
import { CardTextColumn, TitleWithProperties } from './card_texts';
import { InkWrapper } from './ink_well';
import { PriceBlock, type PriceInput } from './price_block';
import { extentCss, insetsCss, type Extent } from './styles';
import './shop_cards.css';

type Insets = EdgeInsets | number;

/** The word shown in place of the prices of a product that cannot be bought. */
export const outOfStockWord = 'ناموجود';

/**
 * A product card's title over its prices. The prices' box is the card's width at most but never
 * wider than the padded content: a wider box is clipped by the card and cuts the amounts.
 */
function TitleAndPrices({
  card,
  alignment,
  title,
  width,
  price,
  discountPrice,
  currency,
  available,
  outOfStockText,
}: PriceInput & { card: DesignCardOptions; alignment: Alignment; title: string; width?: Extent }) {
  return (
    <>
      <CardTextColumn card={card} alignment={alignment} title={title} />
      <div className="mrv-shop-prices" style={widthStyle(width)}>
        <PriceBlock
          box={card}
          align={alignment.textAlign}
          price={price}
          discountPrice={discountPrice}
          currency={currency}
          available={available}
          outOfStockText={outOfStockText}
        />
      </div>
    </>
  );
}

/**
 * A box's own width where one is given; the grid cards' usual full width is their class's, as a
 * card drawn for each product of a long list sets no style it need not.
 */
function widthStyle(width: Extent | undefined) {
  return width === undefined || !Number.isFinite(width) ? undefined : { width: extentCss(width) };
}

export interface MrvColumnCardWithImageShopInkWellProps {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  margin?: Insets;
  /** Width of the whole card content; absent fills the grid cell. */
  width?: Extent;
  image: ReactNode;
  price: string;
  discountPrice: string;
  currency: string;
  onTap: Callback;
  available: boolean;
  outOfStockText: string;
}

/** A product in a grid or row: picture over title and prices. */
export function MrvColumnCardWithImageShopInkWell({
  margin = 0,
  image,
  onTap,
  ...content
}: MrvColumnCardWithImageShopInkWellProps) {
  const { card, width } = content;
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <InkWrapper
        onTap={onTap}
        child={
          <div className="mrv-shop-col-halves" style={widthStyle(width)}>
            <div className="mrv-shop-col-picture">{image}</div>
            <div className="mrv-col mrv-end mrv-between mrv-shop-col-text">
              <TitleAndPrices {...content} />
            </div>
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvColumnCardWithTopTimerShopInkWellProps {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  margin?: Insets;
  width?: Extent;
  image: ReactNode;
  price: string;
  discountPrice: string;
  currency: string;
  /** The count-down to the offer's end. */
  timer: ReactNode;
  onTap: Callback;
  available: boolean;
}

/** A special offer: timer, picture, title and prices in a 230-high card. */
export function MrvColumnCardWithTopTimerShopInkWell({
  margin = 0,
  image,
  timer,
  onTap,
  ...content
}: MrvColumnCardWithTopTimerShopInkWellProps) {
  const { card, width } = content;
  const padding = '4px 12px 4px 12px';
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <InkWrapper
        onTap={onTap}
        child={
          <div className="mrv-shop-col-timer" style={{ width: extentCss(width), height: 230 }}>
            <div className="mrv-center" style={{ padding }}>
              {timer}
            </div>
            <div className="mrv-shop-fill-part">{image}</div>
            <div className="mrv-col mrv-end mrv-between" style={{ width: '100%', padding, minHeight: 0 }}>
              <TitleAndPrices {...content} outOfStockText={outOfStockWord} />
            </div>
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvRowCardWithBottomPricesForShoppingProps {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  price: string;
  discountPrice: string;
  margin?: Insets;
  padding?: Insets;
  width?: Extent;
  image: ReactNode;
  onTap: Callback;
  currency: string;
  available: boolean;
}

/** A search result: title and prices (6 parts) beside the picture (4 parts), 100 high. */
export function MrvRowCardWithBottomPricesForShopping({
  card,
  alignment,
  title,
  price,
  discountPrice,
  margin = 0,
  padding = 0,
  width,
  image,
  onTap,
  currency,
  available,
}: MrvRowCardWithBottomPricesForShoppingProps) {
  return (
    <CardFrame look={card} margin={margin} clip="antiAlias">
      <InkWrapper
        onTap={onTap}
        child={
          <div className="mrv-row mrv-stretch" dir="ltr" style={{ width: extentCss(width), height: 100 }}>
            <div
              className="mrv-col mrv-end mrv-between"
              style={{ flex: 6, minWidth: 0, height: 100, padding: insetsCss(padding) }}
            >
              <CardText
                color={card.titleColor}
                size={card.titleFontSize}
                align={alignment.textAlign}
                lines={1}
                style={{ marginBottom: 8 }}
              >
                {title}
              </CardText>
              <PriceBlock
                box={card}
                align={alignment.textAlign}
                price={price}
                discountPrice={discountPrice}
                currency={currency}
                available={available}
                outOfStockText={outOfStockWord}
              />
            </div>
            <div className="mrv-part-image" style={{ flex: 4 }}>
              {image}
            </div>
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvRowCardWithImageShopProps {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  margin?: Insets;
  image: ReactNode;
  price: string;
  discountPrice: string;
  /** The chosen properties; empty shows nothing. */
  secondLine?: string | null;
}

/** One item of a past purchase; not tappable. */
export function MrvRowCardWithImageShop({
  card,
  alignment,
  title,
  margin = 0,
  image,
  price,
  discountPrice,
  secondLine,
}: MrvRowCardWithImageShopProps) {
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <div className="mrv-row mrv-stretch" dir="ltr" style={{ width: '100%' }}>
        <div
          className="mrv-col mrv-end mrv-between"
          style={{ flex: 7, minWidth: 0, padding: '8px 12px 8px 12px' }}
        >
          <TitleWithProperties card={card} alignment={alignment} title={title} properties={secondLine} />
          <PriceBlock
            box={card}
            align={alignment.textAlign}
            price={price}
            discountPrice={discountPrice}
            currency="تومان"
            available
            outOfStockText={outOfStockWord}
          />
        </div>
        <div className="mrv-part-image" style={{ flex: 3 }}>
          {image}
        </div>
      </div>
    </CardFrame>
  );
}
