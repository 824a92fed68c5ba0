import { BlocStateController, type StateController } from '../state_man';

/** What the registry needs to know of a module instance. */
export interface ModuleRef {
  /** The module kind ("Shopping", "AlbumMusic", ...). */
  readonly kind: string;
  readonly folder: string;
  /** The instance's id on the backend; instances that never call it have none. */
  readonly moduleId?: string;
}

export type ControllerFactory = (module: ModuleRef) => StateController;

/** A plain controller, loading for good: what a page tested alone, without the kinds' tables, is given. */
export const plainController: ControllerFactory = () => new BlocStateController();

/** How one page of a kind finds its controller. */
export type SlotRule =
  /** A slot of its own, made by the factory. */
  | { readonly own: ControllerFactory }
  /** The slot of another page of the kind, whose data it shows. */
  | { readonly sharedWith: string }
  /** No controller at all. */
  | { readonly none: true };

/** The pages of one kind, in their table's order, each with its rule. */
export type KindSlots = Readonly<Record<string, SlotRule>>;

/** "module_" + kind + "_" + folder + "_" + the page without underscores + "state". */
export function moduleStateKey(kind: string, folder: string, page: string): string {
  return `module_${kind}_${folder}_${page.replaceAll('_', '')}state`;
}

/**
 * Every kind's controller slots, handed to the registry at start. A page name the kind's
 * table lacks is refused rather than given a slot of its own.
 */
export class ModuleSlots {
  private readonly kinds = new Map<string, KindSlots>();

  constructor(kinds: Iterable<readonly [kind: string, slots: KindSlots]>) {
    for (const [kind, slots] of kinds) {
      if (this.kinds.has(kind)) throw new Error(`module kind ${kind} has two page tables`);
      for (const [page, rule] of Object.entries(slots)) {
        if (!('sharedWith' in rule)) continue;
        const owner = slots[rule.sharedWith];
        if (!owner || !('own' in owner)) {
          throw new Error(
            `${kind} page "${page}" shares the controller of "${rule.sharedWith}", which has no slot of its own`,
          );
        }
      }
      this.kinds.set(kind, slots);
    }
  }

  private ruleOf(kind: string, page: string): SlotRule {
    const slots = this.kinds.get(kind);
    if (!slots) throw new Error(`no module kind ${kind}`);
    const rule = Object.hasOwn(slots, page) ? slots[page] : undefined;
    if (!rule) throw new Error(`${kind} has no page "${page}"`);
    return rule;
  }

  /** The page whose slot `page` uses, or null when the page has no controller. */
  ownerOf(kind: string, page: string): string | null {
    const rule = this.ruleOf(kind, page);
    if ('none' in rule) return null;
    return 'sharedWith' in rule ? rule.sharedWith : page;
  }

  factoryOf(kind: string, owner: string): ControllerFactory {
    const rule = this.ruleOf(kind, owner);
    if (!('own' in rule)) throw new Error(`${kind} page "${owner}" has no controller slot of its own`);
    return rule.own;
  }

  /** The pages of `kind` that hold a slot of their own, in table order. */
  ownSlotPages(kind: string): string[] {
    const slots = this.kinds.get(kind);
    if (!slots) throw new Error(`no module kind ${kind}`);
    return Object.keys(slots).filter((page) => 'own' in slots[page]);
  }
}
