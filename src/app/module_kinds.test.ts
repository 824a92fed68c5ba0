/*
 * Checks how page tables become controller slot rules, and how a registry built on those rules
 * behaves. The first group feeds small made-up tables to `slotRulesOf` and `registerKinds` and
 * reads the thrown messages. The second uses the app's own tables through `moduleSlots`, with a
 * new `GlobalState` for each registry. There `controllerReady` has to finish before `moduleState`
 * asks for a lazily loaded controller, because the slot's factory throws until its code is in.
 */
import { describe, expect, it } from 'vitest';
import { BlocStateController } from '../core/state_man';
import { GlobalState } from '../core/global_state';
import { RouteObserver } from '../platform/navigator';
import { controllerReady, moduleSlots, registerKinds, slotRulesOf } from './module_kinds';
import { text, type AnyControllerRow, type AnyPageRow, type AnyPageTable } from '../kit/page_table';

/**
 * Has no controller row, so each case adds its own; `slotRulesOf` does not call `load`.
 */
const built: AnyPageRow = { load: () => Promise.resolve({ default: () => null }) };
const make = () => new BlocStateController();

/** A kind's table of `pages` with their controller rows; links and rows name the same pages unless given. */
function table(
  pages: Record<string, AnyPageRow & { controller?: AnyControllerRow }>,
  links?: AnyPageTable['links'],
): AnyPageTable {
  const names = Object.keys(pages);
  // A `null` controller is kept as a row and only a missing one is left out, since `null` means
  // "no controller" to `slotRulesOf`.
  return {
    kind: 'Forms',
    links: links ?? Object.fromEntries(names.map((p) => [p, []])),
    skeletons: Object.fromEntries(names.map((p) => [p, 'default'])),
    controllers: Object.fromEntries(
      names.flatMap((p) => (pages[p].controller === undefined ? [] : [[p, pages[p].controller!]])),
    ),
    pages,
  };
}

describe('a kind registering its page table', () => {
  // The third column names the pages that do have a controller row, as the message lists those and
  // not the missing one.
  it.each([
    ['a built page without a controller row', { main: built, list: { ...built, controller: make } }, 'list'],
    ['a second page without one', { main: { ...built, controller: make }, list: built }, 'main'],
  ])('refuses %s, naming the kind and its pages', (_what, pages, rows) => {
    expect(() => slotRulesOf(table(pages))).toThrow(
      `Forms lists its pages as main, list but gives controllers for ${rows}`,
    );
  });

  it('refuses a controller row that is none of the kinds of row', () => {
    const odd = { main: { ...built, controller: {} as AnyControllerRow } };
    // The empty object passes the check of page names, because its key is there, and falls through
    // to the last branch.
    expect(() => slotRulesOf(table(odd))).toThrow(
      `Forms gives page "main" no controller: give its factory, share another page's, or null`,
    );
  });

  it('takes a built kind whose pages each have their factory, a shared slot or none', () => {
    const rules = slotRulesOf(
      table({
        main: { ...built, controller: make },
        tab: { ...built, controller: { sharedWith: 'main' } },
        about: { ...built, controller: null },
      }),
    );
    expect(rules).toEqual({ main: { own: make }, tab: { sharedWith: 'main' }, about: { none: true } });
  });

  it.each([
    [
      'rows that differ from the links',
      table({ main: built }, { main: [], list: [] }),
      /lists its pages as main, list/,
    ],
    [
      'segments read only sometimes but not marked maybe',
      table({ main: { ...built, readsSegments: () => false, controller: null } }, { main: [text('id')] }),
      /Forms page "main" reads its segments only sometimes/,
    ],
  ])('refuses %s', (_what, t, error) => {
    expect(() => slotRulesOf(t)).toThrow(error);
  });

  it('refuses two tables of one kind', () => {
    const t = table({ main: { ...built, controller: null } });
    // The `null` controller gets each table through `slotRulesOf`, so the error can only come from
    // the slot table seeing Forms twice.
    expect(() => registerKinds([t, t])).toThrow('module kind Forms has two page tables');
  });
});

describe("the app's kinds", () => {
  const g = () => new GlobalState(new RouteObserver(), moduleSlots);
  const shop = { kind: 'Shopping', folder: 'kq_jrop5peax5lnkn90k' };

  it('refuse a page name that a kind lacks instead of making a slot', () => {
    const registry = g();
    expect(() => registry.moduleState(shop, 'zooa')).toThrow('Shopping has no page "zooa"');
    expect(registry.madeKeys).toEqual([]);
  });

  it('share and withhold controllers as their tables say', async () => {
    // The product's controller comes with its page's chunk.
    await controllerReady('Shopping', 'comments_tab');
    const registry = g();
    expect(registry.moduleState(shop, 'comments_tab')).toBe(registry.moduleState(shop, 'product'));
    // Asked for the sharing page, this loads the factory of the slot's owner, if that one is lazy.
    await controllerReady('AlbumMusic', 'description');
    const podcast = { kind: 'AlbumMusic', folder: 'xn_1410766353_oeowe7golrab5cd55q8u' };
    expect(registry.moduleState(podcast, 'description')).toBe(registry.moduleState(podcast, 'music'));
    expect(() => registry.moduleState({ kind: 'PdfBook', folder: 'xn_pdf_35f5b0loa' }, 'main')).toThrow(
      /no controller/,
    );
  });
});
