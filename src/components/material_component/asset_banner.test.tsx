/*
 * Holds the one-picture banner to the carousel whose look it copies. The carousel is built with
 * the banner's picture, height and empty texts, and the two are compared as markup for the design
 * folders. A second case counts observers to show that the banner makes none while its tap still
 * reaches the caller.
 */
import { fireEvent, render } from '@testing-library/react';
import { designFor, skeletonFolders } from '../../test/design';
import { fakeIntersections } from '../../test/intersection';
import { AssetBanner, BANNER_HEIGHT, OnePictureBanner } from './asset_banner';
import { MrvImageAssets } from '../design_material/mrv_image';
import { BasicInputCarouselModel } from './carousel_model';
import { MrvSimpleCarouselSlider } from './carousel_simple';

const IMAGE = 'assets/logopng/aboutus_banner.webp';

/** The one-slide carousel the banner used to be, as its first frame draws it. */
function asCarousel(folder: (typeof skeletonFolders)[number], label?: string) {
  const design = designFor(folder);
  return (
    <MrvSimpleCarouselSlider
      interval={6000}
      alignment={design.alignment}
      carouselSliderOptions={design.carouselSlider}
      height={BANNER_HEIGHT}
      items={[
        BasicInputCarouselModel(
          <MrvImageAssets source={IMAGE} width={390} height={BANNER_HEIGHT} />,
          '',
          '',
          () => {},
        ),
      ]}
      showDots
      width={390}
      label={label}
    />
  );
}

describe('OnePictureBanner', () => {
  let intersections: ReturnType<typeof fakeIntersections>;
  beforeEach(() => {
    intersections = fakeIntersections();
  });
  afterEach(() => intersections.uninstall());

  // Each folder runs twice because a label adds a role and an aria-label to the strip, so both
  // forms of the markup need comparing.
  it.each(skeletonFolders.flatMap((f) => [[f, undefined] as const, [f, 'بنر'] as const]))(
    'draws the boxes a one-slide carousel draws at rest (%s, label %s)',
    (folder, label) => {
      const design = designFor(folder);
      const carousel = render(asCarousel(folder, label)).container.innerHTML;
      const banner = render(
        <OnePictureBanner design={design} image={IMAGE} width={390} onTap={() => {}} label={label} />,
      ).container.innerHTML;
      // The markup is compared as text, so a changed order of attributes or style properties in
      // the banner fails here too.
      expect(banner).toBe(carousel);
    },
  );

  it('watches nothing on the screen, where the carousel it stands for did; its tap still taps', () => {
    const made = vi.fn();
    const Fake = globalThis.IntersectionObserver;
    // Extending the installed fake keeps its behaviour while made counts each construction.
    globalThis.IntersectionObserver = class extends Fake {
      constructor(cb: IntersectionObserverCallback) {
        super(cb);
        made();
      }
    };
    try {
      const onTap = vi.fn();
      const { getByRole, unmount } = render(
        <AssetBanner design={designFor('default')} image={IMAGE} width={390} intervalMs={6000} onTap={onTap}>
          <p>روی بنر</p>
        </AssetBanner>,
      );
      expect(made).not.toHaveBeenCalled();
      // The banner's item has an empty title, so its button is found by slide number: index 0 is
      // read out as 1.
      fireEvent.click(getByRole('button', { name: 'اسلاید ۱' }));
      expect(onTap).toHaveBeenCalledTimes(1);
      unmount();
      // The counter must fire for a real carousel; otherwise the zero above could mean only that
      // the spy was never reached.
      render(asCarousel('default'));
      expect(made).toHaveBeenCalled();
    } finally {
      // Put back even after a failed assertion, so that afterEach finds the global as beforeEach
      // left it.
      globalThis.IntersectionObserver = Fake;
    }
  });
});
