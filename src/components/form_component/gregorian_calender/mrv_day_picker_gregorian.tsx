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
import {
  localDate,
  type GregorianCalenderController,
} from './gregorian_calender_component/gregorian_calender_controller';
import { MrvYearPickerGregorian } from './mrv_year_picker_gregorian';

export interface MrvDayPickerGregorianProps extends CalenderDialogInputs {
  controller: GregorianCalenderController;
}

/** Second dialog of the Gregorian chain: the days of the current month. */
export function MrvDayPickerGregorian({ controller, card, main, width }: MrvDayPickerGregorianProps) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  useState(() => controller.calculateDays());
  const date = controller.currentDateGregorian;
  const [year, month] = [date.getFullYear(), date.getMonth() + 1];
  const title = `${date.getDate()} , ${controller.monthsNames[month - 1] ?? ''} , ${year}`;
  const cells = controller.days.map((day) => ({
    key: day,
    text: String(day),
    marked: day === date.getDate(),
    onTap: () => {
      controller.updateCurrentDateGregorian(setStateFunc, localDate(year, month, day));
      close();
      void openCalenderDialog(nav, () => (
        <MrvYearPickerGregorian controller={controller} card={card} main={main} width={dialogWidth()} />
      ));
    },
  }));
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
      <CalenderGrid main={main} columns={6} rowGap={1} columnGap={1} aspectRatio={1} cells={cells} />
    </CalenderDialogFrame>
  );
}
