import type { ApiManSetuper } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { generalSetuper, moduleIdOf } from './music_request';
import { AlbumMusicReq, Categories, ShopHomePageRes } from './records';
import { TrackListState, TrackListsById, tracksPart } from './track_lists';

/** The home's tab pages: every track, or one category with its children, each its own data set. */
export class HomeTabs extends TrackListsById<ShopHomePageRes> {
  get apiSetuper(): ApiManSetuper<ShopHomePageRes> {
    return generalSetuper(this.moduleId, new ShopHomePageRes());
  }

  /** The all-tracks tab's data set and playlist owner. */
  get allTabId(): string {
    return `str2_all_tab_${this.moduleId}`;
  }

  pageIdOf(id: string): string {
    return id === this.allTabId ? id : `structure2_inner_tabs_${id}`;
  }

  firstPageReq(id: string): AlbumMusicReq {
    if (id === this.allTabId) return new AlbumMusicReq({ setting: true, allMusics: tracksPart(1) });
    return new AlbumMusicReq({ setting: true, categories: new Categories(id), allMusics: tracksPart(1, id) });
  }
}

export class MainState extends TrackListState<ShopHomePageRes> {
  /** The data sets of the home's tab pages, which share the home's controller. */
  readonly tabs = new HomeTabs(this.moduleId);

  get apiSetuper(): ApiManSetuper<ShopHomePageRes> {
    return generalSetuper(this.moduleId, new ShopHomePageRes());
  }

  /** The playlist owner of the home's tracks. */
  get pageId(): string {
    return `str1_${this.moduleId}`;
  }

  firstPageReq(): AlbumMusicReq {
    return new AlbumMusicReq({ setting: true, categories: new Categories(''), allMusics: tracksPart(1) });
  }
}

export const makeMainState = (m: ModuleRef) => new MainState(moduleIdOf(m));
