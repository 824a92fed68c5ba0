import { handler, type RouteHandler } from '../core/router';
import { onlyInstanceOf } from './modules';

/** The action sheet's key: "actionsheet/actionsheet_" + the Menu module's id. */
export function actionSheetKey(): string {
  return `actionsheet/actionsheet_${onlyInstanceOf('Menu').moduleId}`;
}

/**
 * Shows the sheet of the 25 destinations over the caller's page; done as soon as it is asked to
 * show. The sheet is a chunk of its own: the first page never draws it.
 */
export const actionSheetHandler: RouteHandler = handler(0, async (call) => {
  const { showDestinationSheet } = await import('./destination_sheet');
  showDestinationSheet(call);
  return undefined;
});
