import { describe, expect, it } from 'vitest';
import { skeletonFolders } from '../design';
import { shells, skeletonPrefix, type ShellConfig } from './shell_config';

const white = 0xffffffff;
const offWhite = 0xfffcfcfc;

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
      expect([shell.barColor, shell.barElevation, shell.barIconColor], skeleton).toEqual([
        0xff2a6fdb,
        4,
        white,
      ]);
      if (shell.sideMenuHeaderColor !== null) expect(shell.sideMenuHeaderColor, skeleton).toBe(0xff2aa5db);
      expect(shell.safeAreaBody, skeleton).toBe(skeleton === 'default_Shopping_comments_tab_structure1');
    }
  });

  it('every shop skeleton folder has a row of its own', () => {
    const folders = skeletonFolders.filter((s) => s.startsWith('default_Shopping_'));
    expect(folders.filter((s) => !Object.hasOwn(shells, s))).toEqual([]);
  });
});
