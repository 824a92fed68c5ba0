/*
 * Shows a shop's special offers as an optional cover above a grid of cards. `useShopListing` takes
 * care of start-up, loading, errors and the surrounding shell, and calls `ready` to draw the body
 * from what the state object holds by then. When an offer's countdown ends, its card reports back
 * to the state through `onOfferEnded`.
 */
import { useMediaQuery } from '../../core/page';
import { modulePrefix } from '../../kit/links';
import { MrvColumnCardOverlayBottom } from '../../components/design_material/cards';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { OfferCard } from './home_rows';
import type { SpecialState } from './listing_state';
import { ProductGrid } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { present } from './records';
import { useShopListing } from './shop_listing';

const title = 'شگفت انگیز';

/**
 * Cover and grid are independent: either is left out when its data is missing, and with neither
 * the body is empty. Cards are keyed by offer id, falling back to the position for an offer
 * without one.
 */
function SpecialBody({
  state,
  prefix,
  design,
}: {
  state: SpecialState;
  prefix: string;
  design: ShoppingPageProps<'special'>['design'];
}) {
  // The cover spans the full screen width at a fixed height of 200.
  const { width } = useMediaQuery();
  const data = state.resData;
  const cover = data.specialProducts?.special_cover;
  const offers = present(data.specialProducts?.special);
  const currency = data.setting?.currency_farsi ?? '';
  return (
    <>
      {cover ? (
        <MrvColumnCardOverlayBottom
          carouselSlider={design.carouselSlider}
          alignment={design.alignment}
          title={title}
          width={width}
          image={<MrvImageNetwork source={cover} width={width} height={200} />}
        />
      ) : null}
      {offers.length > 0 ? (
        <div style={{ padding: '8px 6px 12px 6px' }}>
          <ProductGrid label={title}>
            {offers.map((o, i) => (
              <div role="listitem" key={o.id ?? i}>
                <OfferCard
                  offer={o}
                  receivedAt={state.receivedAt}
                  currency={currency}
                  design={design}
                  prefix={prefix}
                  onEnd={() => state.onOfferEnded()}
                />
              </div>
            ))}
          </ProductGrid>
        </div>
      ) : null}
    </>
  );
}

/** The shop's current offers: a cover and a grid of cards counting down to their end. */
export default function SpecialPage({
  instance,
  design,
  shell,
  controller: state,
}: ShoppingPageProps<'special'>) {
  const prefix = modulePrefix(instance);
  return useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
    // Only the first start goes through `init`; retry and refresh both call `load`. Refresh
    // returns the promise so that its caller can tell when loading has ended, while retry discards
    // it.
    init: () => state.init(),
    onRetry: () => void state.load(),
    onRefresh: () => state.load(),
    ready: () => <SpecialBody state={state} prefix={prefix} design={design} />,
  }).view;
}
