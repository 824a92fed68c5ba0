import {
  asObject,
  optBool,
  optList,
  optString,
  type ApiManSetuper,
  type ReqData,
  type ResData,
  moduleRequest,
} from '../../core/api_man';

/** The request of every slideshow endpoint: no fields, so the body is the text "null". */
export class SlideShowReqModel implements ReqData {
  readonly shouldAppendRes = false;

  toJson(): null {
    return null;
  }
}

/** One slide as the backend sends it. */
export class NetworkSlideShowResModel {
  constructor(
    readonly image?: string,
    /** Link string followed on a tap; empty: the slide does nothing. */
    readonly link?: string,
    readonly title?: string,
    readonly subtitle?: string,
    /** Label of the slide's button; empty: no button. */
    readonly buttonText?: string,
  ) {}

  static fromJson(json: unknown, what = 'slide'): NetworkSlideShowResModel {
    const o = asObject(json, what);
    return new NetworkSlideShowResModel(
      optString(o.image, `${what}.image`),
      optString(o.link, `${what}.link`),
      optString(o.title, `${what}.title`),
      optString(o.subtitle, `${what}.subtitle`),
      optString(o.button_text, `${what}.button_text`),
    );
  }
}

/** The answer of the slideshow endpoints; an entry is undefined where the answer held null. */
export class SlideShowResModel implements ResData<SlideShowResModel> {
  constructor(
    readonly status?: boolean,
    readonly data?: readonly (NetworkSlideShowResModel | undefined)[],
  ) {}

  static fromJson(json: unknown): SlideShowResModel {
    const o = asObject(json, 'slideshow');
    const status = optBool(o.status, 'status');
    const list = optList(o.data, 'data');
    let empty = 0;
    const data = list?.map((entry, i) => {
      if (entry === null) {
        empty++;
        return undefined;
      }
      return NetworkSlideShowResModel.fromJson(entry, `data[${i}]`);
    });
    if (empty > 0) console.warn(`slideshow: ${empty} empty slide(s) in the answer are left out`);
    return new SlideShowResModel(status, data);
  }

  /** The slides to show: the answer's entries in order, empty ones left out. */
  get slides(): NetworkSlideShowResModel[] {
    return (this.data ?? []).filter((s): s is NetworkSlideShowResModel => s !== undefined);
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }

  withJson(json: unknown): SlideShowResModel {
    return SlideShowResModel.fromJson(json);
  }

  /** Each answer replaces the one before. */
  withAppend(next: SlideShowResModel): SlideShowResModel {
    return next;
  }

  /** Same status, the same list (shared). */
  withData(): SlideShowResModel {
    return new SlideShowResModel(this.status, this.data);
  }
}

export type SlideShowContentKind = 'Menu' | 'AboutUs' | 'ContactUs' | 'Aparat';
export type ShopSlideShowOperation = 'onlineSlideshow' | 'onlineAdsSlideshow' | 'onlineBannerSlideshow';

/**
 * The endpoint of a module's slideshow. The shop's three are set up without headers, so their
 * "null" body goes out as text/plain; the others send "Content-Type" "application/json".
 */
export function slideShowSetuper(
  kind: SlideShowContentKind,
  moduleId: string,
): ApiManSetuper<SlideShowResModel>;
export function slideShowSetuper(
  kind: 'Shopping',
  moduleId: string,
  operation: ShopSlideShowOperation,
): ApiManSetuper<SlideShowResModel>;
export function slideShowSetuper(
  kind: SlideShowContentKind | 'Shopping',
  moduleId: string,
  operation: ShopSlideShowOperation = 'onlineSlideshow',
): ApiManSetuper<SlideShowResModel> {
  return moduleRequest(kind, operation, moduleId, new SlideShowResModel(), {
    jsonHeader: kind !== 'Shopping',
  });
}
