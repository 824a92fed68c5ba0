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
import { MrvYearPickerJalali } from './mrv_year_picker_jalali';
import type { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller';
import { Jalaali, farsiNumbers } from './persian_calender_component/jalali_calender_package';

export interface MrvMonthPickerJalaliProps extends CalenderDialogInputs {
  controller: JalaliCalenderController;
}

/** Second dialog of the Jalali chain: the twelve months. */
export function MrvMonthPickerJalali({ controller, card, main, width }: MrvMonthPickerJalaliProps) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  const date = controller.currentDateJalali;
  const title = farsiNumbers(`${controller.monthsNames[date.month - 1] ?? ''} , ${date.year}`);
  const cells = controller.monthsNames.map((name, i) => {
    const month = controller.monthsNumbers[i];
    return {
      key: month,
      text: name,
      marked: month === date.month,
      onTap: () => {
        controller.updateCurrentDateJalali(setStateFunc, new Jalaali(date.year, month, date.day));
        close();
        void openCalenderDialog(nav, () => (
          <MrvYearPickerJalali controller={controller} card={card} main={main} width={dialogWidth()} />
        ));
      },
    };
  });
  return (
    <CalenderDialogFrame
      card={card}
      main={main}
      width={width}
      dir={controller.isGregorianCalender ? 'ltr' : 'rtl'}
      marginTop={60}
      title={title}
      titleText={title}
      close={() => close()}
    >
      <CalenderGrid main={main} columns={3} rowGap={0} columnGap={0.5} aspectRatio={1.5} cells={cells} />
    </CalenderDialogFrame>
  );
}
