import type { ReactElement, ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useMrvStatefulPage, type MrvPagingSpec, type MrvStatefulPage } from '../../core/page';
import type { StateController, StateSubject } from '../../core/state_man';
import { Parent, zeroSizeAppBar, type ShellConfig } from '../../skeletons/parent';
import type { WithCartBadge } from './listing_state';
import { listingSliver } from './listing_views';
import { ShopParent } from './shop_app_bar';

export interface ShopListingSpec<C extends StateController & WithCartBadge> {
  state: C;
  design: Design;
  shell: ShellConfig;
  prefix: string;
  title: string;
  /** The data status the body and the actions follow; the controller's own by default. */
  subject?: () => StateSubject;
  init: () => unknown;
  /** The body follows the controller alone: drawn ahead, it is drawn before `init`. */
  drawsBeforeInit?: boolean;
  /** With `drawsBeforeInit`: drawn ahead with an answer held, the body is drawn ahead too. */
  drawsHeldAhead?: boolean;
  onRetry: () => void;
  ready: () => ReactNode;
  /** Back on this page after one above was closed; the badge is read again by default. */
  onDidPopNext?: () => void;
  onRefresh?: () => Promise<unknown>;
  paging?: MrvPagingSpec;
  /** False: a page with no bar at all (no title, back arrow, badge or actions). */
  titleRow?: boolean;
}

/** A shop listing page: its start-up, its body through loading, error and ready, in its shell. */
export function useShopListing<C extends StateController & WithCartBadge>(
  spec: ShopListingSpec<C>,
): { page: MrvStatefulPage<C>; view: ReactElement } {
  const { state, design, shell, prefix, title } = spec;
  const subject = spec.subject ?? (() => state.subject);
  const page = useMrvStatefulPage<C>({
    coreGetMrvStateController: () => state,
    init: spec.init,
    drawsBeforeInit: spec.drawsBeforeInit,
    drawsHeldAhead: spec.drawsHeldAhead,
    slivers: () => [
      listingSliver('listing', subject(), design, {
        onRetry: spec.onRetry,
        ready: spec.ready,
        onDidPopNext: spec.onDidPopNext ?? (() => void state.badge.refresh()),
      }),
    ],
    paging: spec.paging,
  });
  const view =
    spec.titleRow === false ? (
      <Parent
        shell={shell}
        page={page}
        design={design}
        slivers={page.coreSlivers}
        navTitle={title}
        customAppBar={zeroSizeAppBar}
        onRefresh={spec.onRefresh}
      />
    ) : (
      <ShopParent
        shell={shell}
        page={page}
        design={design}
        controller={state}
        subject={subject()}
        title={title}
        prefix={prefix}
        onRefresh={spec.onRefresh}
      />
    );
  return { page, view };
}
