import { useReducer, useState } from 'react';
import {
  CalenderDialogFrame,
  CalenderGrid,
  YearTitle,
  type CalenderDialogInputs,
} from '../calender_dialog_frame';
import { useCloseOwnRoute } from '../route_close';
import {
  localDate,
  type GregorianCalenderController,
} from './gregorian_calender_component/gregorian_calender_controller';
import { SwipeDetector } from './gregorian_calender_component/swipe_detector';

export interface MrvYearPickerGregorianProps extends CalenderDialogInputs {
  controller: GregorianCalenderController;
}

/** Last dialog of the Gregorian chain: six years a page, paged by the arrows and by swipes. */
export function MrvYearPickerGregorian({ controller, card, main, width }: MrvYearPickerGregorianProps) {
  const close = useCloseOwnRoute();
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  useState(() => controller.calculateInitialYears());
  const date = controller.currentDateGregorian;
  const title = String(date.getFullYear());
  const back = () => controller.hasPreYears && controller.calculatePreviousYears(setStateFunc);
  const forward = () => controller.hasNextYears && controller.calculateNextYears(setStateFunc);
  const cells = controller.years.map((year) => ({
    key: year,
    text: String(year),
    marked: year === date.getFullYear(),
    onTap: () => {
      controller.updateCurrentDateGregorian(
        setStateFunc,
        localDate(year, date.getMonth() + 1, date.getDate()),
      );
      close();
    },
  }));
  return (
    <CalenderDialogFrame
      card={card}
      main={main}
      width={width}
      dir="ltr"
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
      <SwipeDetector onSwipeLeft={forward} onSwipeRight={back}>
        <CalenderGrid main={main} columns={3} rowGap={0} columnGap={0} aspectRatio={1.8} cells={cells} />
      </SwipeDetector>
    </CalenderDialogFrame>
  );
}
