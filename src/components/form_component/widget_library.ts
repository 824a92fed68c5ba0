// Widget-library pieces the fields use. The two-button sheet and the red snack bar are
// local stand-ins until the material components provide them; swap them here.
export {
  TwoButtonSheet as MrvActionSheetFullPageWithTwoButtons,
  type TwoButtonSheetProps,
} from './stand_ins/two_button_sheet';
export { showRedSnackBar } from './stand_ins/red_snack_bar';
