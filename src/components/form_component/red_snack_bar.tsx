import { CornerRadii, type DesignSnackBarOptions } from '../../core/design';
import {
  MrvSnackBarWithoutBtn,
  useSnackBar,
  type SnackBarPresenterHandle,
} from '../material_component/snack_bars';
import { showRedSnackBar } from './stand_ins/red_snack_bar';

/** The plain bar the pickers report a refused file with: white text on red. */
export const redSnackBarOptions: DesignSnackBarOptions = Object.freeze({
  textColor: 0xffffffff,
  textFontSize: 14,
  buttonTextColor: 0xffffffff,
  buttonTextFontSize: 14,
  backgroundColor: 0xfff44336,
  elevation: 6,
  borderRadius: CornerRadii.all(0),
  borderWidth: 0,
  borderColor: 0x00000000,
});

function usePresenter(): SnackBarPresenterHandle | null {
  try {
    return useSnackBar();
  } catch {
    return null;
  }
}

/** Shows a message in the page's snack-bar presenter, or at the bottom of the screen without one. */
export function useRedSnackBar(): (message: string) => void {
  const presenter = usePresenter();
  return (message) => {
    if (!presenter) {
      showRedSnackBar(message);
      return;
    }
    presenter.removeCurrentSnackBar();
    presenter.showSnackBar(
      new MrvSnackBarWithoutBtn({
        alignment: { textAlign: 'right' },
        snackBar: redSnackBarOptions,
        text: message,
      }),
    );
  };
}
