import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Design } from '../core/design';
import { BlocStateController } from '../core/state_man';
import type { ShellConfig } from '../skeletons/parent';
import type { InstanceBase } from './module_instance';
import {
  definePageTable,
  maybe,
  text,
  whole,
  type ControllerOf,
  type ControllerTable,
  type PageProps,
  type PageRow,
} from './page_table';

// A kind of three pages, as a kind's folder writes it; the type checker runs over this file.
const links = { main: [], item: [text('id')], pay: [maybe(whole('price'))] } as const;
type ShelfPage = keyof typeof links;
interface ShelfInstance extends InstanceBase<ShelfPage> {
  readonly kind: 'Shelf';
}
class ShelfState extends BlocStateController {
  constructor(readonly shelf: ShelfInstance) {
    super();
  }
}
const controllers = {
  main: { lazy: () => Promise.resolve((shelf: ShelfInstance) => new ShelfState(shelf)) },
  item: { sharedWith: 'main' },
  pay: null,
} as const;
type ShelfProps<P extends ShelfPage> = PageProps<
  ShelfInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;
type Table = typeof controllers;

const Item = ({ id, controller }: ShelfProps<'item'>) => `${id} ${controller.shelf.folder}`;
const WrongName = ({
  itemId,
}: {
  instance: ShelfInstance;
  design: Design;
  shell: ShellConfig;
  controller: ShelfState;
  itemId: string;
}) => itemId;
const WrongType = ({
  id,
}: {
  instance: ShelfInstance;
  design: Design;
  shell: ShellConfig;
  controller: ShelfState;
  id: number;
}) => id;

const skeletons = { main: 'default', item: 'default', pay: 'default' } as const;
/** A page that takes none of what it is handed. */
const bare = () => Promise.resolve({ default: () => null });

describe('a page table, checked by the compiler', () => {
  it('derives the props of each page from its segments and its controller row', () => {
    expectTypeOf<ShelfProps<'item'>>().toEqualTypeOf<{
      instance: ShelfInstance;
      design: Design;
      shell: ShellConfig;
      controller: ShelfState;
      id: string;
    }>();
    // A page without a controller is handed none.
    expectTypeOf<ShelfProps<'pay'>>().toEqualTypeOf<{
      instance: ShelfInstance;
      design: Design;
      shell: ShellConfig;
      price?: number | undefined;
    }>();
    expectTypeOf<ControllerOf<Table, 'main'>>().toEqualTypeOf<ShelfState>();
    const table = definePageTable<ShelfInstance, typeof links, Table>({
      kind: 'Shelf',
      links,
      skeletons,
      controllers,
      pages: {
        main: { load: bare },
        item: { load: () => Promise.resolve({ default: Item }) },
        pay: { load: bare, readsSegments: (shelf) => shelf.folder !== '' },
      },
    });
    expect(Object.keys(table.pages)).toEqual(['main', 'item', 'pay']);
  });

  it('refuses a wrong prop, an unknown page name, a missing page and a missing controller row', () => {
    const withItem = (item: PageRow<ShelfInstance, (typeof links)['item'], ShelfState>) =>
      definePageTable<ShelfInstance, typeof links, Table>({
        kind: 'Shelf',
        links,
        skeletons,
        controllers,
        pages: { main: { load: bare }, item, pay: { load: bare } },
      });
    // @ts-expect-error the page reads a prop its link does not give
    withItem({ load: () => Promise.resolve({ default: WrongName }) });
    // @ts-expect-error the page takes its id as a number; the link gives text
    withItem({ load: () => Promise.resolve({ default: WrongType }) });
    const withControllers = <C extends ControllerTable<ShelfInstance, typeof links>>(c: C) => c;
    // @ts-expect-error a page shares the controller of a page the kind lacks
    withControllers({ main: null, item: { sharedWith: 'mian' }, pay: null } as const);
    // @ts-expect-error the pay page has no controller row
    withControllers({ main: null, item: null } as const);
    definePageTable<ShelfInstance, typeof links, Table>({
      kind: 'Shelf',
      links,
      skeletons,
      controllers,
      // @ts-expect-error the pay page has no row
      pages: { main: { load: bare }, item: { load: bare } },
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
