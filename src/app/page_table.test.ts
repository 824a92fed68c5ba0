import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Design } from '../core/design';
import type { ShellConfig } from '../skeletons/parent';
import type { InstanceBase } from './module_instance';
import { definePageTable, maybe, standIn, text, whole, type PageProps, type PageRow } from './page_table';

// A kind of two pages, as a kind's folder writes it; the type checker runs over this file.
const links = { main: [], item: [text('id')], pay: [maybe(whole('price'))] } as const;
type ShelfPage = keyof typeof links;
interface ShelfInstance extends InstanceBase<ShelfPage> {
  readonly kind: 'Shelf';
}
type ShelfProps<P extends ShelfPage> = PageProps<ShelfInstance, (typeof links)[P]>;

const Item = ({ id }: ShelfProps<'item'>) => id;
const WrongName = ({
  itemId,
}: {
  instance: ShelfInstance;
  design: Design;
  shell: ShellConfig;
  itemId: string;
}) => itemId;
const WrongType = ({ id }: { instance: ShelfInstance; design: Design; shell: ShellConfig; id: number }) => id;

const skeletons = { main: 'default', item: 'default', pay: 'default' } as const;

describe('a page table, checked by the compiler', () => {
  it('derives the props of each page from its segments', () => {
    expectTypeOf<ShelfProps<'item'>>().toEqualTypeOf<{
      instance: ShelfInstance;
      design: Design;
      shell: ShellConfig;
      id: string;
    }>();
    expectTypeOf<ShelfProps<'pay'>>().toEqualTypeOf<{
      instance: ShelfInstance;
      design: Design;
      shell: ShellConfig;
      price?: number | undefined;
    }>();
    const table = definePageTable<ShelfInstance, typeof links>({
      kind: 'Shelf',
      links,
      skeletons,
      pages: {
        main: { load: standIn },
        item: { load: () => Promise.resolve({ default: Item }), controller: { sharedWith: 'main' } },
        pay: { load: standIn, readsSegments: (shelf) => shelf.folder !== '' },
      },
    });
    expect(Object.keys(table.pages)).toEqual(['main', 'item', 'pay']);
  });

  it('refuses a wrong prop, an unknown page name and a missing page', () => {
    const withItem = (item: PageRow<ShelfInstance, (typeof links)['item'], 'main' | 'pay'>) =>
      definePageTable<ShelfInstance, typeof links>({
        kind: 'Shelf',
        links,
        skeletons,
        pages: { main: { load: standIn }, item, pay: { load: standIn } },
      });
    // @ts-expect-error the page reads a prop its link does not give
    withItem({ load: () => Promise.resolve({ default: WrongName }) });
    // @ts-expect-error the page takes its id as a number; the link gives text
    withItem({ load: () => Promise.resolve({ default: WrongType }) });
    // @ts-expect-error a page shares the controller of a page the kind lacks
    withItem({ load: standIn, controller: { sharedWith: 'mian' } });
    definePageTable<ShelfInstance, typeof links>({
      kind: 'Shelf',
      links,
      skeletons,
      // @ts-expect-error the pay page has no row
      pages: { main: { load: standIn }, item: { load: standIn } },
    });
    const shelf: ShelfInstance = {
      kind: 'Shelf',
      folder: 'f',
      title: 't',
      // @ts-expect-error an instance names the skeleton of a page the kind lacks
      skeletons: { itme: 'default' },
    };
    expect(shelf.kind).toBe('Shelf');
  });
});

// @ts-expect-error props of a page the kind lacks
export type Unknown = ShelfProps<'itme'>;
