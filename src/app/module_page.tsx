import { Suspense, type ReactNode } from 'react';
import { buildTable, designFor, makeDesign, skeletonTables } from '../skeletons/design';
import type { Design } from '../core/design';
import { pageComponent } from './module_kinds';
import type { ModuleInstance } from './modules';
import { convertSegments, type PageSpec } from './page_tables';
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
 * Makes the page of `spec` from its link's segments: its kind's page component when the kind
 * has built it, the placeholder until then.
 */
export function buildModulePage(
  instance: ModuleInstance,
  spec: PageSpec,
  segments: readonly string[],
): ReactNode {
  const values = convertSegments(spec, segments);
  const Page = pageComponent(instance.kind, spec.page);
  if (!Page) {
    return (
      <PlaceholderPage
        module={instance.kind}
        page={spec.page}
        title={instance.title}
        folder={instance.folder}
        values={values}
      />
    );
  }
  const props: Record<string, unknown> = { instance };
  for (const v of values) props[v.name] = v.value;
  if (spec.freshDesign) props.design = freshDesign(instance, spec.page);
  const loading = designFor(skeletonOf(instance, spec.page)).progressIndicator();
  return (
    <Suspense fallback={loading}>
      <Page {...props} />
    </Suspense>
  );
}
