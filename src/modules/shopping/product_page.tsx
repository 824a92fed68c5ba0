/*
 * Builds the page of a single product and runs its loading, refreshing and add-to-cart steps on
 * one shared controller. Opening the page sets the id, opens the stores, loads the record, settles
 * the cart state and then checks the bookmark; that order matters because later steps read what
 * earlier ones filled in. The header, the tabs and the cart bar each watch the controller's
 * subjects and read the record by id when drawn. Adding to the cart goes through the controller,
 * followed by a new membership check that lets the bar change.
 */
import type { ReactNode } from 'react';
import { argbToCss, cornerRadiiToCss, readableOn, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage, type ScaffoldState } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { pageRoute } from '../../platform/navigator';
import { MaterialIcon } from '../../components/icons';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { BasicInputCarouselModel } from '../../components/material_component/carousel_model';
import { MrvSimpleCarouselSlider } from '../../components/material_component/carousel_simple';
import { CarouselOpenSlides } from '../../components/material_component/carousel_open_slides';
import { MrvSnackBarWithoutBtn } from '../../components/material_component/snack_bars';
import type { GlobalKey } from '../../core/page';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import { ShopTitleRow } from '../../skeletons/parent/shop_app_bar';
import type { ShoppingPageProps } from './pages';
import { productRequest, type ProductState } from './product_state';
import { hasProperties } from './product_options';
import { NO_IMAGE, ProductCard } from './product_card';
import {
  DescriptionTab,
  ProductTabs,
  PropertiesTab,
  SpecificationTab,
  type ProductTab,
} from './product_tabs';
import { SAVE_FAILED_TEXT, pageStatusBuilders } from '../../components/material_component/page_status_views';
import './product_page.css';

const SLIDER_HEIGHT = 260;
const APP_STORE_RULE =
  'به دلیل استفاده از درگاه پرداخت های کافه بازار یا مایکت در این فروشگاه، امکان افزودن بیش از یک محصول به سبد خرید وجود ندارد';

/**
 * The scaffold is reached through its key; while the key has no current state the message is
 * dropped. Without a duration, the choice is left to the snack bar.
 */
function snack(key: GlobalKey<ScaffoldState>, design: Design, text: string, duration?: number) {
  key.currentState?.showSnackBar(
    new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text, duration }),
  );
}

/** The tabs a product offers, always in this order; an empty part gives no tab. */
function productTabs(controller: ProductState, id: string, design: Design): ProductTab[] {
  const p = controller.dataOf(id).product;
  // Until the product is there no tab can be chosen, so the list is empty.
  if (!p) return [];
  const tabs: ProductTab[] = [];
  if (hasProperties(p))
    tabs.push({
      label: 'ویژگی ها',
      view: <PropertiesTab controller={controller} design={design} productId={id} />,
    });
  if (p.description)
    tabs.push({ label: 'توضیحات', view: <DescriptionTab description={p.description} design={design} /> });
  // The list can hold undefined entries, so its length alone would mislead: a list with one
  // undefined entry gives no tab.
  if ((p.specification ?? []).some((s) => s !== undefined))
    tabs.push({
      label: 'مشخصات',
      view: <SpecificationTab specification={p.specification} design={design} />,
    });
  return tabs;
}

/** The add-to-cart bar, or, once the chosen combination is in the cart, the way to the cart. */
function CartBar({
  controller,
  id,
  design,
  onAdd,
  openCart,
}: {
  controller: ProductState;
  id: string;
  design: Design;
  onAdd: () => void;
  openCart: () => void;
}) {
  const subject = controller.containerOf(id)?.subject;
  // Without a container for this id there is no subject to watch, so no bar is drawn.
  if (!subject) return null;
  // The outer builder follows the product's loading, the inner one the cart membership, so the bar
  // can change its role without the product being loaded again. A product whose limit is 0 gets no
  // bar.
  return (
    <StateStatusBuilder
      subject={subject}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      readyBuilder={() =>
        controller.dataOf(id).product?.maxBuy === 0 ? null : (
          <StateStatusBuilder
            subject={controller.existsInShopCartSubject}
            defaultBuilder={() => {
              // Membership that is not yet known counts as not in the cart, so the bar offers
              // adding. This one flag decides the colours, the label and the click action
              // together.
              const inCart = controller.dataOf(id).isExistsInShopCart === true;
              const f = design.fab;
              const fill = inCart ? design.main.secondaryColor : f.backgroundColor;
              const ink = inCart ? design.main.onSecondaryColor : f.textColor;
              return (
                <button
                  type="button"
                  className="mrv-cart-bar"
                  onClick={inCart ? openCart : onAdd}
                  style={{
                    background: argbToCss(fill),
                    color: argbToCss(readableOn(ink, fill)),
                    borderRadius: cornerRadiiToCss(f.borderRadius),
                    border: `${f.borderWidth ?? 0}px solid ${argbToCss(f.borderColor)}`,
                    fontSize: f.textFontSize,
                  }}
                >
                  <MaterialIcon
                    name="shopping_cart"
                    size={f.iconSize}
                    color={readableOn(inCart ? design.main.onSecondaryColor : f.iconColor, fill)}
                  />
                  <span dir="rtl">{inCart ? 'مشاهده در سبد خرید' : 'افزودن به سبد خرید'}</span>
                </button>
              );
            }}
          />
        )
      }
    />
  );
}

