/*
 * Turns the side menu's entries into action-sheet rows and shows them in a modal over the caller's
 * page. The route call that asked for the sheet travels into each row, so a tap goes out through
 * the caller's navigator, design and options. Rows keep the order of the menu.
 */
import type { ReactNode } from 'react';
import { MrvRouter, type RouteCall } from '../core/router';
import {
  ActionSheetFullPageDataIconLink,
  ActionSheetFullPageDataImageLink,
  MrvActionSheetFullPageIconLink,
  showMrvModalSheet,
  type ActionSheetFullPageData,
} from '../components/material_component/sheets';
import { menuEntries } from './menu';

/** The 25 destinations, each following its link with the options the sheet's own link had. */
export function destinationRows(call: RouteCall): ActionSheetFullPageData[] {
  return menuEntries.map((entry) => {
    const onTap = () => {
      // The sheet is on top of the stack when a row is tapped, so pushReplacement puts the
      // destination in the sheet's place: page, sheet becomes page, page. Without the flags the
      // sheet stays underneath for Back.
      void MrvRouter.link('', call.context, call.design, entry.link, {
        pushReplacement: call.pushReplacement,
        arguments: call.arguments,
        pushAndRemoveUntil: call.pushAndRemoveUntil,
      });
    };
    // An entry's icon holds either a glyph or an image, and the key that is present picks the row
    // class.
    return 'glyph' in entry.icon
      ? new ActionSheetFullPageDataIconLink({ title: entry.title, icon: entry.icon.glyph, onTap })
      : new ActionSheetFullPageDataImageLink({ title: entry.title, image: entry.icon.image, onTap });
  });
}

function sheet(call: RouteCall, items: readonly ActionSheetFullPageData[]): ReactNode {
  return (
    <div data-testid="destination-sheet">
      <MrvActionSheetFullPageIconLink
        popup={call.design.popup}
        alignment={call.design.alignment}
        items={items}
      />
    </div>
  );
}

/** Shows the sheet over the caller's page, without waiting for it to close. */
export function showDestinationSheet(call: RouteCall): void {
  const items = destinationRows(call);
  void showMrvModalSheet(call.context.navigator, () => sheet(call, items));
}
