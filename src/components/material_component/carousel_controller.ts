import { rightAfterDraw } from '../../platform/frames';
import { reducedMotion } from '../small_tools/reduced_motion';
import { CarouselPageController } from './carousel_page_controller';
import { Curves, getRealIndex, type Curve } from './carousel_utils';

/** Why the page changed: autoplay, a finger, or a controller call. */
export enum CarouselPageChangedReason {
  timed = 'timed',
  manual = 'manual',
  controller = 'controller',
}

export enum CenterPageEnlargeStrategy {
  scale = 'scale',
}

export type CarouselAxis = 'horizontal' | 'vertical';

/** Durations are in milliseconds. */
export interface CarouselOptions {
  /** Strip height; without it the strip keeps `aspectRatio`. */
  readonly height?: number;
  readonly aspectRatio: number;
  readonly viewportFraction: number;
  readonly initialPage: number;
  readonly infiniteScroll: boolean;
  readonly reverse: boolean;
  readonly autoPlay: boolean;
  readonly autoPlayInterval: number;
  readonly autoPlayAnimationDuration: number;
  readonly autoPlayCurve: Curve;
  readonly enlargeCenterPage: boolean;
  readonly scrollDirection: CarouselAxis;
  readonly onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  readonly pageSnapping: boolean;
  readonly pauseOnTouch: boolean;
  readonly enlargeStrategy: CenterPageEnlargeStrategy;
}

/** Options with the values every carousel of the app uses unless it says otherwise. */
export function CarouselOptions(given: Partial<CarouselOptions> = {}): CarouselOptions {
  return Object.freeze({
    aspectRatio: 16 / 9,
    viewportFraction: 1,
    initialPage: 0,
    infiniteScroll: false,
    reverse: false,
    autoPlay: false,
    autoPlayInterval: 4000,
    autoPlayAnimationDuration: 800,
    autoPlayCurve: Curves.fastOutSlowIn,
    enlargeCenterPage: true,
    scrollDirection: 'horizontal' as const,
    pageSnapping: true,
    pauseOnTouch: true,
    enlargeStrategy: CenterPageEnlargeStrategy.scale,
    ...given,
  });
}

/** Page of the strip that shows item 0 when the strip repeats without end. */
export const INFINITE_BASE_PAGE = 10000;

/** What a carousel shares with its controller. */
export class CarouselState {
  pageController: CarouselPageController | null = null;
  /** Page of the strip that shows item 0, plus `initialPage`. */
  realPage = INFINITE_BASE_PAGE;
  initialPage = 0;
  /** Number of items of the last build. */
  itemCount = 0;

  constructor(
    public options: CarouselOptions,
    readonly onResetTimer: () => void,
    readonly onResumeTimer: () => void,
    readonly changeMode: (mode: CarouselPageChangedReason) => void,
  ) {}
}

/** Drives one carousel from outside (the intro slider's "next" button). */
export class CarouselControllerImpl {
  private attached: CarouselState | null = null;
  private resolveReady!: () => void;
  /** Completes when a carousel has attached its state. */
  readonly onReady: Promise<void> = new Promise((resolve) => {
    this.resolveReady = resolve;
  });

  get state(): CarouselState | null {
    return this.attached;
  }

  set state(s: CarouselState | null) {
    this.attached = s;
    if (s) this.resolveReady();
  }

  get ready(): boolean {
    return this.attached !== null;
  }

  /** Animates to the next page (300 ms, linear); autoplay waits and starts over afterwards. */
  async nextPage(): Promise<void> {
    const s = this.attached;
    const pc = s?.pageController;
    if (!s || !pc) return;
    s.onResetTimer();
    let target = Math.round(pc.page) + 1;
    if (!s.options.infiniteScroll) target = Math.min(target, Math.max(0, s.itemCount - 1));
    await pc.animateToPage(target, 300, Curves.linear);
    s.changeMode(CarouselPageChangedReason.controller);
    s.onResumeTimer();
  }
}

export type CarouselController = CarouselControllerImpl;

export function CarouselController(): CarouselControllerImpl {
  return new CarouselControllerImpl();
}

/**
 * The carousel's behaviour apart from drawing: autoplay timer, mode, page-change reports.
 * `mount`/`unmount` follow the component's effect, so a remount starts the timer again.
 */
export class CarouselSliderState {
  mode: CarouselPageChangedReason = CarouselPageChangedReason.controller;
  readonly carouselState: CarouselState;
  readonly pageController: CarouselPageController;
  private timer: ReturnType<typeof setInterval> | undefined;
  private mounted = false;
  /** Whether the strip is on the screen: autoplay runs only then. */
  private visible = true;
  /** Whether a later page covers the strip's page: then it is not on the screen either. */
  private covered = false;
  /** Where a slide stopped by a cover was going: it is put there once the cover is drawn. */
  private heldTarget: number | null = null;
  private lastReportedPage: number;
  private unsubscribe: (() => void) | undefined;

