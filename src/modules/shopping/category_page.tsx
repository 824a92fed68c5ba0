import { MrvRouter, useBuildContext } from '../../core/router';
import { DesignButtonOptions, readableOn, type Design } from '../../core/design';
import { MrvButtonText } from '../../components/design_material/buttons';
import { MrvColumnCardOverlayBottom } from '../../components/design_material/cards';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { useMediaQuery } from '../../core/page';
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
  if (shown.length === 0) return <div className="shop-chips-none" />;
  const go = (link: string) => void MrvRouter.link(prefix, context, design, link);
  return (
    <nav className="shop-chips" dir="rtl" aria-label="زیر دسته ها">
      {shown.map((c, i) => (
        <div key={c.id ?? i} className="shop-chip">
          <MrvButtonText
            alignment={design.alignment}
            box={chipBox(design, c.color >>> 0)}
            label={c.name ?? ''}
            onPressed={() => go(categoryLink(c))}
          />
        </div>
      ))}
      {chips.length > 3 && (
        <div className="shop-chip">
          <MrvButtonText
            alignment={design.alignment}
            box={design.button}
            label="بیشتر"
            onPressed={() =>
              go(`this/sub_category_list/${encodeURIComponent(id)}/${encodeURIComponent(title)}`)
            }
          />
        </div>
      )}
    </nav>
  );
}

/**
 * A chip in its sub-category's own colour as it is (none draws it clear). A light label on a light
 * chip could not be read: it takes the panel's text colour there.
 */
function chipBox(design: Design, fill: number) {
  // A clear chip shows the page's light ground.
  const ground = fill >>> 24 < 0x80 ? 0xffffffff : fill;
  const readable = readableOn(design.button.textColor, ground, design.panel.textColor);
  return DesignButtonOptions.withOptions(design.button, { backgroundColor: fill, textColor: readable });
}

/** The category's picture with its name over the bottom, when the link asks for it. */
function CategoryHeader({ data, design }: { data: CategoryPageRes | undefined; design: Design }) {
  const { width } = useMediaQuery();
  const category = data?.oneCategory;
  return (
    <MrvColumnCardOverlayBottom
      carouselSlider={design.carouselSlider}
      alignment={design.alignment}
      title={category?.name ?? ''}
      width={width}
      image={<MrvImageNetwork source={category?.image} width={width} height={200} />}
    />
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
  showHeader,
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
      header={showHeader ? (data) => <CategoryHeader data={data} design={design} /> : undefined}
      between={(data, prefix) => (
        <SubCategoryChips data={data} id={id} title={title} design={design} prefix={prefix} />
      )}
    />
  );
}