/** One product of a shop: details card, pictures, tabs and the add-to-cart bar. */
export default function ProductPage({
  instance,
  design,
  shell,
  id,
  controller,
}: ShoppingPageProps<'product'>) {
  const context = useBuildContext();
  const prefix = modulePrefix(instance);

  const page = useMrvStatefulPage<ProductState>({
    coreGetMrvStateController: () => controller,
    init: async () => {
      const c = controller;
      // The id is set before any store or request is used. It is set again when the page comes
      // back into view after a page above it closes.
      c.initId(id);
      // Storage that cannot be opened never holds the product back.
      await c.openStores();
      // The load must finish before afterLoad runs, since that step looks at the loaded product to
      // decide whether it has options. Without the await, a product with options could be handled
      // as one without.
      await c.getFirstWithLoading(productRequest(id), id);
      await afterLoad(c);
      // The bookmark is checked on opening only; a refresh does not ask for it again.
      await c.isBookmarked(id);
    },
    slivers: () => [header(), tabSection()],
  });

  async function afterLoad(c: ProductState) {
    // The cart count is awaited first, then one of two paths runs: products with options get their
    // combination key, while the others have no key to build and go straight to the membership
    // check.
    await c.getShopCartItemCount();
    // The key is made before the tabs are drawn, so the marks and prices agree from the start.
    if (hasProperties(c.dataOf(id).product)) await c.makePropertiesString(id);
    else await c.isProductExistsInShopCart(id);
  }

  // Serves both the parent's refresh action and the header's status builders. It repeats the
  // request and the cart steps but does not open the stores again.
  async function refresh() {
    const c = controller;
    await c.getWithLoading(productRequest(id), id);
    await afterLoad(c);
  }

  // The cart may have changed on the page that was on top, so the count and the membership are
  // both read again, in that order. The product itself is not requested again.
  const onUncovered = () => {
    const c = controller;
    c.initId(id);
    void c.getShopCartItemCount().then(() => c.isProductExistsInShopCart(id));
  };

  // Each slide opens the full viewer on the same list, starting at its own address: with three
  // different pictures, tapping the second starts at index 1.
  function pictures(images: readonly string[]) {
    return images.map((url) =>
      BasicInputCarouselModel(
        <MrvImageNetwork source={url} width={page.mediaQuery.width} height={SLIDER_HEIGHT} />,
        '',
        '',
        () =>
          void context.navigator.push(
            pageRoute({
              builder: () => (
                <CarouselOpenSlides startIndex={images.indexOf(url)} pictures={images} design={design} />
              ),
            }),
          ),
      ),
    );
  }

  function header(): ReactNode {
    const c = controller;
    // Before this id has a container, the controller's own subject stands in, so the builder has
    // something to follow from the first draw.
    const subject = c.containerOf(id)?.subject ?? c.subject;
    const width = page.mediaQuery.width;
    return (
      <StateStatusBuilder
        key="header"
        subject={subject}
        onDidPopNext={onUncovered}
        {...pageStatusBuilders(design, refresh)}
        readyBuilder={() => {
          // Unusable entries are dropped before the slides are made. If nothing is left, the
          // carousel is omitted rather than drawn empty.
          const images = (c.dataOf(id).product?.images ?? []).filter(
            (x): x is string => typeof x === 'string' && x !== '',
          );
          // The card sits in a builder on the cart membership subject because it does not listen
          // for price changes itself; a signal there makes it read the record again.
          return (
            <div className="mrv-product-header">
              <div className="mrv-product-card-box">
                <StateStatusBuilder
                  subject={c.existsInShopCartSubject}
                  defaultBuilder={() => <ProductCard controller={c} id={id} design={design} />}
                />
              </div>
              {images.length > 0 ? (
                <MrvSimpleCarouselSlider
                  interval={4000}
                  alignment={design.alignment}
                  carouselSliderOptions={design.carouselSlider}
                  height={SLIDER_HEIGHT}
                  items={pictures(images)}
                  showDots
                  width={width}
                  label="تصاویر محصول"
                />
              ) : null}
            </div>
          );
        }}
      />
    );
  }

  function tabSection(): ReactNode {
    const c = controller;
    // This is the same subject the header follows. Loading and errors are drawn by the header
    // alone, so this section stays empty in those states instead of showing them twice.
    const subject = c.containerOf(id)?.subject ?? c.subject;
    return (
      <StateStatusBuilder
        key="tabs"
        subject={subject}
        onDidPopNext={() => c.initId(id)}
        loadingBuilder={() => null}
        errorBuilder={() => null}
        readyBuilder={() => <ProductTabs tabs={productTabs(c, id, design)} design={design} />}
      />
    );
  }

  async function addToCart() {
    const c = controller;
    const data = c.dataOf(id);
    const p = data.product;
    if (!p) return;
    // With app store billing, a cart count of 0 lets the product through and a count of 1 or more
    // stops here with the rule shown for 4000.
    if (data.setting?.gateways.appStoreBilling && c.shopCartCount >= 1) {
      snack(page.scaffoldKey, design, APP_STORE_RULE, 4000);
      return;
    }
    // The option names must be worked out before the cart line is built, because the line reads
    // them from the record further down.
    c.getPropertiesName(id);
    // The image type and the address are chosen as a pair, so a line without a picture gets the
    // local fallback marked as local. An empty image string takes that path too.
    const picture = p.image
      ? { imageType: 'network', image: p.image }
      : { imageType: 'local', image: NO_IMAGE };
    const base = { id, title: p.title, ...picture };
    const onAdded = () => snack(page.scaffoldKey, design, 'این محصول به سبد خرید شما اضافه شد');
    if (hasProperties(p)) {
      // The key must name a known combination that can still be bought. A missing key becomes an
      // empty string, and an absent entry or one with a limit of 0 ends with the message and
      // leaves the cart alone.
      const key = data.propertiesString ?? '';
      const entry = p.combination(key);
      if (!entry || entry.maxBuy === 0) {
        snack(page.scaffoldKey, design, 'کالایی با ویژگی های انتخابی شما موجود نیست', 2000);
        return;
      }
      // The prices come from the page record, the same pair the card shows for a product with
      // options, while the sku comes from the combination entry.
      await c.addItemToShopCart(
        {
          ...base,
          propertyKey: key,
          propertyList: data.propertiesName ?? [],
          price: data.price,
          discountPrice: data.discountPrice,
          sku: entry.sku,
        },
        onAdded,
      );
    } else {
      // Without options the key and the name list are empty, and prices and sku are taken from the
      // product itself.
      await c.addItemToShopCart(
        {
          ...base,
          propertyKey: '',
          propertyList: [],
          price: p.realPrice,
          discountPrice: p.discountPrice,
          sku: p.sku,
        },
        onAdded,
      );
    }
    // Checked again after either kind of line, so the bar can switch from adding to opening the
    // cart. The refusals above return earlier because they change nothing.
    await c.isProductExistsInShopCart(id);
  }

  const openCart = () => void MrvRouter.link(prefix, context, design, 'this/shop_cart');
  // The page may not have a controller yet; until it does, both the title row and the cart bar are
  // left out.
  const c = page.stateController;
  const titleRow = c ? (
    <StateStatusBuilder
      subject={c.shopCartCountSubject}
      defaultBuilder={() => (
        <ShopTitleRow
          design={design}
          modulePrefix={prefix}
          title={instance.title}
          cartCount={c.shopCartCount}
        />
      )}
    />
  ) : null;

  // The cart bar also waits until the page has slivers to show, so it does not float over an empty
  // page.
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={instance.title}
      appBarTitle={titleRow}
      onRefresh={refresh}
      floatingActionButton={
        c && page.coreSlivers.length > 0 ? (
          <CartBar
            controller={c}
            id={id}
            design={design}
            onAdd={() =>
              void addToCart().catch((e: unknown) => {
                // The click handler does not wait for the async work, so a rejection has to be
                // caught here or it would go unhandled. The error is logged for diagnosis and the
                // shopper sees the general save failure text.
                console.error('product page: the line could not be put into the cart', e);
                snack(page.scaffoldKey, design, SAVE_FAILED_TEXT);
              })
            }
            openCart={openCart}
          />
        ) : null
      }
    />
  );
}
