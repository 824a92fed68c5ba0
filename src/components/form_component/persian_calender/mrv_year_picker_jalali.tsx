import { useReducer, useState } from 'react';
import {
  CalenderDialogFrame,
  CalenderGrid,
  YearTitle,
  type CalenderDialogInputs,
} from '../calender_dialog_frame';
import { SwipeDetector } from '../gregorian_calender/gregorian_calender_component/swipe_detector';
import { useCloseOwnRoute } from '../route_close';
import type { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller';
import { Jalaali, farsiNumbers } from './persian_calender_component/jalali_calender_package';

export interface MrvYearPickerJalaliProps extends CalenderDialogInputs {
  controller: JalaliCalenderController;
}

/** Last dialog of the Jalali chain: six years a page, paged by the arrows and by swipes. */
export function MrvYearPickerJalali({ controller, card, main, width }: MrvYearPickerJalaliProps) {
  const close = useCloseOwnRoute();
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  useState(() => controller.calculateInitialYears());
  const date = controller.currentDateJalali;
  const title = farsiNumbers(String(date.year));
  const back = () => controller.hasPreYears && controller.calculatePreviousYears(setStateFunc);
  const forward = () => controller.hasNextYears && controller.calculateNextYears(setStateFunc);
  const cells = controller.years.map((year) => ({
    key: year,
    text: farsiNumbers(String(year)),
    marked: year === date.year,
    onTap: () => {
      controller.updateCurrentDateJalali(setStateFunc, new Jalaali(year, date.month, date.day));
      close();
    },
  }));
  return (
    <CalenderDialogFrame
      card={card}
      main={main}
      width={width}
      dir={controller.isGregorianCalender ? 'ltr' : 'rtl'}
      marginTop={100}
      titleText={title}
      title={
        <YearTitle
          main={main}
          title={title}
          hasPreYears={controller.hasPreYears}
          hasNextYears={controller.hasNextYears}
          onBack={back}
          onForward={forward}
        />
      }
      close={() => close()}
    >
      <SwipeDetector onSwipeLeft={back} onSwipeRight={forward}>
        <CalenderGrid main={main} columns={3} rowGap={0} columnGap={0} aspectRatio={1.8} cells={cells} />
      </SwipeDetector>
    </CalenderDialogFrame>
  );
}
