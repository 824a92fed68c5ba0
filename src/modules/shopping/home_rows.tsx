import { createContext, useContext, type ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMediaQuery } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { MrvButtonText, MrvButtonRowTextIconWithoutShape } from '../../components/design_material/buttons';
import { MrvColumnCardOverlayIconInkWell } from '../../components/design_material/cards';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { MrvColumnCardWithTopTimerShopInkWell } from '../../components/design_material/shop_cards';
import { MrvSimpleTimer } from '../../components/material_component/timers';
import {
  MrvCarouselWithTitleSubTitleButtonInRow,
  titledCarouselHeight,
} from '../../components/material_component/carousel_titled';
import { MrvSimpleCarouselSlider } from '../../components/material_component/carousel_simple';
import { slideShowItems, SlideShowView } from '../../components/material_component/slideshow_view';
import { MrvErrorWithImageErrorRetry } from '../../components/material_component/error_views';
import { offerDeadline, STRIP_CARD, type MainState, type ShopSlidesState } from './listing_state';
import { ERROR_TEXT, readableErrorIndicator } from '../../components/material_component/page_status_views';
import { cardFields, ProductCard, productImage, type CardProduct } from './listing_views';
import { categoryLink, present, productLink, type Category, type Special } from './records';
import { LazyStrip, NearView } from './lazy_rows';

/** Rows show at most this many cards; a longer list gets a "بیشتر" link. */
const stripCards = 8;
/**
 * A category's block shows at most this many of its products, about twenty swipes of the row:
 * its "بیشتر" opens the category, which pages through all of them. A backend that lists
 * thousands in a block would otherwise hand the row more than anyone scrolls sideways.
 */
export const blockCards = 50;
const rowCategories = 5;
export const slideshowHeight = 260;
/** The newest products' row may be 190 to 230 high; its cards fill the most. */
const newestRowHeight = 230;
const offersRowHeight = 250;
/** The offers' and the newest products' rows with their headings, about. */
const offersBox = offersRowHeight + 60;
const newestBox = newestRowHeight + 50;
const blockRowHeight = 240;
const autoPlayMs = 4000;
/** A product or offer card is 150 wide with 6 on either side: the rows' cards stand this far apart. */
const cardWidth = STRIP_CARD.width;
const cardMargin = STRIP_CARD.margin;
const cardExtent = cardWidth + 2 * cardMargin;

interface RowProps {
  state: MainState;
  design: Design;
  prefix: string;
}

/**
 * The home is drawn before its start-up (ahead of its push, with the answer held from an earlier
 * visit): the slideshow and the offers, which the start-up asks for again at once, show their
 * loaders meanwhile, so the held ones do not show for a frame before them.
 */
export const BeforeStartUp = createContext(false);

function useLink(prefix: string, design: Design) {
  const context = useBuildContext();
  return (to: string) => void MrvRouter.link(prefix, context, design, to);
}

function MoreButton({ design, onTap }: { design: Design; onTap: () => void }) {
  const button = design.button;
  return (
    <MrvButtonRowTextIconWithoutShape
      box={{ ...button, textColor: button.backgroundColor, iconColor: button.backgroundColor }}
      alignment={design.alignment}
      icon={{ material: 'arrow_back' }}
      label="بیشتر"
      gap={6}
      onTap={onTap}
    />
  );
}

/** A row title at the right, its "بیشتر" link at the left when there is more to see. */
function RowHeader({
  design,
  title,
  more,
  padding,
}: {
  design: Design;
  title: string;
  more?: () => void;
  padding: string;
}) {
  return (
    <div className="shop-row-header" dir="ltr" style={{ padding }}>
      <div>{more ? <MoreButton design={design} onTap={more} /> : null}</div>
      <h2
        className="shop-row-title"
        dir="rtl"
        style={{
          color: `var(--shop-title-color)`,
          fontSize: design.main.titleFontSize,
          textAlign: design.alignment.textAlign,
        }}
      >
        {title}
      </h2>
    </div>
  );
}

