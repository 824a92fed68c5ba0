/*
 * Describes a music module instance to the type system and names the skeleton for each of its
 * pages. The declaration at the end enters the kind into the kit's shared map of instances.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { AlbumMusicPage } from './pages';

export interface AlbumMusicInstance extends InstanceBase<AlbumMusicPage> {
  readonly kind: 'AlbumMusic';
  readonly moduleId: string;
}

/**
 * The const assertion keeps each value as its literal type and makes the entries read-only;
 * without it they would widen to string.
 */
export const albumMusicSkeletons = {
  favorites: 'default_AlbumMusic_favorites_structure1',
  category_list: 'default_AlbumMusic_category_list_structure1',
  comment: 'default_AlbumMusic_comment_structure1',
  search: 'default_AlbumMusic_search_structure1',
  add_comment: 'default_AlbumMusic_add_comment_structure1',
  category: 'default_AlbumMusic_category_structure1',
  music: 'default_AlbumMusic_music_structure1',
  all_musics: 'default_AlbumMusic_all_musics_structure1',
  description: 'default_AlbumMusic_description_structure1',
  main: 'default_AlbumMusic_structure1',
  structure2_inner_tabs: 'default',
  structure2_all_tab: 'default',
  sub_category_list: 'default_AlbumMusic_sub_category_list_structure1',
} as const;

/**
 * This merges with the kit's interface instead of replacing it, so kinds declared elsewhere stay
 * in the map.
 */
declare module '../../kit/module_instance' {
  interface ModuleInstances {
    AlbumMusic: AlbumMusicInstance;
  }
}
