/*
 * Shows one part of a product, such as its description or its specifications, as a page of its
 * own. Opening the page makes the product's container in the controller and requests the data; the
 * status builder follows that container's subject and, once it is ready, hands the held answer to
 * the body function. Refreshing and the status views share one reload for the same id, so other
 * products held by the controller are not asked for again.
 */
import type { ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { MrvHtmlView } from '../../components/html_view';
import { pageStatusBuilders } from '../../components/material_component/page_status_views';
import { htmlOptionsFromPanel } from '../../html_renderer';
import type { ShellConfig } from '../../skeletons/parent';
import { Parent } from '../../skeletons/parent';
import type { ShopDescRes, Specification } from './records';
import { productTextRequest, type ProductTextState } from './product_text_state';

interface ProductTextPageProps {
  controller: ProductTextState;
  design: Design;
  shell: ShellConfig;
  id: string;
  page: 'product_desc' | 'product_specs';
  title: string;
  /** The ready view of the product held for the id. */
  body: (data: ShopDescRes, design: Design) => ReactNode;
}

/** A page that shows one part of a product, loaded once per product and kept. */
export function ProductTextPage({
  controller,
  design,
  shell,
  id,
  page: name,
  title,
  body,
}: ProductTextPageProps) {
  // Used for later loads only; the opening of the page goes through getFirstWithLoading instead.
  const load = () => controller.getWithLoading(productTextRequest(id), id);
  const page = useMrvStatefulPage<ProductTextState>({
    coreGetMrvStateController: () => controller,
    init: () => {
      const c = controller;
      // Makes the container before the request, so that the status and the answer have a place of
      // their own under this id.
      c.initId(id);
      return c.getFirstWithLoading(productTextRequest(id), id);
    },
    // The container is looked up again on each build. While there is none, the controller's own
    // subject and data stand in, so the page can be drawn before init has run.
    slivers: () => {
      const c = controller;
      return [
        <div key="gap" style={{ height: name === 'product_specs' ? 20 : 0 }} />,
        <StateStatusBuilder
          key="body"
          subject={c.containerOf(id)?.subject ?? c.subject}
          {...pageStatusBuilders(design, load)}
          readyBuilder={() => body(c.containerOf(id)?.apiMan.resData ?? c.resData, design)}
        />,
      ];
    },
  });
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={title}
      onRefresh={load}
    />
  );
}

/**
 * Takes the data and design as plain arguments, in the shape of the body prop, so it is called as
 * a function and not rendered as a JSX element. A product without a description gives an empty
 * HTML view.
 */
export function DescriptionBody(data: ShopDescRes, design: Design): ReactNode {
  const html = data.product?.description ?? '';
  return (
    <div className="mrv-product-text-tab">
      <MrvHtmlView design={design} html={html} htmlOptions={htmlOptionsFromPanel(design.panel)} />
    </div>
  );
}

export function SpecificationsBody(data: ShopDescRes, design: Design): ReactNode {
  // A missing product or list gives no rows, and undefined entries are dropped before their fields
  // are read.
  const rows = (data.product?.specification ?? []).filter((s): s is Specification => s !== undefined);
  const l = design.list;
  return (
    <dl className="mrv-spec-list">
      {rows.map((s, i) => (
        <div
          key={i}
          dir="rtl"
          className="mrv-spec-card"
          style={{ background: argbToCss(l.backgroundColor), justifyContent: 'space-between' }}
        >
          <dt style={{ color: argbToCss(l.titleColor), fontSize: l.titleFontSize }}>{s.title}</dt>
          <dd
            style={{
              color: argbToCss(l.subtitleColor ?? l.textColor),
              fontSize: l.subtitleFontSize ?? l.textFontSize,
            }}
          >
            {s.description}
          </dd>
        </div>
      ))}
    </dl>
  );
}