function Strip({
  label,
  children,
  height,
  fill = false,
}: {
  label: string;
  children: ReactNode;
  height?: number;
  /** The cards take the row's height. */
  fill?: boolean;
}) {
  return (
    <div
      className={fill ? 'shop-strip shop-strip-fill' : 'shop-strip'}
      dir="rtl"
      role="list"
      aria-label={label}
      style={{ height }}
    >
      {children}
    </div>
  );
}

function ProductStrip({
  label,
  height,
  products,
  design,
  prefix,
  currency,
  first = false,
}: {
  label: string;
  height: number;
  products: readonly CardProduct[];
  design: Design;
  prefix: string;
  currency: string;
  first?: boolean;
}) {
  return (
    <LazyStrip
      label={label}
      first={first}
      height={height}
      fill
      extent={cardExtent}
      count={products.length}
      card={(i) => (
        <ProductCard
          product={products[i]}
          design={design}
          prefix={prefix}
          currency={currency}
          width={cardWidth}
          margin={cardMargin}
        />
      )}
    />
  );
}

function CategoryRow({
  categories,
  design,
  prefix,
}: {
  categories: Category[];
  design: Design;
  prefix: string;
}) {
  const link = useLink(prefix, design);
  const shown = categories.slice(0, rowCategories);
  return (
    <div className="shop-category-row" style={{ margin: '12px 4px' }}>
      <Strip label="دسته ها">
        {shown.map((c, i) => (
          <div role="listitem" key={c.id ?? i}>
            <MrvColumnCardOverlayIconInkWell
              panel={design.panel}
              alignment={design.alignment}
              title={c.name ?? ''}
              margin={{
                left: 4,
                right: 4,
                top: design.panel.elevation ?? 0,
                bottom: design.panel.elevation ?? 0,
              }}
              icon={c.icon}
              image={c.image ? <MrvImageNetwork source={c.image} width={100} height={100} /> : null}
              fillColor={c.color >>> 0}
              showTitle={!!c.icon}
              onTap={() => link(categoryLink(c))}
            />
          </div>
        ))}
        {categories.length > rowCategories && (
          <div
            role="listitem"
            className="shop-more-tile"
            style={{ padding: `${design.panel.elevation ?? 0}px 4px` }}
          >
            <MrvButtonText
              alignment={design.alignment}
              box={design.panel}
              label="بیشتر"
              onPressed={() => link('this/category_list')}
            />
          </div>
        )}
      </Strip>
    </div>
  );
}

/** An offer's countdown, to the deadline kept with the answer; an offer over on arrival reloads nothing. */
export function OfferTimer({
  deadline,
  design,
  onEnd,
}: {
  deadline: number;
  design: Design;
  onEnd: () => void;
}) {
  const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
  return (
    <MrvSimpleTimer
      key={deadline}
      seconds={left}
      color={design.card.subtitleColor ?? design.card.textColor}
      fontSize={design.card.subtitleFontSize ?? design.card.textFontSize}
      onFinish={left > 0 ? onEnd : undefined}
    />
  );
}

export function OfferCard({
  offer,
  receivedAt,
  currency,
  design,
  prefix,
  width,
  onEnd,
}: {
  offer: Special;
  receivedAt: number;
  currency: string;
  design: Design;
  prefix: string;
  width?: number;
  onEnd: () => void;
}) {
  const link = useLink(prefix, design);
  const deadline = offerDeadline(receivedAt, offer.timer);
  return (
    <MrvColumnCardWithTopTimerShopInkWell
      card={design.card}
      alignment={design.alignment}
      {...cardFields(offer)}
      currency={currency}
      image={productImage(offer.image)}
      margin={6}
      width={width}
      timer={deadline === undefined ? null : <OfferTimer deadline={deadline} design={design} onEnd={onEnd} />}
      onTap={() => link(productLink(offer.id))}
    />
  );
}

/** The offers' row: its heading, then its cards (or, while they load, their box with the loader). */
function OffersSection({
  design,
  more,
  children,
}: {
  design: Design;
  more?: () => void;
  children: ReactNode;
}) {
  return (
    <section className="shop-row" aria-label="شگفت انگیز">
      <RowHeader design={design} title="شگفت انگیز" padding="12px 12px 14px 12px" more={more} />
      <div style={{ height: offersRowHeight, margin: '0 6px 14px 6px' }}>{children}</div>
    </section>
  );
}

