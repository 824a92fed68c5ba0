/*
 * Hands one category to CategoryListing and fills the slot its `between` callback offers with a
 * row of child circles. The listing passes that callback the category's data and the link prefix,
 * so nothing is fetched or kept in state here. From there both go down to the circles, whose taps
 * turn a child into a link and send it through MrvRouter with the same prefix.
 */
import { MrvRouter, useBuildContext } from '../../core/router';
import { DesignPanelOptions, type Design } from '../../core/design';
import { MrvButtonCircleWidget } from '../../components/design_material/buttons';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { iconGlyph, MaterialIcon, MrvIcon } from '../../components/icons';
import { argbToCss } from '../../core/design/color';
import { CategoryListing } from './category_listing';
import type { ShoppingPageProps } from './pages';
import { categoryLink, type Category, type CategoryPageRes } from './records';

/**
 * Also the threshold for the extra circle: 5 children give five circles and no extra one, 6 give
 * five circles plus the one leading to the full list.
 */
const SHOWN_CHILDREN = 5;

function ChildCircle({ child, design, prefix }: { child: Category; design: Design; prefix: string }) {
  const context = useBuildContext();
  const panel = design.panel;
  // A colour of 0 counts as unset here, so the box options are built on the panel's background
  // instead. `>>> 0` turns a signed 32-bit value into its unsigned form: -1 becomes 4294967295.
  const box = DesignPanelOptions.withOptions(
    panel,
    child.color !== 0 ? child.color >>> 0 : panel.backgroundColor,
  );
  // A known icon wins over an image. With neither, or with an empty image string, the circle holds
  // the name alone.
  const picture = iconGlyph(child.icon) ? (
    <MrvIcon name={child.icon} size={30} color={panel.iconColor} />
  ) : child.image ? (
    <span className="shop-circle-picture">
      <MrvImageNetwork source={child.image} width={30} height={30} />
    </span>
  ) : null;
  return (
    <div role="listitem" className="shop-circle-cell">
      <MrvButtonCircleWidget
        box={box}
        // The colour as it is: a child without one is drawn clear.
        fillColor={child.color >>> 0}
        padding={5}
        maxWidth={100}
        maxHeight={100}
        label={child.name ?? ''}
        onPressed={() => void MrvRouter.link(prefix, context, design, categoryLink(child))}
        child={
          <span className="shop-circle-content">
            {picture}
            <CircleName text={child.name ?? ''} color={panel.textColor} size={panel.textFontSize} />
          </span>
        }
      />
    </div>
  );
}

function CircleName({ text, color, size }: { text: string; color: number; size: number }) {
  return (
    <span className="shop-circle-name" dir="rtl" style={{ color: argbToCss(color), fontSize: size }}>
      {text}
    </span>
  );
}

/** The category's children as circles: five at most, then "بیشتر" to the shop's category list. */
function ChildCircles({
  data,
  design,
  prefix,
}: {
  /**
   * Undefined while there is no category data to show; the row is then left out, just as for a
   * category without children.
   */
  data: CategoryPageRes | undefined;
  design: Design;
  prefix: string;
}) {
  const context = useBuildContext();
  // Gaps in the list are dropped before anything is counted, so six entries with one undefined
  // make five circles and no extra one.
  const children = data?.categories?.filter((c) => c !== undefined) ?? [];
  if (children.length === 0) return null;
  const button = design.button;
  // A child without an id is keyed by its place in the filtered list.
  return (
    <div className="shop-circles" role="list" aria-label="دسته های زیرمجموعه">
      {children.slice(0, SHOWN_CHILDREN).map((c, i) => (
        <ChildCircle key={c.id ?? i} child={c} design={design} prefix={prefix} />
      ))}
      {children.length > SHOWN_CHILDREN && (
        <div role="listitem" className="shop-circle-cell">
          <MrvButtonCircleWidget
            box={button}
            fillColor={button.backgroundColor}
            padding={5}
            maxWidth={100}
            maxHeight={100}
            label="بیشتر"
            onPressed={() => void MrvRouter.link(prefix, context, design, 'this/category_list')}
            child={
              <span className="shop-circle-content">
                <MaterialIcon name="more_horiz" size={30} color={button.iconColor} />
                <CircleName text="بیشتر" color={button.textColor} size={button.textFontSize} />
              </span>
            }
          />
        </div>
      )}
    </div>
  );
}

/**
 * A category opened by a link from outside the shop's own pages: no bar above it, its children as
 * circles when the link asks for them, its products five at a time.
 */
export default function SubCategoryPage({
  instance,
  design,
  shell,
  controller,
  id,
  showChildren,
}: ShoppingPageProps<'sub_category'>) {
  return (
    <CategoryListing
      instance={instance}
      design={design}
      shell={shell}
      id={id}
      controller={controller}
      title=""
      titleRow={false}
      plainPrices
      between={(data, prefix) =>
        showChildren ? <ChildCircles data={data} design={design} prefix={prefix} /> : null
      }
    />
  );
}
