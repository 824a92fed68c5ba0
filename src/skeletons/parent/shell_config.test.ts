/*
 * Holds the shop and music shells against tables written out by hand, so a changed default or
 * helper shows up as failing rows for the skeletons whose compared values it alters. Each row gets
 * a test of its own that sets the merged shell beside the row, and the values the shop shells have
 * in common are checked in one loop. Each group ends by comparing the skeleton folders with the
 * shells or with the table, which catches a folder added without an entry.
 */
import { describe, expect, it } from 'vitest';
import { skeletonFolders } from '../design';
import { shells, skeletonPrefix, type ShellConfig } from './shell_config';

const white = 0xffffffff;
const offWhite = 0xfffcfcfc;

/**
 * The order of the tuple is the order of the test callback's parameters. `keyof typeof shells`
 * makes a row for an unknown skeleton a type error.
 */
type Row = [
  skeleton: keyof typeof shells,
  background: number,
  appBar: ShellConfig['appBar'],
  fab: ShellConfig['fab'],
  body: ShellConfig['body'],
  refresh: boolean,
  menu: boolean,
];

// The shop skeletons next to the default shell the other shop pages stand in.
const rows: Row[] = [
  ['default', offWhite, 'full', 'endFloat', 'scroll', true, true],
  ['default_Shopping_structure1', white, 'full', null, 'scroll', true, true],
  ['default_Shopping_special_structure1', white, 'titleRow', null, 'scroll', true, true],
  ['default_Shopping_category_structure1', white, 'titleRow', null, 'scroll', true, true],
  ['default_Shopping_last_products_structure1', white, 'titleRow', null, 'scroll', true, true],
  ['default_Shopping_search_structure1', white, 'titleRow', null, 'scroll', false, true],
  ['default_Shopping_shop_cart_structure1', offWhite, 'titleRow', 'centerDocked', 'scroll', false, true],
  ['default_Shopping_product_structure1', white, 'titleRow', 'centerDocked', 'nested', true, true],
  ['default_Shopping_address_structure1', white, 'titleOnly', 'centerDocked', 'scroll', false, true],
  ['default_Shopping_add_comment_structure1', white, 'titleOnly', null, 'scroll', false, true],
  ['default_Shopping_comment_structure1', white, 'titleOnly', 'endFloat', 'scroll', true, true],
  ['default_Shopping_comments_tab_structure1', offWhite, 'custom', null, 'alwaysScrollable', false, false],
];

describe('the shop shells', () => {
  it.each(rows)('%s', (skeleton, background, appBar, fab, body, refresh, menu) => {
    const shell = shells[skeleton];
    // All the values are compared as one object, so a failure shows every differing field at once
    // instead of stopping at the first.
    expect({
      background: shell.background,
      appBar: shell.appBar,
      fab: shell.fab,
      body: shell.body,
      refresh: shell.readsRefresh,
      menu: shell.sideMenuHeaderColor !== null,
      prefix: skeletonPrefix(shell),
    }).toEqual({ background, appBar, fab, body, refresh, menu, prefix: `skeleton/${skeleton}/` });
  });

  it('share the default bar, side-menu header and theme; only the bare comments tab keeps clear of notches', () => {
    for (const [skeleton] of rows) {
      const shell = shells[skeleton];
      // The name passed as the second argument appears in the failure message, which would
      // otherwise not tell which turn of the loop failed.
      expect([shell.barColor, shell.barElevation, shell.barIconColor], skeleton).toEqual([
        0xff2a6fdb,
        4,
        white,
      ]);
      // The comments tab has null here because it has no side menu, so it is skipped; its missing
      // menu is checked in its row above.
      if (shell.sideMenuHeaderColor !== null) expect(shell.sideMenuHeaderColor, skeleton).toBe(0xff2aa5db);
      expect(shell.safeAreaBody, skeleton).toBe(skeleton === 'default_Shopping_comments_tab_structure1');
    }
  });

  it('every shop skeleton folder has a row of its own', () => {
    const folders = skeletonFolders.filter((s) => s.startsWith('default_Shopping_'));
    // Lists the folders without a shell, so a failure names them. It works one way: a shell whose
    // folder is gone is not reported. `Object.hasOwn` keeps inherited property names from counting
    // as shells.
    expect(folders.filter((s) => !Object.hasOwn(shells, s))).toEqual([]);
  });
});

describe('the music shells', () => {
  // Named once because both the table and the expected colours below single this skeleton out.
  const dark = 'default_AlbumMusic_all_musics_structure1';
  // skeleton, bar, refresh, floating button
  const music: [keyof typeof shells, ShellConfig['appBar'], boolean, ShellConfig['fab']][] = [
    ['default_AlbumMusic_structure1', 'full', true, 'centerDocked'],
    [dark, 'titleOnly', true, 'centerDocked'],
    ['default_AlbumMusic_category_list_structure1', 'titleOnly', false, 'centerDocked'],
    ['default_AlbumMusic_category_structure1', 'full', true, 'centerDocked'],
    ['default_AlbumMusic_sub_category_list_structure1', 'full', false, 'centerDocked'],
    ['default_AlbumMusic_search_structure1', 'titleOnly', false, 'centerDocked'],
    ['default_AlbumMusic_favorites_structure1', 'titleOnly', false, 'centerDocked'],
    ['default_AlbumMusic_music_structure1', 'titleOnly', false, null],
    ['default_AlbumMusic_description_structure1', 'titleOnly', false, null],
    ['default_AlbumMusic_comment_structure1', 'titleOnly', true, 'endFloat'],
    ['default_AlbumMusic_add_comment_structure1', 'titleOnly', false, null],
  ];

  it.each(music)('%s', (skeleton, appBar, refresh, fab) => {
    const shell = shells[skeleton];
    // Unlike the shop rows, the menu is compared by its header colour and not just by its
    // presence, and the bar's colours are checked per skeleton because one differs: the dark page
    // expects 0xff2b2b2b behind a 0xff8c1818 bar.
    expect({
      appBar: shell.appBar,
      refresh: shell.readsRefresh,
      fab: shell.fab,
      colours: [shell.background, shell.barColor, shell.barElevation, shell.barIconColor],
      menu: shell.sideMenuHeaderColor,
      body: shell.body,
      prefix: skeletonPrefix(shell),
    }).toEqual({
      appBar,
      refresh,
      fab,
      colours: skeleton === dark ? [0xff2b2b2b, 0xff8c1818, 4, white] : [offWhite, 0xff2a6fdb, 4, white],
      menu: 0xff2aa5db,
      body: 'scroll',
      prefix: `skeleton/${skeleton}/`,
    });
  });

  it('every music skeleton folder has a row of its own', () => {
    const folders = skeletonFolders.filter((s) => s.startsWith('default_AlbumMusic_'));
    // Compares both ways, so a folder without a row and a row without a folder each fail. Sorting
    // makes the order irrelevant, and `filter` and `map` return new arrays, so neither
    // `skeletonFolders` nor the table is reordered.
    expect(folders.sort()).toEqual(music.map(([s]) => s).sort());
  });
});
