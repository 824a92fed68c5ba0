// Widget-library pieces the fields use.
export {
  MrvActionSheetFullPageWithTwoButtons,
  type SheetScrollController,
} from '../material_component/sheets';
export { useRedSnackBar } from './red_snack_bar';
