import { MrvRouter, useBuildContext } from '../../core/router';
import type { Design } from '../../core/design';
import { CategoryListing } from './category_listing';
import type { ShoppingPageProps } from './pages';
import { categoryLink, type CategoryPageRes } from './records';

function SubCategoryChips({
  data,
  id,
  title,
  design,
  prefix,
}: {
  data: CategoryPageRes | undefined;
  id: string;
  title: string;
  design: Design;
  prefix: string;
}) {
  const context = useBuildContext();
  const chips = data?.categories?.filter((c) => c !== undefined) ?? [];
  const shown = chips.length > 3 ? chips.slice(0, 4) : chips;
  if (shown.length === 0) return null;
  return (
    <nav className="shop-chips" aria-label="زیر دسته ها">
      {shown.map((c, i) => (
        <button
          key={c.id ?? i}
          type="button"
          className="shop-chip"
          onClick={() => void MrvRouter.link(prefix, context, design, categoryLink(c))}
        >
          {c.name}
        </button>
      ))}
      {chips.length > 3 && (
        <button
          type="button"
          className="shop-chip"
          onClick={() =>
            void MrvRouter.link(
              prefix,
              context,
              design,
              `this/sub_category_list/${encodeURIComponent(id)}/${encodeURIComponent(title)}`,
            )
          }
        >
          بیشتر
        </button>
      )}
    </nav>
  );
}

/** One category: its sub-categories, a bar to sort and filter by price, and its products by pages. */
export default function CategoryPage({
  instance,
  design,
  shell,
  controller,
  id,
  title,
}: ShoppingPageProps<'category'>) {
  return (
    <CategoryListing
      instance={instance}
      design={design}
      shell={shell}
      id={id}
      controller={controller}
      title={title}
      titleRow
      between={(data, prefix) => (
        <SubCategoryChips data={data} id={id} title={title} design={design} prefix={prefix} />
      )}
    />
  );
}
