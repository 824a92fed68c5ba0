/*
 * Adapts the shared track list controller to the list of all tracks in a module. The request for
 * page 1, the empty answer record and the page id are given here; reloading and fetching further
 * pages are inherited.
 */
import type { ApiManSetuper } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { generalSetuper, moduleIdOf } from './music_request';
import { AlbumMusicReq, AllMusicsPageRes } from './records';
import { TrackListState, tracksPart } from './track_lists';

/** Every track of the module, 20 at a time. */
export class AllMusicsState extends TrackListState<AllMusicsPageRes> {
  get apiSetuper(): ApiManSetuper<AllMusicsPageRes> {
    return generalSetuper(this.moduleId, new AllMusicsPageRes());
  }

  get pageId(): string {
    return `${this.moduleId}-allMusics`;
  }

  firstPageReq(): AlbumMusicReq {
    return new AlbumMusicReq({ setting: true, allMusics: tracksPart(1) });
  }
}

export const makeAllMusicsState = (m: ModuleRef) => new AllMusicsState(moduleIdOf(m));
