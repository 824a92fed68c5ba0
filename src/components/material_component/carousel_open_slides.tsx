import { useState } from 'react';
import type { Design } from '../../core/design';
import { useNavigator } from '../../platform/navigator';
import { MaterialIcon } from '../icons';
import { persianalizeNum } from '../small_tools';
import { CarouselOptions } from './carousel_controller';
import { CarouselSlider } from './carousel_slider';
import './carousel_open_slides.css';

export interface CarouselOpenSlidesProps {
  startIndex: number;
  /** Picture addresses in order. */
  pictures: readonly string[];
  design: Design;
}

/**
 * The pictures of a slideshow full screen, opened at `startIndex`, one page per picture.
 * (A plain pager until the app's zoomable gallery view exists.)
 */
export function CarouselOpenSlides({ startIndex, pictures, design }: CarouselOpenSlidesProps) {
  const nav = useNavigator();
  const start = Math.min(Math.max(0, Math.floor(startIndex) || 0), Math.max(0, pictures.length - 1));
  const [current, setCurrent] = useState(start);
  const options = CarouselOptions({
    initialPage: start,
    infiniteScroll: false,
    autoPlay: false,
    enlargeCenterPage: false,
    height: Math.max(0, (typeof window !== 'undefined' ? window.innerHeight : 0) - 56),
    onPageChanged: (i) => setCurrent(i),
  });
  const pages = pictures.map((url, i) => (
    <img
      key={`${i}:${url}`}
      className="mrv-open-slide"
      src={url}
      alt={`تصویر ${persianalizeNum(String(i + 1))}`}
      draggable={false}
    />
  ));
  return (
    <div className="mrv-open-slides" dir="rtl" style={{ textAlign: design.alignment.textAlign }}>
      <div className="mrv-open-slides-bar">
        <button
          type="button"
          className="mrv-open-slides-close"
          aria-label="بستن"
          onClick={() => nav.maybePop()}
        >
          <MaterialIcon name="arrow_back" size={24} color={0xffffffff} flip />
        </button>
        <span className="mrv-open-slides-count">
          {persianalizeNum(`${current + 1} / ${pictures.length}`)}
        </span>
      </div>
      <div className="mrv-open-slides-pager">
        <CarouselSlider items={pages} options={options} label="تصاویر" />
      </div>
    </div>
  );
}
