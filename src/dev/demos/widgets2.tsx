/*
 * Shows carousels, star ratings, countdown timers and a price range on one scrolling page,
 * printing what their callbacks report below them. State stays in the component that displays it,
 * so a finished timer or a new rating does not re-render the carousels. Carousels feeds its
 * sliders with models from localSlides and galleryPictures, and a tap either updates a text or
 * pushes a full-screen viewer. ControlledCarousel instead moves its slider from outside through a
 * controller.
 */
import { useState, type ReactNode } from 'react';
import { DemoShell } from '../DemoShell';
import { designFor } from '../../skeletons/design';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { BasicInputCarouselModel } from '../../components/material_component/carousel_model';
import { MrvSimpleCarouselSlider } from '../../components/material_component/carousel_simple';
import { MrvCarouselWithTitleSubTitleButtonInRow } from '../../components/material_component/carousel_titled';
import { CarouselSlider } from '../../components/material_component/carousel_slider';
import {
  CarouselController,
  CarouselOptions,
  type CarouselPageChangedReason,
} from '../../components/material_component/carousel_controller';
import { MrvStarRating } from '../../components/material_component/star_rating';
import { MrvCircularCountDownTimer, MrvSimpleTimer } from '../../components/material_component/timers';
import { MrvRangeSlider, type RangeValues } from '../../components/material_component/range_slider';
import { CarouselOpenSlides } from '../../components/material_component/carousel_open_slides';
import { pageRoute, useNavigator } from '../../platform/navigator';

export const title = 'ابزارک‌ها ۲: اسلایدر، امتیاز، زمان‌سنج، بازه';

const design = designFor('default');
/**
 * Width is fixed at 390 and only the height varies: pic('Intro 1', 160) gives
 * /demo/img/390/160/Intro%201.svg.
 */
const pic = (label: string, h = 200) => `/demo/img/390/${h}/${encodeURIComponent(label)}.svg`;

/**
 * The heading doubles as the section's accessible name, so a section can be found by its label.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section aria-label={heading} style={{ padding: '12px 0', borderBottom: '1px solid #eee' }}>
      <h2 style={{ fontSize: 16, margin: '0 12px 8px' }}>{heading}</h2>
      {children}
    </section>
  );
}

/**
 * Builds n slides whose visible texts count from 1 while onTap receives the zero-based index,
 * which is why callers add 1 before showing it. h sets both the requested picture height and the
 * drawn height, so the two agree.
 */
function localSlides(n: number, h: number, onTap: (i: number) => void): BasicInputCarouselModel[] {
  return Array.from({ length: n }, (_, i) =>
    BasicInputCarouselModel(
      <MrvImageNetwork source={pic(`Local ${i + 1}`, h)} height={h} />,
      `محلی ${i + 1}`,
      `زیرعنوان ${i + 1}`,
      () => onTap(i),
    ),
  );
}

/**
 * Shared by the product slides and the full-screen viewer. Both must use the same order, because a
 * slide passes its index as the viewer's start position.
 */
const galleryPictures = [1, 2, 3, 4].map((n) => pic(`Product ${n}`, 390));

/**
 * Product slides have no subtitle; undefined holds its place because the tap callback is the
 * fourth positional argument. Tapping them navigates and leaves the tapped text alone, whereas the
 * first two sliders update it.
 */
function Carousels() {
  const [tapped, setTapped] = useState<string>('—');
  const nav = useNavigator();
  // The product page's use: a tapped picture opens them all full screen at its place.
  const productSlides = galleryPictures.map((url, i) =>
    BasicInputCarouselModel(
      <MrvImageNetwork source={url} height={200} />,
      `محصول ${i + 1}`,
      undefined,
      () =>
        void nav.push(
          pageRoute({
            // i is bound per slide, so tapping the third picture opens the viewer with startIndex
            // 2.
            builder: () => <CarouselOpenSlides startIndex={i} pictures={galleryPictures} design={design} />,
          }),
        ),
    ),
  );
  return (
    <>
      <Section heading="اسلایدر تصویری">
        <MrvSimpleCarouselSlider
          interval={4000}
          alignment={design.alignment}
          carouselSliderOptions={design.carouselSlider}
          height={200}
          items={localSlides(3, 200, (i) => setTapped(`تصویری ${i + 1}`))}
          showDots
          label="اسلایدر تصویری"
        />
      </Section>
      <Section heading="اسلایدر با عنوان">
        <MrvCarouselWithTitleSubTitleButtonInRow
          interval={4000}
          alignment={design.alignment}
          carouselSliderOptions={{ ...design.carouselSlider, elevation: 2 }}
          height={160}
          items={localSlides(4, 160, (i) => setTapped(`با عنوان ${i + 1}`))}
          isCenteredIndicator={false}
          label="اسلایدر با عنوان"
        />
      </Section>
      <Section heading="تصاویر محصول">
        <MrvSimpleCarouselSlider
          interval={4000}
          alignment={design.alignment}
          carouselSliderOptions={design.carouselSlider}
          height={200}
          items={productSlides}
          showDots
          label="تصاویر محصول"
        />
      </Section>
      <p data-testid="tapped" style={{ margin: 12 }}>
        لمس شده: {tapped}
      </p>
      <Section heading="اسلایدر با کنترل">
        <ControlledCarousel />
      </Section>
    </>
  );
}

