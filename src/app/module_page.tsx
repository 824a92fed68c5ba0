import { Suspense, type ReactNode } from 'react';
import { buildTable, designFor, makeDesign, skeletonTables } from '../skeletons/design';
import type { Design } from '../core/design';
import { pageComponent } from './module_kinds';
import type { ModuleInstance } from './modules';
import { convertSegments, type PageEntry } from './page_tables';
import { PlaceholderPage } from './PlaceholderPage';

/** The skeleton the instance's page stands in. */
export function skeletonOf(instance: ModuleInstance, page: string) {
  const folder = instance.skeletons[page];
  if (!folder) throw new Error(`no skeleton for ${instance.kind} page "${page}" of ${instance.folder}`);
  return folder;
}

function freshDesign(instance: ModuleInstance, page: string): Design {
  const { table, loader } = skeletonTables[skeletonOf(instance, page)];
  return makeDesign(buildTable(table), loader);
}

/**
 * Makes the page of `entry` from its link's segments: its kind's page component when the kind
 * has built it, the placeholder until then.
 */
export function buildModulePage(
  instance: ModuleInstance,
  entry: PageEntry,
  segments: readonly string[],
): ReactNode {
  const values = convertSegments(entry, segments);
  const Page = pageComponent(instance.kind, entry.page);
  if (!Page) {
    return (
      <PlaceholderPage
        module={instance.kind}
        page={entry.page}
        title={instance.title}
        folder={instance.folder}
        values={values}
      />
    );
  }
  const props: Record<string, unknown> = { instance };
  for (const v of values) props[v.name] = v.value;
  if (entry.freshDesign) props.design = freshDesign(instance, entry.page);
  const loading = designFor(skeletonOf(instance, entry.page)).progressIndicator();
  return (
    <Suspense fallback={loading}>
      <Page {...props} />
    </Suspense>
  );
}
