import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import type { MrvPage, MrvStatefulPage } from '../../core/page';
import type { StateController, StateSubject } from '../../core/state_man';
import { Parent, type ShellConfig } from '../../skeletons/parent';
import { ShopTitleRow as ShellShopTitleRow, shopBarActions } from '../../skeletons/parent/shop_app_bar';
import type { WithCartBadge } from './listing_state';
import './listings.css';

export interface ShopTitleRowProps {
  controller: WithCartBadge;
  design: Design;
  title: string;
  /** The shop's module prefix, for "this/" links. */
  prefix: string;
}

/** The shell's shop title row, drawn again whenever this shop's cart count changes. */
function ShopTitleRow({ controller, design, title, prefix }: ShopTitleRowProps) {
  const { badge } = controller;
  return (
    <StateStatusBuilder
      subject={badge.cartCountSubject}
      defaultBuilder={() => (
        <ShellShopTitleRow
          design={design}
          modulePrefix={prefix}
          title={title}
          cartCount={badge.cartItemCount}
        />
      )}
    />
  );
}

/** Search and the side menu, redrawn with the page's data status. */
export function shopActions(
  subject: StateSubject,
  design: Design,
  prefix: string,
  page: MrvPage,
  { search = true }: { search?: boolean } = {},
): ReactNode[] {
  return [
    <StateStatusBuilder
      key="actions"
      subject={subject}
      defaultBuilder={() => (
        <>{shopBarActions({ design, modulePrefix: prefix, scaffoldKey: page.scaffoldKey, search })}</>
      )}
    />,
  ];
}

export interface ShopParentProps {
  shell: ShellConfig;
  page: MrvStatefulPage<StateController>;
  design: Design;
  controller: WithCartBadge;
  /** The subject the actions follow: the page's data status. */
  subject: StateSubject;
  title: string;
  prefix: string;
  onRefresh?: () => Promise<unknown>;
  /** The search action; the search page itself leaves it out. */
  search?: boolean;
}

/** A shop listing in its shell, with the shop's title row and actions. */
export function ShopParent({
  shell,
  page,
  design,
  controller,
  subject,
  title,
  prefix,
  onRefresh,
  search = true,
}: ShopParentProps) {
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={title}
      appBarTitle={<ShopTitleRow controller={controller} design={design} title={title} prefix={prefix} />}
      actions={shopActions(subject, design, prefix, page, { search })}
      onRefresh={onRefresh}
    />
  );
}
