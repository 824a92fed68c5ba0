/*
 * Shows the intro slides with a dot row, a next button and a skip button, and stores that they
 * were seen. A page change in the carousel comes back through one callback, which moves the active
 * dot, works out whether a next slide exists and rebuilds only the next button. Next drives the
 * carousel through its controller, while skip asks the router for the home link. The controllers
 * and refs live in the page component and are handed down to the layout, so a page change needs no
 * state update in the page itself.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { MrvButtonText } from '../../components/design_material/buttons';
import { MrvImageAssets } from '../../components/design_material/mrv_image';
import { SetState, SetStateController } from '../../components/design_material/set_state';
import { CarouselController, CarouselOptions } from '../../components/material_component/carousel_controller';
import { CarouselSlider } from '../../components/material_component/carousel_slider';
import { INTRO_SLIDER_PREF } from '../../kit/first_run';
import { homeLink, modulePrefix } from '../../kit/links';
import { preferences } from '../../platform/preferences';
import { Parent } from '../../skeletons/parent';
import { CarouselIndicator, CarouselIndicatorController } from './carousel_indicator';
import type { IntroSlide } from './instance';
import type { IntroSliderPageProps } from './pages';
import './intro.css';

/**
 * Both colours are ARGB with alpha in the top byte: 0xff is an opaque grey, while 0x1f is black at
 * 31/255, about 12%.
 */
const activeDot = 0xff9e9e9e;
const inactiveDot = 0x1f000000;

/** Remembers that the slides have been seen; the write is not waited for. */
export async function introSliderSave(): Promise<void> {
  const store = preferences.store;
  // A failed write is only logged and the returned promise still resolves, so a caller cannot tell
  // from it whether the value was stored.
  void store
    .setInt(INTRO_SLIDER_PREF, 1)
    .catch((e: unknown) => console.error('saving the intro preference failed', e));
  console.log('saved 1');
}

function Slide({ slide, design }: { slide: IntroSlide; design: Design }) {
  const p = design.panel;
  return (
    <div className="intro-slide">
      <div className="intro-slide-image">
        <MrvImageAssets source={slide.image} />
      </div>
      <div className="intro-slide-title">
        <h2 dir="rtl" style={{ color: argbToCss(p.titleColor), fontSize: p.titleFontSize }}>
          {slide.title}
        </h2>
      </div>
      <div className="intro-slide-text">
        <p dir="rtl" style={{ color: argbToCss(p.textColor), fontSize: p.textFontSize }}>
          {slide.text}
        </p>
      </div>
    </div>
  );
}

/** Height of the element, followed as it changes. */
function useHeight(ref: { current: HTMLElement | null }, fallback: number): number {
  const [h, setH] = useState(fallback);
  // A layout effect measures before the browser paints, so the carousel is not first seen at the
  // fallback height and then resized.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // An element without layout reports a clientHeight of 0. The fallback then stands in, so the
    // carousel is not given a height of zero.
    const read = () => setH(el.clientHeight || fallback);
    read();
    // Without ResizeObserver the first measurement stays until the effect runs again, which
    // happens when the ref or the fallback changes.
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, fallback]);
  return h;
}

interface IntroLayoutProps {
  slides: readonly ReactNode[];
  /**
   * Used as the carousel's height until the layout element has been measured, and again if it
   * measures 0.
   */
  screenHeight: number;
  carousel: CarouselController;
  indicator: CarouselIndicatorController;
  buttons: SetStateController;
  onPageChanged: (index: number) => void;
  /**
   * A function, not a boolean: the button's builder calls it on each rebuild and so reads the
   * present value, even when this layout has not rendered again.
   */
  showNext: () => boolean;
  design: Design;
  onNext: () => void;
  onSkip: () => void;
}