/** The intro slider's use: no autoplay, not endless, moved by a button. */
function ControlledCarousel() {
  // The initializer function runs on the first render only, so the same controller stays attached
  // while page changes re-render this component. Creating it in the body would give the slider a
  // new one after each change.
  const [controller] = useState(() => CarouselController());
  const [changes, setChanges] = useState<string[]>([]);
  const options = CarouselOptions({
    height: 160,
    infiniteScroll: false,
    autoPlay: false,
    // Appends index and reason as one word, so the output shows the full sequence of changes and
    // what caused each. The functional update keeps changes that arrive close together.
    onPageChanged: (i: number, reason: CarouselPageChangedReason) =>
      setChanges((c) => [...c, `${i}:${reason}`]),
  });
  const items = [1, 2, 3].map((n) => (
    <MrvImageNetwork key={n} source={pic(`Intro ${n}`, 160)} height={160} alt={`معرفی ${n}`} />
  ));
  // The button drives the slider through the controller alone; the page number is not kept here,
  // merely the reported changes. void ignores the result of nextPage, so the handler does not wait
  // for the move to finish.
  return (
    <div dir="rtl">
      <CarouselSlider items={items} options={options} carouselController={controller} label="معرفی" />
      <button type="button" onClick={() => void controller.nextPage()} style={{ margin: 12 }}>
        بعدی
      </button>
      <output data-testid="page-changes">{changes.join(' ')}</output>
    </div>
  );
}

function Ratings() {
  // Fed by the first widget's callback and printed below it. The widget's own rating prop stays 0,
  // so the chosen value is not passed back in.
  const [rating, setRating] = useState(0);
  return (
    <Section heading="امتیاز">
      <div dir="rtl" style={{ padding: '0 12px' }}>
        <p>امتیاز به محصول خریداری شده</p>
        <MrvStarRating rating={0} readOnly={false} size={20} onRatingChanged={setRating} label="امتیاز" />
        <p data-testid="rating">{rating}</p>
        <p>امتیاز ثبت شده</p>
        <MrvStarRating rating={3.5} readOnly size={20} onRatingChanged={() => {}} label="امتیاز ثبت شده" />
      </div>
    </Section>
  );
}

/**
 * The long timer starts at 93784 seconds, which is 1 day, 2 hours, 3 minutes and 4 seconds (86400
 * + 7200 + 180 + 4), so days, hours, minutes and seconds all have a different non-zero value.
 */
function Timers() {
  // A counter rather than a flag, so a timer that called onFinish twice would show 2 instead of
  // hiding the repeat.
  const [finished, setFinished] = useState(0);
  // Used as the React key of the circular timer. Raising it unmounts the old timer and mounts a
  // new one, which restarts the five seconds without needing a restart method.
  const [ring, setRing] = useState(0);
  return (
    <Section heading="زمان‌سنج">
      <div dir="rtl" style={{ padding: '0 12px', display: 'grid', gap: 8 }}>
        <MrvSimpleTimer seconds={93784} color={0xff37474f} fontSize={14} />
        <div aria-label="پیشنهاد کوتاه">
          <MrvSimpleTimer
            seconds={3}
            color={0xffd32f2f}
            fontSize={14}
            onFinish={() => setFinished((n) => n + 1)}
          />
        </div>
        <p data-testid="finished">پایان: {finished}</p>
        <div style={{ background: '#373737', display: 'inline-flex', alignItems: 'center', borderRadius: 2 }}>
          <MrvCircularCountDownTimer
            key={ring}
            ringColor={0xffffffff}
            progressColor={0xffe0e0e0}
            duration={5}
            width={50}
            height={50}
            textStyle={{ color: 0xffffffff, fontSize: 12 }}
          />
          <button type="button" onClick={() => setRing((n) => n + 1)}>
            از نو
          </button>
        </div>
      </div>
    </Section>
  );
}

/**
 * The text below follows the range reported by onChanged, while the slider's values and labels
 * props stay at their starting numbers. Ten divisions over 0 to 1000000 make 100000 apiece, so the
 * starting ends 100000 and 900000 fall exactly on the first and ninth division.
 */
function Range() {
  const [range, setRange] = useState<RangeValues>({ start: 100000, end: 900000 });
  return (
    <Section heading="بازه قیمت">
      <div dir="rtl" style={{ padding: '0 12px' }}>
        <MrvRangeSlider
          activeColor={design.main.primaryColor}
          onChanged={setRange}
          values={{ start: 100000, end: 900000 }}
          labels={{ start: '100000', end: '900000' }}
          divisions={10}
          min={0}
          max={1000000}
        />
        <p data-testid="range">
          از {range.start} تا {range.end} تومان
        </p>
      </div>
    </Section>
  );
}

/**
 * The main element takes the full height and scrolls its own overflow, so the sections move inside
 * it.
 */
function Widgets2() {
  return (
    <main dir="rtl" style={{ height: '100%', overflowY: 'auto' }}>
      <Carousels />
      <Ratings />
      <Timers />
      <Range />
    </main>
  );
}

/**
 * Carousels uses the navigator hook, so the page has to be rendered beneath the shell.
 */
export default function Widgets2Demo() {
  return (
    <DemoShell>
      <Widgets2 />
    </DemoShell>
  );
}
