import type { Locator, Page } from '@playwright/test';
import { failOnPageErrors } from '../support/app';

/** The intro slides of a first start: "بعدی" to the next slide, "رد کردن" to the home grid. */
export class IntroSlides {
  readonly next: Locator;
  readonly skip: Locator;
  /** The dots under the slides; the current one has data-active. */
  readonly dots: Locator;

  constructor(readonly page: Page) {
    this.next = page.getByRole('button', { name: 'بعدی' });
    this.skip = page.getByRole('button', { name: 'رد کردن' });
    this.dots = page.locator('.intro-dot-slot');
  }

  /** Opens the app on a fresh profile, which starts on the intro. */
  static async open(page: Page): Promise<IntroSlides> {
    failOnPageErrors(page);
    await page.goto('/');
    return new IntroSlides(page);
  }

  slide(title: string): Locator {
    return this.page.getByRole('heading', { name: title });
  }

  /** The picture of the slide in view. */
  get currentImage(): Locator {
    return this.page.locator('.mrv-carousel-page:not([aria-hidden]) .intro-slide-image img');
  }
}
