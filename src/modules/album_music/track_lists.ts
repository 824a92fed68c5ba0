import type { ResData } from '../../core/api_man';
import { PagedApiBlocStateController, PagedMultiApiBlocStateController } from '../../core/state_man';
import { appendIfOwner, handOver, releaseIfOwner } from './playlist';
import { AllMusics, BlogPostsSortItems, PAGE_LIMIT, type AlbumMusicReq, type SingleMusic } from './records';

/** The two templates of the module's paged lists of tracks, which the home, its tabs, a category and all tracks fill in. */

export const trackCount = (list: readonly unknown[] | undefined) => list?.length ?? 0;

/** A held answer with a track list. */
export interface TrackHolder {
  readonly allMusic?: SingleMusic[];
}

/** The tracks a next page added to `before`. */
export function addedTracks(before: TrackHolder, after: TrackHolder): SingleMusic[] {
  return (after.allMusic ?? []).slice(trackCount(before.allMusic));
}

/** The part of a request that asks for page `pageNo` of the tracks of `catId` ("" for all). */
export const tracksPart = (pageNo: number, catId = '') =>
  new AllMusics(pageNo, PAGE_LIMIT, catId, pageNo === 1 ? undefined : BlogPostsSortItems.date);

type TrackRes<Res> = ResData<Res> & TrackHolder;

/**
 * One paged list of tracks from one endpoint: start loads only what is not held, reload starts
 * afresh (stopping a playlist of the page's own first), next pages join the list and the playlist.
 */
export abstract class TrackListState<Res extends TrackRes<Res>> extends PagedApiBlocStateController<
  AlbumMusicReq,
  Res
> {
  constructor(readonly moduleId: string) {
    super(PAGE_LIMIT);
  }

  /** The playlist owner of the list's tracks. */
  abstract get pageId(): string;
  abstract firstPageReq(): AlbumMusicReq;

  protected countOf(res: Res): number {
    return trackCount(res.allMusic);
  }

  protected override pageAppended(before: Res, after: Res): void {
    const added = addedTracks(before, after);
    if (added.length > 0) appendIfOwner(this.pageId, added);
  }

  async start(): Promise<void> {
    await this.startPaging(this.firstPageReq());
    handOver(this.resData.allMusic ?? [], this.pageId);
  }

  /** Retry and pull-to-refresh; a playlist of the page's is stopped so no track is listed twice. */
  async reload(): Promise<void> {
    await releaseIfOwner(this.pageId);
    await this.firstPage(this.firstPageReq());
    handOver(this.resData.allMusic ?? [], this.pageId);
  }
}

/** Paged lists of tracks of one endpoint, one data set per id (a category, a tab). */
export abstract class TrackListsById<Res extends TrackRes<Res>> extends PagedMultiApiBlocStateController<
  string,
  AlbumMusicReq,
  Res
> {
  constructor(readonly moduleId: string) {
    super(PAGE_LIMIT);
  }

  abstract pageIdOf(id: string): string;
  abstract firstPageReq(id: string): AlbumMusicReq;

  protected countOf(res: Res): number {
    return trackCount(res.allMusic);
  }

  protected override pageAppended(id: string, before: Res, after: Res): void {
    const added = addedTracks(before, after);
    if (added.length > 0) appendIfOwner(this.pageIdOf(id), added);
  }

  /** The held data of list `id`; it must have been opened. */
  override resOf(id: string): Res {
    const res = super.resOf(id);
    if (!res) throw new Error(`list ${id} was never opened`);
    return res;
  }

  /** Page start: loads only what is not held, counts it and offers the list to the playlist. */
  async start(id: string): Promise<void> {
    await this.startPaging(id, this.firstPageReq(id));
    handOver(this.resOf(id).allMusic ?? [], this.pageIdOf(id));
  }

  /** Retry and pull-to-refresh. */
  async reload(id: string): Promise<void> {
    await releaseIfOwner(this.pageIdOf(id));
    await this.firstPage(id, this.firstPageReq(id));
    handOver(this.resOf(id).allMusic ?? [], this.pageIdOf(id));
  }
}
