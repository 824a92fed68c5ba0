import type { ComponentType } from 'react';
import type { Design } from '../core/design';
import { isWholeNumber } from '../core/router';
import type { StateController } from '../core/state_man';
import type { SkeletonFolder } from '../skeletons/design';
import type { ShellConfig } from '../skeletons/parent';
import type { InstanceBase } from './module_instance';

/**
 * How one path segment of a page's link becomes a value of the page: the text as it is, a flag
 * that is true exactly for "true", a whole number (none when the text is not one), or nothing.
 */
export type Conversion = 'text' | 'flag' | 'whole' | 'drop';

export type Segment =
  | {
      /** The page's prop the value goes to. */
      readonly name: string;
      readonly as: Exclude<Conversion, 'drop'>;
      /** The page gets no value when its row's `readsSegments` says no for the instance. */
      readonly maybe?: true;
    }
  | { readonly as: 'drop' };

export const text = <const N extends string>(name: N) => ({ name, as: 'text' }) as const;
export const flag = <const N extends string>(name: N) => ({ name, as: 'flag' }) as const;
export const whole = <const N extends string>(name: N) => ({ name, as: 'whole' }) as const;
export const drop = Object.freeze({ as: 'drop' } as const);
/** A segment that only some instances of the kind read (see `readsSegments`). */
export const maybe = <const S extends { readonly name: string; readonly as: Exclude<Conversion, 'drop'> }>(
  segment: S,
) => ({ ...segment, maybe: true }) as const;

/** Each page's link segments after its name, by page name, in route-table order. */
export type LinkTable = Readonly<Record<string, readonly Segment[]>>;

interface ValueOf {
  text: string;
  flag: boolean;
  whole: number | undefined;
}

type Named<S extends readonly Segment[]> = Extract<S[number], { readonly name: string }>;
type SegmentProps<S extends readonly Segment[]> = {
  [K in Named<S> as K extends { readonly maybe: true } ? never : K['name']]: ValueOf[K['as']];
} & {
  [K in Named<S> as K extends { readonly maybe: true } ? K['name'] : never]?: ValueOf[K['as']];
};
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/**
 * What the module page hands a page of kind instance `I` whose link has `S`: the instance, the
 * design and shell of the skeleton configured for the page, its controller `C` from the registry
 * (none for a page without one), and one prop per named segment.
 */
export type PageProps<I, S extends readonly Segment[], C = never> = Simplify<
  { instance: I; design: Design; shell: ShellConfig } & ([C] extends [never] ? unknown : { controller: C }) &
    SegmentProps<S>
>;

export type PageLoader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A controller factory fetched with its page's chunk, before the page draws. */
export interface LazyController<I, C extends StateController = StateController> {
  readonly lazy: () => Promise<(instance: I) => C>;
}

/**
 * How a page finds its controller: its own factory, its factory loaded with the page (`lazy`: the
 * controller's code then stays out of the first load), the slot of another page of the kind whose
 * data it shows, or null for none.
 */
export type ControllerRow<I, OtherPage extends string = string> =
  ((instance: I) => StateController) | LazyController<I> | { readonly sharedWith: OtherPage } | null;

/**
 * Every page's controller row, by page name. A kind writes its rows `as const` (a contextual type
 * would widen a lazy row's class to the base's) and `definePageTable` checks them against this.
 */
export type ControllerTable<I, L extends LinkTable> = {
  readonly [P in keyof L]: ControllerRow<I, Exclude<keyof L & string, P>>;
};

type Made<R> = R extends (instance: never) => infer C
  ? C
  : R extends { readonly lazy: () => Promise<(instance: never) => infer C> }
    ? C
    : never;

/** The controller class page `P` of a kind with controller rows `T` is handed; never for none. */
export type ControllerOf<T, P extends keyof T> = T[P] extends { readonly sharedWith: infer O }
  ? O extends keyof T
    ? Made<T[O]>
    : never
  : Made<T[P]>;

