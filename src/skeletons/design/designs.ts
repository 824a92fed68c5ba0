import { createElement } from 'react';
import { designSlots, type Design, type DesignTable, type ProgressIndicatorOptions } from '../../core/design';
import { LoaderBase, LoaderFoldingCube } from '../../components/design_material/loaders';
import { defaultTable } from './default_table';
import { skeletonFolders, skeletonTables, type LoaderKind, type SkeletonFolder } from './skeletons';
import { tableChanges, type DesignChanges, type DesignTableName } from './table_changes';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The default table with `changes` put over it, slot by slot, in the default table's field order. */
export function applyChanges(base: DesignTable, changes: DesignChanges): DesignTable {
  const table: Record<string, unknown> = {};
  for (const slot of designSlots) table[slot] = { ...base[slot], ...changes[slot] };
  return deepFreeze(table as unknown as DesignTable);
}

export function buildTable(name: DesignTableName): DesignTable {
  return applyChanges(defaultTable, tableChanges[name]);
}

const loaders = { circular: LoaderBase, foldingCube: LoaderFoldingCube } as const;

/**
 * A frozen `Design` of the fifteen records. Its `progressIndicator` is not enumerable, so equal
 * tables compare equal and the object stays plain data for copies and dumps.
 */
export function makeDesign(table: DesignTable, loader: LoaderKind): Design {
  const design = { ...table } as Design;
  const Loader = loaders[loader];
  Object.defineProperty(design, 'progressIndicator', {
    value: (options?: ProgressIndicatorOptions) =>
      createElement(Loader, { design, padding: options?.padding }),
    enumerable: false,
  });
  return Object.freeze(design);
}

/** One frozen `Design` per skeleton folder; skeletons that share a table still get their own. */
export const designs: Readonly<Record<SkeletonFolder, Design>> = Object.freeze(
  Object.fromEntries(
    skeletonFolders.map((folder) => {
      const { table, loader } = skeletonTables[folder];
      return [folder, makeDesign(buildTable(table), loader)];
    }),
  ) as Record<SkeletonFolder, Design>,
);

export function designFor(folder: SkeletonFolder): Design {
  return designs[folder];
}

export function isSkeletonFolder(name: string): name is SkeletonFolder {
  return Object.hasOwn(skeletonTables, name);
}

/** The skeleton's loader: the folding cube on theme_2, the circular one elsewhere; padding 10 when none is given. */
export function progressIndicator(design: Design, options?: ProgressIndicatorOptions) {
  return design.progressIndicator(options);
}