function SpecialsRow({ state, design, prefix, first }: RowProps & { first: boolean }) {
  const link = useLink(prefix, design);
  const { width } = useMediaQuery();
  const reloading = useContext(BeforeStartUp);
  // Loaded again at every visit: the row keeps its box meanwhile, so nothing below it moves.
  const loading = () => (
    <OffersSection design={design}>
      <div className="shop-carousel-loading" style={{ height: offersRowHeight }}>
        {design.progressIndicator()}
      </div>
    </OffersSection>
  );
  return (
    <StateStatusBuilder
      subject={state.subjectSpecialProducts}
      loadingBuilder={loading}
      defaultBuilder={reloading ? loading : undefined}
      errorBuilder={
        reloading
          ? loading
          : () => (
              <div role="alert" className="shop-row-error" aria-label="شگفت انگیز">
                <MrvErrorWithImageErrorRetry
                  width={Math.min(250, width)}
                  height={250}
                  design={readableErrorIndicator(design)}
                  alignment={design.alignment}
                  message={ERROR_TEXT}
                  padding={20}
                  onRetry={() => void state.getSpecialProducts(false)}
                />
              </div>
            )
      }
      readyBuilder={
        reloading
          ? loading
          : () => {
              const offers = present(state.specials.resData.specialProducts?.special).slice(
                0,
                stripCards + 1,
              );
              if (offers.length === 0) return <div className="shop-row-empty" />;
              const shown = offers.slice(0, stripCards);
              const currency = state.resData.setting?.currency_farsi ?? '';
              return (
                <OffersSection
                  design={design}
                  more={offers.length > stripCards ? () => link('this/special') : undefined}
                >
                  <LazyStrip
                    label="شگفت انگیز"
                    first={first}
                    height={offersRowHeight}
                    extent={cardExtent}
                    count={shown.length}
                    card={(i) => (
                      <OfferCard
                        offer={shown[i]}
                        receivedAt={state.specialsReceivedAt}
                        currency={currency}
                        design={design}
                        prefix={prefix}
                        width={cardWidth}
                        onEnd={() => state.onOfferEnded()}
                      />
                    )}
                  />
                </OffersSection>
              );
            }
      }
    />
  );
}

/** How high the banner and the ads stand once drawn, and so while they load. */
function sideCarouselBox(kind: 'banner' | 'ads', height: number, design: Design): number {
  return (kind === 'banner' ? titledCarouselHeight(height, design.carouselSlider) : height) + 20;
}

function SideCarousel({
  controller,
  design,
  prefix,
  height,
  kind,
}: {
  controller: ShopSlidesState;
  design: Design;
  prefix: string;
  height: number;
  kind: 'banner' | 'ads';
}) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const box = sideCarouselBox(kind, height, design);
  return (
    <StateStatusBuilder
      subject={controller.subject}
      // As high as the carousel with its margin: it is asked for again at every visit.
      loadingBuilder={() => (
        <div className="shop-carousel-loading" style={{ width, height: box }}>
          {design.progressIndicator()}
        </div>
      )}
      errorBuilder={() => null}
      readyBuilder={() => {
        const items = slideShowItems(controller.resData.data, {
          thisPrefix: prefix,
          context,
          design,
          width,
          height: slideshowHeight,
          withButton: kind === 'banner',
        });
        return (
          <NearView estimate={box}>
            {kind === 'banner' ? (
              <div style={{ marginBottom: 20 }}>
                <MrvCarouselWithTitleSubTitleButtonInRow
                  interval={autoPlayMs}
                  alignment={design.alignment}
                  carouselSliderOptions={design.carouselSlider}
                  height={height}
                  items={items}
                  width={width}
                  isCenteredIndicator={false}
                  label="بنر فروشگاه"
                />
              </div>
            ) : (
              <div style={{ margin: '0 20px 20px 20px' }}>
                <MrvSimpleCarouselSlider
                  interval={autoPlayMs}
                  alignment={design.alignment}
                  carouselSliderOptions={{
                    ...design.carouselSlider,
                    borderColor: design.card.borderColor,
                    borderRadius: design.card.borderRadius,
                    borderWidth: design.card.borderWidth ?? design.carouselSlider.borderWidth,
                    elevation: design.card.elevation ?? design.carouselSlider.elevation,
                  }}
                  height={height}
                  items={items}
                  showDots={false}
                  width={width - 40}
                  label="تبلیغات فروشگاه"
                />
              </div>
            )}
          </NearView>
        );
      }}
    />
  );
}