export interface PageRow<I, S extends readonly Segment[], C = never> {
  /** The page's component, a lazy chunk of its own. */
  readonly load: PageLoader<PageProps<I, S, C>>;
  /** The page takes a fresh design of its skeleton every time its route builds it. */
  readonly freshDesign?: true;
  /** Whether the instance reads the page's `maybe` segments; when not, the page gets none of them. */
  readonly readsSegments?: (instance: I) => boolean;
  /** The page's code is fetched when it opens, never ahead of it in idle time (a large library). */
  readonly onlyWhenOpened?: true;
  /**
   * The page's first requests, asked as the page opens while its code is still coming (code in the
   * app's first file): the page's identical calls then take those answers (`askEarly`) instead of
   * asking only once all of its code is in.
   */
  readonly early?: (instance: I) => void;
}

/** One module kind's pages: their links, default skeletons, controllers and loaders. */
export interface KindPageTable<I extends InstanceBase, L extends LinkTable, C extends ControllerTable<I, L>> {
  readonly kind: I['kind'];
  readonly links: L;
  /** The skeleton of each page when the instance does not name another. */
  readonly skeletons: { readonly [P in keyof L]: SkeletonFolder };
  /** The registry's slots: the controller each page is handed, typed to its class. */
  readonly controllers: C;
  readonly pages: { readonly [P in keyof L]: PageRow<I, L[P], ControllerOf<C, P>> };
}

/** Checks a kind's table against its instance type and links; `pages.ts` exports the result as `pageTable`. */
export function definePageTable<I extends InstanceBase, L extends LinkTable, C extends ControllerTable<I, L>>(
  table: KindPageTable<I, L, C>,
): KindPageTable<I, L, C> {
  return table;
}

/** A page table as the app reads it, whatever the kind. */
export interface AnyPageRow {
  readonly load: () => Promise<{ default: ComponentType<never> }>;
  readonly freshDesign?: true;
  readonly readsSegments?: (instance: never) => boolean;
  readonly onlyWhenOpened?: true;
  readonly early?: (instance: never) => void;
}

export type AnyControllerRow =
  ((instance: never) => StateController) | LazyController<never> | { readonly sharedWith: string } | null;

export interface AnyPageTable {
  readonly kind: string;
  readonly links: LinkTable;
  readonly skeletons: Readonly<Record<string, SkeletonFolder>>;
  readonly controllers: Readonly<Record<string, AnyControllerRow>>;
  readonly pages: Readonly<Record<string, AnyPageRow>>;
}

/** Reads a whole number as the integer reading of the link grammar does; none when it is not one. */
export function readWholeNumber(segment: string): number | undefined {
  if (!isWholeNumber(segment)) return undefined;
  const t = segment.trim();
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  let v = BigInt(digits);
  if (negative) v = -v;
  // Hexadecimal digits give a 64-bit pattern, so 0xFFFFFFFFFFFFFFFF reads as -1.
  return Number(BigInt.asIntN(64, v));
}

export function convertSegment(segment: string, as: Conversion): string | boolean | number | undefined {
  switch (as) {
    case 'text':
      return segment;
    case 'flag':
      return segment === 'true';
    case 'whole':
      return readWholeNumber(segment);
    case 'drop':
      return undefined;
  }
}

/** A page's values made from its link's segments, named as the page's props. */
export interface ConvertedValue {
  readonly name: string;
  readonly value: string | boolean | number | undefined;
}

export function convertSegments(
  specs: readonly Segment[],
  segments: readonly string[],
  readMaybe = true,
): ConvertedValue[] {
  const values: ConvertedValue[] = [];
  specs.forEach((s, i) => {
    if (s.as === 'drop' || (s.maybe && !readMaybe)) return;
    values.push({ name: s.name, value: convertSegment(segments[i] ?? '', s.as) });
  });
  return values;
}
