import { useReducer, useState } from 'react';
import { useNavigator } from '../../../platform/navigator';
import {
  CalenderDialogFrame,
  CalenderGrid,
  dialogWidth,
  openCalenderDialog,
  type CalenderDialogInputs,
} from '../calender_dialog_frame';
import { useCloseOwnRoute } from '../route_close';
import { MrvMonthPickerJalali } from './mrv_month_picker_jalali';
import type { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller';
import { Jalaali, farsiNumbers } from './persian_calender_component/jalali_calender_package';

export interface MrvDayPickerJalaliProps extends CalenderDialogInputs {
  controller: JalaliCalenderController;
}

/** First dialog of the Jalali chain: the days of the current month. */
export function MrvDayPickerJalali({ controller, card, main, width }: MrvDayPickerJalaliProps) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  useState(() => controller.calculateDays());
  const date = controller.currentDateJalali;
  const title = farsiNumbers(`${date.day} , ${controller.monthsNames[date.month - 1] ?? ''} , ${date.year}`);
  const cells = controller.days.map((day) => ({
    key: day,
    text: farsiNumbers(String(day)),
    marked: day === date.day,
    onTap: () => {
      controller.updateCurrentDateJalali(setStateFunc, new Jalaali(date.year, date.month, day));
      close();
      void openCalenderDialog(nav, () => (
        <MrvMonthPickerJalali controller={controller} card={card} main={main} width={dialogWidth()} />
      ));
    },
  }));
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
      <CalenderGrid main={main} columns={6} rowGap={1} columnGap={1} aspectRatio={1} cells={cells} />
    </CalenderDialogFrame>
  );
}