/** With n blocks, the ads stand under the third when n is over 3, else under the last. */
export function adsPlace(n: number): number {
  return n > 3 ? 2 : n - 1;
}

/**
 * The seven rows of the shop home's ready view, built lazily: each row's carousel or cards only
 * within a screen of the view (and a sideways row only its cards in its view and one more on
 * either side), each standing in its own box meanwhile, so the page never moves as they come and go.
 */
export function HomeRows({ state, design, prefix }: RowProps) {
  const link = useLink(prefix, design);
  const { width, height } = useMediaQuery();
  const home = state.resData;
  const currency = home.setting?.currency_farsi ?? '';
  const categories = present(home.categories);
  const products = present(home.products).slice(0, stripCards + 1);
  const blocks = present(home.categoriesWithProducts);
  const ads = adsPlace(blocks.length);
  const tilesBox = 100 + 2 * (design.panel.elevation ?? 0) + 24;
  const slideshowBox = titledCarouselHeight(slideshowHeight, design.carouselSlider);
  const reloading = useContext(BeforeStartUp);
  const slideshow = {
    controller: state.slides,
    design,
    carousel: 'titled',
    interval: autoPlayMs,
    height: slideshowHeight,
    width,
    thisPrefix: prefix,
    isCenteredIndicator: false,
    label: 'اسلایدهای فروشگاه',
  } as const;
  // The rows that start within the first screen, by their boxes: they take their turns at once,
  // the rest as they come near. Drawn ahead of a push, the page is their boxes (the slideshow's
  // with its loader) and headings.
  let top = 0;
  const first = (box: number) => {
    const within = top < height;
    top += box;
    return within;
  };
  return (
    <div
      className="shop-home"
      style={{ ['--shop-title-color' as string]: argbToCss(design.main.titleColor) }}
    >
      <NearView
        estimate={slideshowBox}
        first={first(slideshowBox)}
        placeholder={<SlideShowView {...slideshow} reloading />}
      >
        <SlideShowView {...slideshow} reloading={reloading} />
      </NearView>
      {categories.length > 0 ? (
        <NearView estimate={tilesBox} first={first(tilesBox)}>
          <CategoryRow categories={categories} design={design} prefix={prefix} />
        </NearView>
      ) : null}
      {home.setting?.special_active === 1 ? (
        <SpecialsRow state={state} design={design} prefix={prefix} first={first(offersBox)} />
      ) : (
        <div style={{ marginBottom: 14 }} />
      )}
      {products.length > 0 && (
        <section className="shop-row" aria-label="جدیدترین محصولات">
          <RowHeader
            design={design}
            title="جدیدترین محصولات"
            padding="0 12px 14px 12px"
            more={products.length > stripCards ? () => link('this/last_products') : undefined}
          />
          <div style={{ margin: '0 6px 14px 6px' }}>
            <ProductStrip
              label="جدیدترین محصولات"
              first={first(newestBox)}
              height={newestRowHeight}
              products={products.slice(0, stripCards)}
              design={design}
              prefix={prefix}
              currency={currency}
            />
          </div>
        </section>
      )}
      <SideCarousel controller={state.banner} design={design} prefix={prefix} height={160} kind="banner" />
      {blocks.map((k, i) => (
        <section key={k.id ?? i} className="shop-row" aria-label={k.name ?? ''}>
          <RowHeader
            design={design}
            title={k.name ?? ''}
            padding="20px 12px 10px 12px"
            more={() => link(categoryLink(k))}
          />
          <ProductStrip
            label={k.name ?? ''}
            height={blockRowHeight}
            products={present(k.products).slice(0, blockCards)}
            design={design}
            prefix={prefix}
            currency={currency}
          />
          {i === ads && (
            <SideCarousel controller={state.ads} design={design} prefix={prefix} height={120} kind="ads" />
          )}
        </section>
      ))}
    </div>
  );
}