/** The slides under the dot row and the two buttons, filling what the page leaves. */
function IntroLayout({
  slides,
  screenHeight,
  carousel,
  indicator,
  buttons,
  onPageChanged,
  showNext,
  design,
  onNext,
  onSkip,
}: IntroLayoutProps) {
  const ref = useRef<HTMLDivElement>(null);
  const height = useHeight(ref, screenHeight);
  // Built on each render so that a newly measured height reaches the carousel. With infiniteScroll
  // off the slides have a real end, which is why the next button can disappear on the last one.
  const options = CarouselOptions({
    height,
    viewportFraction: 1,
    infiniteScroll: false,
    reverse: false,
    scrollDirection: 'horizontal',
    autoPlay: false,
    autoPlayInterval: 4000,
    enlargeCenterPage: true,
    onPageChanged: (index) => onPageChanged(index),
  });
  const dot = (color: number) => <span className="intro-dot" style={{ background: argbToCss(color) }} />;
  return (
    <div ref={ref} className="intro-layout">
      <CarouselSlider items={slides} options={options} carouselController={carousel} label="معرفی" />
      <div className="intro-controls">
        <CarouselIndicator
          inactive={dot(inactiveDot)}
          active={dot(activeDot)}
          count={slides.length}
          startIndex={0}
          controller={indicator}
          reverse={false}
        />
        <SetState
          controller={buttons}
          builder={() =>
            showNext() ? (
              <div className="intro-button">
                <MrvButtonText
                  alignment={design.alignment}
                  box={design.button}
                  onPressed={onNext}
                  label="بعدی"
                />
              </div>
            ) : (
              <div />
            )
          }
        />
        <div className="intro-button intro-skip">
          <MrvButtonText
            alignment={design.alignment}
            box={design.button}
            onPressed={onSkip}
            label="رد کردن"
          />
        </div>
      </div>
    </div>
  );
}

/** The intro slides: shown on the first start, and whenever a link opens them again. */
export function Main({ instance, design, shell }: IntroSliderPageProps<'main'>) {
  // The lazy initialisers make each controller once and keep it for the life of the page. A new
  // indicator controller per render would make the dot row uninstall and install its callback each
  // time.
  const [indicator] = useState(() => new CarouselIndicatorController());
  const [carousel] = useState(() => CarouselController());
  const [buttons] = useState(() => new SetStateController());
  // A ref, because changing it should not render the page: the button is rebuilt through its own
  // controller instead.
  const showNext = useRef(true);
  const slideViews = useRef<ReactNode[]>([]);
  const context = useBuildContext();
  const { height } = useMediaQuery();
  const count = instance.slides.length;

  const goToNext = () => void carousel.nextPage();
  const skip = () => {
    // Asks for home in place of the intro, not on top of it. Nothing is stored here, since the
    // effect below saves the preference when the page starts.
    void MrvRouter.link(modulePrefix(instance), context, design, homeLink(), {
      pushReplacement: true,
    });
  };
  const onPageChanged = (index: number) => {
    indicator.setIndex(index);
    // This must be set before buttons.setState(), because the rebuilt button reads it. With three
    // slides, index 1 gives true and keeps the button, and index 2 gives false and removes it.
    showNext.current = index !== count - 1;
    buttons.setState();
  };

  const page = useMrvStatefulPage({
    pureInit: true,
    // Fills the ref that slivers reads, so it has to run first; until then the layout would get an
    // empty list. The slide elements keep the design they were built with until init runs again.
    init: () => {
      slideViews.current = instance.slides.map((s, i) => <Slide key={i} slide={s} design={design} />);
    },
    slivers: () => [
      <IntroLayout
        key="intro"
        slides={slideViews.current}
        screenHeight={height}
        carousel={carousel}
        indicator={indicator}
        buttons={buttons}
        onPageChanged={onPageChanged}
        showNext={() => showNext.current}
        design={design}
        onNext={goToNext}
        onSkip={skip}
      />,
    ],
  });

  // Every start-up of the page (first showing, a new screen size) stores that it was seen.
  useEffect(() => {
    void introSliderSave();
  }, [page.coreSlivers]);

  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} />;
}

export default Main;
