import type { ReactNode } from 'react';
import type { StateSubject } from '../../core/state_man';
import { DesignAlignmentOptions, DesignCardOptions, type Design } from '../../core/design';
import { MrvRouter, useBuildContext } from '../../core/router';
import { MrvButtonBackgroundImageWithText } from '../../components/design_material/buttons';
import { MrvImageAssets, MrvImageNetwork, noImageAsset } from '../../components/design_material/mrv_image';
import {
  MrvColumnCardWithImageShopInkWell,
  outOfStockWord,
} from '../../components/design_material/shop_cards';
import { NothingFound, PageStatus } from '../../components/material_component/page_status_views';
import { RefreshScrollView } from '../../skeletons/parent';
import { categoryLink, discountText, priceText, productLink, type Category } from './records';
import './listings.css';

export const noProductText = 'هیچ محصولی وجود ندارد';

/** What a product card reads of a product or an offer. */
export interface CardProduct {
  readonly id?: string;
  readonly title?: string;
  readonly realPrice?: number;
  readonly discountPrice?: number;
  readonly maxBuy?: number;
  readonly image?: string;
}

export function productImage(image: string | undefined, height = 120): ReactNode {
  return image ? (
    <MrvImageNetwork source={image} height={height} />
  ) : (
    <MrvImageAssets source={noImageAsset} height={height} />
  );
}

/** The card fields every listing shares. An absent `maxBuy` counts as in stock. */
export function cardFields(p: CardProduct, plainPrices = false) {
  return {
    title: p.title ?? '',
    price: priceText(p.realPrice, !plainPrices),
    discountPrice: discountText(p.discountPrice, !plainPrices),
    available: p.maxBuy !== 0,
  };
}

export function ProductCard({
  product,
  design,
  prefix,
  currency,
  width,
  margin = 0,
  plainPrices = false,
}: {
  product: CardProduct;
  design: Design;
  prefix: string;
  currency: string;
  width?: number;
  margin?: number;
  /** Bare digits, no separator between groups of three. */
  plainPrices?: boolean;
}) {
  const context = useBuildContext();
  return (
    <MrvColumnCardWithImageShopInkWell
      card={design.card}
      alignment={design.alignment}
      {...cardFields(product, plainPrices)}
      currency={currency}
      outOfStockText={outOfStockWord}
      image={productImage(product.image)}
      margin={margin}
      width={width}
      onTap={() => void MrvRouter.link(prefix, context, design, productLink(product.id))}
    />
  );
}

/** Two equal columns of content-high cards, right to left, scrolled by the page. */
export function ProductGrid({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="shop-grid" dir="rtl" role="list" aria-label={label}>
      {children}
    </div>
  );
}

/** A product list that holds nothing says so in a panel's text. */
export function NoProducts({ design }: { design: Design }) {
  return <NothingFound design={design} text={noProductText} panel />;
}

function CategoryTile({ category, design, prefix }: { category: Category; design: Design; prefix: string }) {
  const context = useBuildContext();
  const card = DesignCardOptions.withOptions(design.card, {
    backgroundColor: category.color !== 0 ? category.color >>> 0 : design.card.backgroundColor,
  });
  return (
    <div className="shop-category-cell" role="listitem">
      <MrvButtonBackgroundImageWithText
        box={card}
        alignment={DesignAlignmentOptions.withOptions(design.alignment)}
        label={category.name ?? ''}
        image={
          category.image ? (
            <MrvImageNetwork source={category.image} borderRadius={card.borderRadius} />
          ) : undefined
        }
        onPressed={() => void MrvRouter.link(prefix, context, design, categoryLink(category))}
      />
    </div>
  );
}

/** Square tiles in two columns with their own pull to refresh; tiles off screen are not drawn yet. */
export function CategoryGrid({
  categories,
  design,
  prefix,
  onRefresh,
  label,
}: {
  categories: readonly Category[] | undefined;
  design: Design;
  prefix: string;
  onRefresh: () => Promise<unknown>;
  label: string;
}) {
  return (
    <RefreshScrollView
      onRefresh={onRefresh}
      color={design.main.primaryColor}
      className="shop-category-grid"
      dir="rtl"
      role="list"
      aria-label={label}
    >
      {(categories ?? []).map((c, i) => (
        <CategoryTile key={c.id ?? i} category={c} design={design} prefix={prefix} />
      ))}
    </RefreshScrollView>
  );
}

/** A listing's body: the page loading view, the error view with its retry, or the list. */
export function listingSliver(
  key: string,
  subject: StateSubject,
  design: Design,
  { onRetry, ready, onDidPopNext }: { onRetry: () => void; ready: () => ReactNode; onDidPopNext: () => void },
) {
  return (
    <PageStatus
      key={key}
      subject={subject}
      design={design}
      onRetry={onRetry}
      ready={ready}
      onDidPopNext={onDidPopNext}
    />
  );
}
