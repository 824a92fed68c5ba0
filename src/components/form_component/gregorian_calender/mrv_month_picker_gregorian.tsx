import { useReducer } from 'react';
import { useNavigator } from '../../../platform/navigator';
import {
  CalenderDialogFrame,
  CalenderGrid,
  dialogWidth,
  openCalenderDialog,
  type CalenderDialogInputs,
} from '../calender_dialog_frame';
import { useCloseOwnRoute } from '../route_close';
import {
  localDate,
  type GregorianCalenderController,
} from './gregorian_calender_component/gregorian_calender_controller';
import { MrvDayPickerGregorian } from './mrv_day_picker_gregorian';

export interface MrvMonthPickerGregorianProps extends CalenderDialogInputs {
  controller: GregorianCalenderController;
}

/** First dialog of the Gregorian chain: the twelve months. */
export function MrvMonthPickerGregorian({ controller, card, main, width }: MrvMonthPickerGregorianProps) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  const date = controller.currentDateGregorian;
  const month = date.getMonth() + 1;
  const title = `${controller.monthsNames[month - 1] ?? ''} , ${date.getFullYear()}`;
  const cells = controller.monthsNames.map((name, i) => {
    const number = controller.monthsNumbers[i];
    return {
      key: number,
      text: name,
      marked: number === month,
      onTap: () => {
        controller.updateCurrentDateGregorian(
          setStateFunc,
          localDate(date.getFullYear(), number, date.getDate()),
        );
        close();
        void openCalenderDialog(nav, () => (
          <MrvDayPickerGregorian controller={controller} card={card} main={main} width={dialogWidth()} />
        ));
      },
    };
  });
  return (
    <CalenderDialogFrame
      card={card}
      main={main}
      width={width}
      dir="ltr"
      marginTop={60}
      title={title}
      titleText={title}
      close={() => close()}
    >
      <CalenderGrid main={main} columns={3} rowGap={0} columnGap={0.5} aspectRatio={1.5} cells={cells} />
    </CalenderDialogFrame>
  );
}
