import {
  asObject,
  optBool,
  optInt,
  optList,
  optString,
  type ReqData,
  type ResData,
} from '../../core/api_man';

/** A request of the video service: always the body "{}"; the controller merges pages itself. */
export class AparatReq implements ReqData {
  readonly shouldAppendRes = false;
  toJson(): Record<string, never> {
    return {};
  }
}

/** The paging part of an answer. */
export class UiResModel {
  constructor(
    /** The absolute address of the next page; empty on the last page. */
    readonly pagingForward?: string,
  ) {}

  static fromJson(json: unknown): UiResModel {
    const o = asObject(json, 'ui');
    optString(o.pagingBack, 'ui.pagingBack');
    return new UiResModel(optString(o.pagingForward, 'ui.pagingForward'));
  }
}

const textKeys = [
  'username',
  'userid',
  'uid',
  'process',
  'sender_name',
  'small_poster',
  'profilePhoto',
  'sdate',
  'create_date',
  'official',
  'video_date_status',
  'deleteurl',
] as const;
const intKeys = ['visit_cnt', 'duration', 'sdate_timediff'] as const;
const boolKeys = ['isHidden', 'autoplay', '360d'] as const;

/** One video; every key the service sends is type-checked, four are kept. */
export class AparatResModel {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly bigPoster?: string,
    /** The address of the video's player page. */
    readonly frame?: string,
  ) {}

  static fromJson(json: unknown, what = 'video'): AparatResModel {
    const o = asObject(json, what);
    for (const k of textKeys) optString(o[k], `${what}.${k}`);
    for (const k of intKeys) optInt(o[k], `${what}.${k}`);
    for (const k of boolKeys) optBool(o[k], `${what}.${k}`);
    return new AparatResModel(
      optString(o.id, `${what}.id`),
      optString(o.title, `${what}.title`),
      optString(o.big_poster, `${what}.big_poster`),
      optString(o.frame, `${what}.frame`),
    );
  }
}

/** An answer of the list-by-user API; an answer without "ui" does not decode. */
export class AparatRes implements ResData<AparatRes> {
  constructor(
    readonly videobyuser?: readonly (AparatResModel | undefined)[],
    readonly ui?: UiResModel,
  ) {}

  static fromJson(json: unknown): AparatRes {
    const o = asObject(json, 'answer');
    const list = optList(o.videobyuser, 'videobyuser');
    return new AparatRes(
      list?.map((v, i) => (v === null ? undefined : AparatResModel.fromJson(v, `videobyuser[${i}]`))),
      UiResModel.fromJson(o.ui),
    );
  }

  get videos(): AparatResModel[] {
    return (this.videobyuser ?? []).filter((v): v is AparatResModel => v !== undefined);
  }

  get hasData(): boolean {
    return !!this.videobyuser && this.videobyuser.length > 0 && !!this.ui;
  }

  withJson(json: unknown): AparatRes {
    return AparatRes.fromJson(json);
  }

  withAppend(next: AparatRes): AparatRes {
    return new AparatRes([...(this.videobyuser ?? []), ...(next.videobyuser ?? [])], next.ui);
  }

  withData(): AparatRes {
    return new AparatRes(this.videobyuser, this.ui);
  }
}
