/*
 * Draws the product page's tab bar with the chosen view below it, and the views for options,
 * description and specification. The chosen tab is local state, changed by a click or by a
 * sideways drag whose end goes through one pure function. The option rows hold no state of their
 * own: a click asks the controller to rewrite the product's combination key, the controller
 * signals the subject for that kind of property, and the rows under that subject redraw with the
 * mark read from the new key. The text views draw only what they are given.
 */
import { useRef, useState, type ReactNode } from 'react';
import { argbToCss, cornerRadiiToCss, paintedOver, readableOn, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { MaterialIcon } from '../../components/icons';
import { usePointerDrag } from '../../components/small_tools';
import { MrvHtmlView } from '../../components/html_view';
import { htmlOptionsFromPanel } from '../../html_renderer';
import { ColorDetails, type Property, type Specification } from './records';
import type { ProductState } from './product_state';
import { isColourProperty, keyPosition, optionsOf } from './product_options';

/**
 * The label is also the React key of the tab's button, so labels within one bar must differ.
 */
export interface ProductTab {
  readonly label: string;
  readonly view: ReactNode;
}

/** A swipe changes the tab once it has gone a quarter of the view, or ends this fast (px/s). */
const swipeShare = 0.25;
const swipeVelocity = 365;

/**
 * The tab the view moves to after a sideways swipe of `dx` px ending at `velocityX` px/s over a
 * view `width` wide. The tabs run right to left: the next one lies to the left, and a finger
 * moving right brings it in.
 */
export function tabAfterSwipe(selected: number, count: number, dx: number, velocityX: number, width: number) {
  // In a 400 px view the drag has to cover 100 px, in either direction.
  const far = Math.abs(dx) >= width * swipeShare;
  // The speed must point the same way as the drag: 40 px to the right ending at -500 px/s is a
  // finger pulling back, and does not count as a flick.
  const fast = Math.abs(velocityX) >= swipeVelocity && Math.sign(velocityX) === Math.sign(dx);
  // The zero test matters for a view of width 0, where a drag of 0 would pass as far enough and
  // then step back a tab.
  if (dx === 0 || !(far || fast)) return selected;
  // One swipe moves at most one tab, and the clamp holds it at the first or last. It expects at
  // least one tab, since a count of 0 would give -1.
  return Math.min(count - 1, Math.max(0, selected + (dx > 0 ? 1 : -1)));
}

/** The tab bar over the chosen tab's view; a sideways swipe of the view changes the tab too. */
export function ProductTabs({ tabs, design }: { tabs: readonly ProductTab[]; design: Design }) {
  const [chosen, setChosen] = useState(0);
  const view = useRef<HTMLDivElement>(null);
  // The tab list can get shorter while a later tab is chosen, so the index is clamped on every
  // render instead of being trusted. With no tabs it is 0, and nothing is indexed because of the
  // early return below.
  const selected = Math.min(chosen, Math.max(0, tabs.length - 1));
  // This hook has to stay above the return for an empty list, because React needs the same hooks
  // in the same order on each render.
  usePointerDrag(
    view,
    {
      onEnd: (d, end) => {
        // A press that never became a drag, or a gesture that was cancelled, leaves the tab alone.
        if (!d.dragging || end.cancelled) return;
        // The width is measured when the drag ends, so the quarter follows the current layout; the
        // window's width stands in if the view is not mounted.
        const width = view.current?.clientWidth ?? window.innerWidth;
        setChosen(tabAfterSwipe(selected, tabs.length, d.x - d.startX, end.velocityX, width));
      },
    },
    { axis: 'x', touchEvents: true, enabled: tabs.length > 1 },
  );
  if (tabs.length === 0) return null;
  const t = design.swipeTab;
  return (
    <div className="mrv-product-tabs">
      <div
        role="tablist"
        dir="rtl"
        className="mrv-product-tab-bar"
        style={{ background: argbToCss(t.backgroundColor), borderRadius: cornerRadiiToCss(t.borderRadius) }}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="mrv-product-tab"
            onClick={() => setChosen(i)}
            style={{
              color: argbToCss(
                i === selected
                  ? readableOn(t.selectedLabelColor, paintedOver(t.indicatorColor, t.backgroundColor))
                  : readableOn(t.unselectedLabelColor, t.backgroundColor),
              ),
              fontSize: t.labelFontSize,
              background: i === selected ? argbToCss(t.indicatorColor) : 'transparent',
              border:
                i === selected
                  ? `${t.indicatorBorderWidth}px solid ${argbToCss(t.indicatorBorderColor)}`
                  : '0',
              borderRadius: cornerRadiiToCss(t.borderRadius),
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        ref={view}
        role="tabpanel"
        aria-label={tabs[selected].label}
        dir="ltr"
        className="mrv-product-tab-view"
        style={{ touchAction: 'pan-y' }}
      >
        {tabs[selected].view}
      </div>
    </div>
  );
}

/** One block per property: colour circles or text chips; the marked option is the key's. */
export function PropertiesTab({
  controller,
  design,
  productId,
}: {
  controller: ProductState;
  design: Design;
  productId: string;
}) {
  // Before the product is loaded, dataOf gives the empty holder, so the list is empty and no
  // section is drawn. Entries that are undefined are dropped.
  const properties = (controller.dataOf(productId).product?.property ?? []).filter(
    (p): p is Property => p !== undefined,
  );
  return (
    <div className="mrv-properties-tab">
      {properties.map((p, i) => (
        <section key={`${p.id ?? ''}-${i}`} className="mrv-property" aria-label={p.title}>
          <div
            dir="rtl"
            style={{
              color: argbToCss(design.panel.titleColor),
              fontSize: design.panel.titleFontSize,
              textAlign: design.alignment.textAlign,
            }}
          >
            {p.title}
          </div>
          <StateStatusBuilder
            subject={isColourProperty(p) ? controller.colorPropertySubject : controller.otherPropertySubject}
            defaultBuilder={() => (
              <OptionRow property={p} controller={controller} design={design} id={productId} />
            )}
          />
        </section>
      ))}
    </div>
  );
}

/**
 * Rendered inside the status builder, so it runs again after each signal and reads the key afresh.
 * Reading the key outside that builder would leave the old option marked after a choice.
 */
function OptionRow({
  property,
  controller,
  design,
  id,
}: {
  property: Property;
  controller: ProductState;
  design: Design;
  id: string;
}) {
  // When the key is not made yet or lacks this property, the first position is marked, which is
  // where makePropertiesString starts every property.
  const marked = keyPosition(controller.dataOf(id).propertiesString ?? '', property.id) ?? 0;
  const colour = isColourProperty(property);
  // Colour and other properties signal separate subjects, the same split the parent uses to
  // subscribe each row. A mismatch would change the key without redrawing the row that was
  // clicked. The promise is dropped because the redraw comes through the subject.
  const choose = (i: number) =>
    void (colour
      ? controller.changeColorProperty(property.id ?? '', i, id)
      : controller.changeOtherProperty(property.id ?? '', i, id));
  return (
    <div dir="rtl" role="radiogroup" aria-label={property.title} className="mrv-option-row">
      {optionsOf(property).map((o, i) => {
        // Hidden options are skipped here and not filtered out beforehand, so i stays the position
        // in the full list. With option 0 hidden, a click on the next one must still write index 1
        // to the key.
        if (!o || o.show !== true) return null;
        const chosen = i === marked;
        // An option without colour details falls through to the text chip, even in a colour
        // property.
        if (colour && o instanceof ColorDetails) {
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={o.text}
              className="mrv-colour-option"
              style={{ background: argbToCss(o.colorCode) }}
              onClick={() => choose(i)}
            >
              {chosen ? <MaterialIcon name="check" size={18} color={design.main.secondaryColor} /> : null}
            </button>
          );
        }
        // The text colour alone sets the chosen chip apart here, adjusted for the page background
        // by readableOn.
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={chosen}
            className="mrv-chip-option"
            dir="rtl"
            style={{
              color: argbToCss(
                readableOn(
                  chosen ? design.main.secondaryColor : design.panel.textColor,
                  design.main.backgroundColor,
                ),
              ),
              fontSize: design.panel.textFontSize,
            }}
            onClick={() => choose(i)}
          >
            {o.text}
          </button>
        );
      })}
    </div>
  );
}

export function DescriptionTab({ description, design }: { description: string | undefined; design: Design }) {
  // An empty string counts as no description too, so the HTML view is not mounted for it.
  if (!description) return <div />;
  return (
    <div className="mrv-product-text-tab">
      <MrvHtmlView design={design} html={description} htmlOptions={htmlOptionsFromPanel(design.panel)} />
    </div>
  );
}

export function SpecificationTab({
  specification,
  design,
}: {
  specification: readonly (Specification | undefined)[] | undefined;
  design: Design;
}) {
  // The type guard removes undefined entries, so the rows below can read title and description
  // directly.
  const rows = (specification ?? []).filter((s): s is Specification => s !== undefined);
  if (rows.length === 0) return <div />;
  const text = { color: argbToCss(design.panel.textColor), fontSize: design.panel.textFontSize };
  return (
    <dl className="mrv-product-text-tab mrv-spec-list">
      {rows.map((s, i) => (
        <div key={i} dir="rtl" className="mrv-spec-row">
          <dt style={text}>{s.title}</dt>
          <dd style={{ ...text, fontWeight: 700 }}>{s.description}</dd>
        </div>
      ))}
    </dl>
  );
}
