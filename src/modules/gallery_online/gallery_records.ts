import {
  HttpMethod,
  asObject,
  optInt,
  optList,
  optString,
  type ApiManSetuper,
  type ReqData,
  type ResData,
  moduleRequest,
} from '../../core/api_man';
import { ApiBlocStateController } from '../../core/state_man';

/** The gallery's request: no fields, so the GET carries no query. */
export class MyReq implements ReqData {
  readonly shouldAppendRes = false;
  toJson(): Record<string, never> {
    return {};
  }
}

/** One photo of the gallery. */
export class NetworkPhotoResModel {
  constructor(
    readonly image?: string,
    readonly title?: string,
    readonly content?: string,
    /** A link string; "none": the photo has no link. */
    readonly route?: string,
    /** The photo's position in the list; the grid opens the photo page at it. */
    readonly initialIndex?: number,
  ) {}

  static fromJson(json: unknown, what = 'image'): NetworkPhotoResModel {
    const o = asObject(json, what);
    return new NetworkPhotoResModel(
      optString(o.image, `${what}.image`),
      optString(o.title, `${what}.title`),
      optString(o.content, `${what}.content`),
      optString(o.route, `${what}.route`),
      optInt(o.initialIndex, `${what}.initialIndex`),
    );
  }

  get hasLink(): boolean {
    return !!this.route && this.route !== 'none';
  }
}

/** The gallery's answer. Empty entries (null in the answer) are left out of `photos`. */
export class MyRes implements ResData<MyRes> {
  constructor(readonly images?: readonly (NetworkPhotoResModel | undefined)[]) {}

  static fromJson(json: unknown): MyRes {
    const o = asObject(json, 'gallery');
    const list = optList(o.images, 'images');
    return new MyRes(
      list?.map((e, i) => (e === null ? undefined : NetworkPhotoResModel.fromJson(e, `images[${i}]`))),
    );
  }

  get photos(): NetworkPhotoResModel[] {
    return (this.images ?? []).filter((p): p is NetworkPhotoResModel => p !== undefined);
  }

  get hasData(): boolean {
    return this.photos.length > 0;
  }

  /**
   * The index the photo page opens at for the `i`-th photo: the photo at its "initialIndex", a
   * position in "images" that counts the empty entries, among the photos the page shows (without
   * them); the photo's own place when it gives none.
   */
  photoPageIndex(photo: NetworkPhotoResModel, i: number): number {
    const at = photo.initialIndex;
    if (at === undefined) return i;
    const images = this.images ?? [];
    let shown = 0;
    for (let k = 0; k < Math.min(at, images.length); k++) if (images[k] !== undefined) shown++;
    return shown;
  }

  withJson(json: unknown): MyRes {
    return MyRes.fromJson(json);
  }

  /** Every answer replaces the list. */
  withAppend(next: MyRes): MyRes {
    return next;
  }

  withData(): MyRes {
    return new MyRes(this.images);
  }
}

export function gallerySetuper(moduleId: string): ApiManSetuper<MyRes> {
  // A GET without a body or a header of its own.
  return moduleRequest('GalleryOnline', 'getInfo', moduleId, new MyRes(), {
    method: HttpMethod.get,
    jsonHeader: false,
  });
}

/** The controller of one gallery page; the list page and the photo page each hold one. */
export class GalleryState extends ApiBlocStateController<MyReq, MyRes> {
  constructor(private readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<MyRes> {
    return gallerySetuper(this.moduleId);
  }
}

export function makeGalleryState(instance: { readonly moduleId: string }): GalleryState {
  return new GalleryState(instance.moduleId);
}

/** The photo index a page opens at: within the list, the nearest photo otherwise. */
export function clampIndex(index: number | undefined, count: number): number {
  if (count <= 0) return 0;
  if (index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}
