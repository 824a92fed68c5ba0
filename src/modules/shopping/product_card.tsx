/*
 * Draws a product's summary card and prepares what its two buttons send out. The card reads the
 * product's record from the controller, picks the price pair to show, and derives the stock text,
 * the price and the discount badge from it. Sharing builds plain text from the record and picks a
 * picture, while the bookmark button turns the same record into a stored entry through the
 * controller. Only the bookmark button listens to a subject here, so a changed price appears when
 * the parent draws the card again.
 */
import { argbToCss, readableOn, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { MrvIcon } from '../../components/icons';
import { MrvSnackBarWithoutBtn, useSnackBarOrNull } from '../../components/material_component/snack_bars';
import { SAVE_FAILED_TEXT } from '../../components/material_component/page_status_views';
import { tellShareOutcome } from '../../components/material_component/share_notice';
import { shareLogoWithOutcome, sharePicture, type ShareOutcome } from '../../platform/share';
import { Bookmark, appId } from '../../stores';
import { formattedNumber, savingPercent, type ProductPageRes } from './records';
import { UNAVAILABLE_NUMBER_TEXT, isSaneNumber } from '../../components/small_tools';
import type { ProductState } from './product_state';
import { hasProperties } from './product_options';

/**
 * The fallback for a bookmark or cart line without a picture. Both places store it with the image
 * type 'local', which tells it apart from a network address.
 */
export const NO_IMAGE = 'assets/cdn/img/no_image.png';

/** The prices the card shows: the chosen combination's for a product with options, else its own. */
export function shownPrices(data: ProductPageRes): { real: number; discount: number } {
  // With options, the pair is read from the page data, so it follows the chosen combination;
  // missing values become 0. Callers treat a discount of 0 as no discount.
  const p = data.product;
  if (hasProperties(p)) return { real: data.price ?? 0, discount: data.discountPrice ?? 0 };
  return { real: p?.realPrice ?? 0, discount: p?.discountPrice ?? 0 };
}

/**
 * The description as plain text: parsed twice in an inert document, so markup sent escaped goes
 * too, and the first literal "\n" dropped.
 */
export function plainDescription(html: string | undefined): string {
  if (!html) return '';
  // Escaped markup needs both passes: "&lt;b&gt;Hi&lt;/b&gt;" becomes the text "<b>Hi</b>" after
  // the first parse and "Hi" after the second. The second result is read from the root element, so
  // text the parser places in the head is kept as well.
  const once = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  const twice = new DOMParser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
  return twice.replace('\\n', '');
}

export function bookmarkOf(shop: { moduleId: string; folder: string }, id: string, data: ProductPageRes) {
  const p = data.product;
  // Empty and non-string entries go first, so the first element is either a usable address or
  // absent, and the image type below agrees with the image.
  const images = (p?.images ?? []).filter((x): x is string => typeof x === 'string' && x !== '');
  // A missing price leaves the subtitle empty, while a price of 0 is still written out. The
  // subtitle uses the product's own real price, not the discount or a combination's price.
  return new Bookmark({
    appId: appId(),
    pageId: shop.moduleId,
    itemId: id,
    imageType: images.length > 0 ? 'network' : 'local',
    image: images[0] ?? NO_IMAGE,
    title: p?.title ?? '',
    subtitle: p?.realPrice === undefined ? '' : `${p.realPrice} تومان`,
    description: p?.description ?? '',
    link: `module/${shop.folder}/product/${id}`,
  });
}

/** Shares the product's picture (the app's logo without one) with its title and description. */
function share(data: ProductPageRes): Promise<ShareOutcome> {
  const p = data.product;
  const text = `${p?.title ?? ''}\n${plainDescription(p?.description)}`;
  const first = (p?.images ?? []).find((x): x is string => typeof x === 'string' && x !== '');
  // The product's main image wins over the list; an empty string counts as no image, so the first
  // usable list entry is tried next.
  const picture = p?.image ? p.image : first;
  return picture ? sharePicture(picture, text) : shareLogoWithOutcome(text);
}

/** Title, price or "ناموجود", the discount badge with the struck old price, share and bookmark. */
export function ProductCard({
  controller,
  id,
  design,
}: {
  controller: ProductState;
  id: string;
  design: Design;
}) {
  const data = controller.dataOf(id);
  const snacks = useSnackBarOrNull();
  const p = data.product;
  const m = design.main;
  // Only an exact 0 means out of stock. A product without a limit counts as available.
  const inStock = p?.maxBuy !== 0;
  const { real, discount } = shownPrices(data);
  // With real 100000 and discount 80000 the card shows 80000 and strikes 100000; with discount 0
  // it shows 100000 alone.
  const shown = discount !== 0 ? discount : real;
  // A price too odd to be one is not shown as a price, nor its percentage.
  const priced = isSaneNumber(shown) && isSaneNumber(real);
  // A real price of 0 has no percentage: no badge and no struck price.
  const percent = discount !== 0 && priced ? savingPercent(real, discount) : undefined;
  const ground = m.backgroundColor;
  const text = { color: argbToCss(readableOn(m.textColor, ground)), fontSize: m.textFontSize };
  const highlight = { color: argbToCss(readableOn(m.highlightColor, ground)), fontSize: m.highlightFontSize };
  const iconStyle = { size: design.panel.iconSize, color: 0xffbdbdbd };
  const buttons = (
    <div className="mrv-product-actions">
      <button
        type="button"
        className="mrv-product-action"
        aria-label="اشتراک گذاری"
        onClick={() => void share(data).then((o) => tellShareOutcome(snacks, design, o))}
      >
        <MrvIcon name="fa_share_alt" {...iconStyle} />
      </button>
      <StateStatusBuilder
        subject={controller.bookmarkSubject}
        defaultBuilder={() => {
          // Read inside the builder, so a signal on the bookmark subject redraws the button with
          // the current flag even when the card itself is not drawn again. An undefined flag
          // counts as not marked.
          const marked = controller.dataOf(id).bookmarked === true;
          return (
            <button
              type="button"
              className="mrv-product-action"
              aria-label="نشان کردن"
              aria-pressed={marked}
              onClick={() => {
                // The record is read again at the click, so the choice between adding and deleting
                // follows the flag held now, not the one last drawn.
                const now = controller.dataOf(id);
                void (
                  now.bookmarked === true
                    ? controller.deleteFromBookmarks(id)
                    : controller.addToBookmarks(bookmarkOf(controller.shop, id, now))
                ).then((kept) => {
                  // A false answer means the change was not kept and brings up the failure
                  // message. Without a snack bar host the message is simply skipped.
                  if (!kept)
                    snacks?.showSnackBar(
                      new MrvSnackBarWithoutBtn({
                        alignment: design.alignment,
                        snackBar: design.snackBar,
                        text: SAVE_FAILED_TEXT,
                      }),
                    );
                });
              }}
            >
              <MrvIcon name={controller.dataOf(id).bookmarkIcon ?? 'fa_heart_o'} {...iconStyle} />
            </button>
          );
        }}
      />
    </div>
  );
  return (
    <article className="mrv-product-card" aria-label={p?.title}>
      <h2
        dir="rtl"
        className="mrv-product-title"
        style={{
          color: argbToCss(readableOn(m.titleColor, ground)),
          fontSize: m.titleFontSize,
          textAlign: 'center',
        }}
      >
        {p?.title}
      </h2>
      <div dir="rtl" className="mrv-product-price" data-testid="product-price">
        {!inStock ? (
          <span style={highlight}>ناموجود</span>
        ) : priced ? (
          <>
            <span style={text}>{data.setting?.currency_farsi}</span>
            <span style={{ ...text, marginInlineStart: 5 }}>{formattedNumber(shown)}</span>
          </>
        ) : (
          <span style={highlight}>{UNAVAILABLE_NUMBER_TEXT}</span>
        )}
      </div>
      <div
        dir="rtl"
        className="mrv-product-action-row"
        style={{ justifyContent: percent !== undefined && inStock ? 'space-between' : 'center' }}
      >
        {percent !== undefined && inStock ? (
          <div className="mrv-product-discount">
            <span className="mrv-product-badge" dir="ltr">{`% ${percent}`}</span>
            <s style={{ ...highlight, marginInlineStart: 5 }}>{formattedNumber(real)}</s>
          </div>
        ) : null}
        {buttons}
      </div>
    </article>
  );
}
