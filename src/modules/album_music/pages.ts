import { definePageTable, drop, flag, standIn, text } from '../../app/page_table';
import { albumMusicSkeletons, type AlbumMusicInstance } from './instance';

export const links = {
  // The music home's heart button puts the favourites image here; the page takes none.
  favorites: [drop],
  category_list: [],
  comment: [text('id')],
  search: [],
  add_comment: [text('id')],
  category: [text('id'), text('title'), flag('showHeader')],
  music: [],
  all_musics: [text('image')],
  description: [],
  main: [],
  structure2_inner_tabs: [text('id'), text('title')],
  structure2_all_tab: [],
  sub_category_list: [text('id'), text('title')],
} as const;

export type AlbumMusicPage = keyof typeof links;

export const pageTable = definePageTable<AlbumMusicInstance, typeof links>({
  kind: 'AlbumMusic',
  links,
  skeletons: albumMusicSkeletons,
  pages: {
    favorites: { load: standIn },
    category_list: { load: standIn },
    comment: { load: standIn },
    search: { load: standIn },
    add_comment: { load: standIn },
    category: { load: standIn },
    music: { load: standIn },
    all_musics: { load: standIn },
    // The track's description and the home's tabs show the data of the track and the home.
    description: { load: standIn, controller: { sharedWith: 'music' } },
    main: { load: standIn },
    structure2_inner_tabs: { load: standIn, controller: { sharedWith: 'main' } },
    structure2_all_tab: { load: standIn, controller: { sharedWith: 'main' } },
    sub_category_list: { load: standIn },
  },
});