  constructor(
    options: CarouselOptions,
    itemCount: number,
    readonly controller: CarouselControllerImpl,
    /** False while the carousel's page is covered or gone. */
    private readonly isShown: () => boolean = () => true,
  ) {
    this.carouselState = new CarouselState(
      options,
      () => this.clearTimer(),
      () => this.resumeTimer(),
      (m) => this.changeMode(m),
    );
    this.carouselState.itemCount = itemCount;
    this.carouselState.initialPage = options.initialPage;
    this.carouselState.realPage = options.infiniteScroll
      ? INFINITE_BASE_PAGE + options.initialPage
      : options.initialPage;
    this.pageController = new CarouselPageController(this.carouselState.realPage, options.viewportFraction);
    this.carouselState.pageController = this.pageController;
    this.lastReportedPage = Math.round(this.pageController.page);
  }

  get options(): CarouselOptions {
    return this.carouselState.options;
  }

  get itemCount(): number {
    return this.carouselState.itemCount;
  }

  get realPage(): number {
    return this.carouselState.realPage;
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  /** A rebuild: new options and items; position, timer and page controller stay. */
  update(options: CarouselOptions, itemCount: number): void {
    this.carouselState.options = options;
    this.carouselState.itemCount = itemCount;
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.controller.state = this.carouselState;
    this.timer = this.getTimer();
    this.unsubscribe = this.pageController.subscribe(() => this.pageMoved());
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.unsubscribe?.();
    this.pageController.stop();
  }

  changeMode(mode: CarouselPageChangedReason): void {
    this.mode = mode;
  }

  /**
   * The strip came on the screen, or went off it: off it, autoplay stops (a slide on its way ends
   * in its place at once), and on it again, a full interval starts from the slide it stood at.
   */
  setOnScreen(visible: boolean): void {
    if (visible === this.visible) return;
    const was = this.shown;
    this.visible = visible;
    this.showChanged(was);
    if (!visible) this.pageController.complete();
  }

  /**
   * A later page covered the strip's page, or left it: covered, it rests as off the screen, but a
   * slide on its way stops where it stands and is put in its place only after the frame that draws
   * the cover, so the tap that pushed the page does not redraw the strip too.
   */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    const was = this.shown;
    this.covered = covered;
    if (covered && this.pageController.isAnimating) {
      const target = this.pageController.target!;
      this.heldTarget = target;
      this.pageController.stop();
      rightAfterDraw(() => this.putHeld(target));
    }
    if (!covered) this.putHeld(this.heldTarget);
    this.showChanged(was);
  }

  private putHeld(target: number | null): void {
    if (target === null || this.heldTarget !== target) return;
    this.heldTarget = null;
    if (this.mounted) this.pageController.jumpTo(target);
  }

  private get shown(): boolean {
    return this.visible && !this.covered;
  }

  private showChanged(was: boolean): void {
    if (this.shown === was) return;
    if (this.shown) {
      this.resumeTimer();
      return;
    }
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private getTimer(): ReturnType<typeof setInterval> | undefined {
    if (!this.options.autoPlay || !this.shown) return undefined;
    return setInterval(() => this.tick(), this.options.autoPlayInterval);
  }

  clearTimer(): void {
    if (!this.options.autoPlay) return;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  resumeTimer(): void {
    if (!this.options.autoPlay || !this.mounted) return;
    if (this.timer === undefined) this.timer = this.getTimer();
  }

  tick(): void {
    if (!this.mounted || !this.isShown()) return;
    const previous = this.mode;
    this.changeMode(CarouselPageChangedReason.timed);
    let next = Math.round(this.pageController.page) + 1;
    if (next >= this.itemCount && !this.options.infiniteScroll) next = 0;
    // With less motion asked for, the next slide takes the place of the last one without sliding.
    const ms = reducedMotion() ? 0 : this.options.autoPlayAnimationDuration;
    void this.pageController
      .animateToPage(next, ms, this.options.autoPlayCurve)
      .then(() => this.changeMode(previous));
  }

  /** A finger went down: autoplay stops until it is lifted. */
  onPanDown(): void {
    if (this.options.pauseOnTouch) this.clearTimer();
    this.changeMode(CarouselPageChangedReason.manual);
  }

  /** The finger was lifted (or the gesture was taken away): a full interval starts again. */
  onPanUp(): void {
    if (this.options.pauseOnTouch) this.resumeTimer();
  }

  onStart(): void {
    this.changeMode(CarouselPageChangedReason.manual);
  }

  /** Item shown on strip page `page`. */
  realIndexOf(page: number): number {
    return getRealIndex(page, this.realPage, this.itemCount);
  }

  private pageMoved(): void {
    const page = Math.round(this.pageController.page);
    if (page === this.lastReportedPage) return;
    this.lastReportedPage = page;
    this.options.onPageChanged?.(this.realIndexOf(page), this.mode);
  }
}
