import { describe, expect, it } from 'vitest';
import { BlocStateController } from '../core/state_man';
import { GlobalState } from '../core/global_state';
import { RouteObserver } from '../platform/navigator';
import { controllerReady, moduleSlots, registerKinds, slotRulesOf } from './module_kinds';
import { standIn, text, type AnyPageTable, type AnyPageRow } from './page_table';

const built: AnyPageRow = { load: () => Promise.resolve({ default: () => null }) };
const make = () => new BlocStateController();

function table(pages: Record<string, AnyPageRow>, links?: AnyPageTable['links']): AnyPageTable {
  const names = Object.keys(pages);
  return {
    kind: 'Forms',
    links: links ?? Object.fromEntries(names.map((p) => [p, []])),
    skeletons: Object.fromEntries(names.map((p) => [p, 'default'])),
    pages,
  };
}

describe('a kind registering its page table', () => {
  it('gives the stand-in controller to every slot of a kind that builds no page yet', () => {
    const rules = slotRulesOf(table({ main: { load: standIn }, list: { load: standIn } }));
    expect(Object.keys(rules)).toEqual(['main', 'list']);
    expect('own' in rules.main && rules.main.own).toBeTypeOf('function');
  });

  it.each([
    ['a built page without a controller', { main: built }, 'main'],
    [
      'a stand-in page beside a built one',
      { main: { ...built, controller: make }, list: { load: standIn } },
      'list',
    ],
  ])('refuses %s, naming the kind and the page', (_what, pages, page) => {
    expect(() => slotRulesOf(table(pages))).toThrow(
      `Forms builds pages but gives page "${page}" no controller: give its factory, share another page's, or null`,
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
      table({ main: { load: standIn } }, { main: [], list: [] }),
      /lists its pages as main, list/,
    ],
    [
      'segments read only sometimes but not marked maybe',
      table({ main: { load: standIn, readsSegments: () => false } }, { main: [text('id')] }),
      /Forms page "main" reads its segments only sometimes/,
    ],
  ])('refuses %s', (_what, t, error) => {
    expect(() => slotRulesOf(t)).toThrow(error);
  });

  it('refuses two tables of one kind', () => {
    const t = table({ main: { load: standIn } });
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
    expect(() => registry.moduleState({ kind: 'PdfBook', folder: 'xn_pdf_35f5b0loa' }, 'main')).toThrow(
      /no controller/,
    );
  });
});
