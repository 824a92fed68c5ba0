import { useReducer, useState, type ComponentType } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { CalenderController, CalenderDateParts } from './calender_controller';
import {
  CalenderDialogFrame,
  CalenderGrid,
  YearTitle,
  dialogWidth,
  openCalenderDialog,
  type CalenderDialogInputs,
} from './calender_dialog_frame';
import { SwipeDetector } from './swipe_detector';
import { useCloseOwnRoute } from './route_close';

/** What the day, month and year dialogs of one calendar do differently. */
export interface CalenderKind<C extends CalenderController> {
  dir: (controller: C) => 'rtl' | 'ltr';
  /** The digits titles and number cells are written in. */
  digits: (text: string) => string;
  /** Stores a date chosen in a dialog. */
  choose: (controller: C, setStateFunc: () => void, date: CalenderDateParts) => void;
  /** The year page a swipe to the left brings; a swipe to the right brings the other. */
  swipeLeftPages: 'next' | 'previous';
}

export type CalenderDialogComponent<C> = ComponentType<CalenderDialogInputs & { controller: C }>;

export interface CalenderDialogProps<C extends CalenderController> extends CalenderDialogInputs {
  controller: C;
  kind: CalenderKind<C>;
  /** The dialog a choice opens; without one a choice ends the chain. */
  next?: CalenderDialogComponent<C>;
}

/** Stores a choice, closes this dialog and opens the next one of the chain. */
function useChainStep<C extends CalenderController>({
  controller,
  kind,
  next: Next,
  card,
  main,
  width,
}: CalenderDialogProps<C>) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [, setStateFunc] = useReducer((n: number) => n + 1, 0);
  const choose = (date: CalenderDateParts) => {
    kind.choose(controller, setStateFunc, date);
    close();
    if (Next) {
      void openCalenderDialog(nav, () => (
        <Next controller={controller} card={card} main={main} width={dialogWidth()} />
      ));
    }
  };
  // What the frame of every dialog of the chain takes alike.
  const frame = { card, main, width, dir: kind.dir(controller), close: () => close() };
  return { frame, setStateFunc, choose };
}

/** The days of the current month, six a row. */
export function CalenderDayDialog<C extends CalenderController>(props: CalenderDialogProps<C>) {
  const { controller, kind, main } = props;
  const { frame, choose } = useChainStep(props);
  useState(() => controller.calculateDays());
  const date = controller.currentParts();
  const title = kind.digits(`${date.day} , ${controller.monthsNames[date.month - 1] ?? ''} , ${date.year}`);
  const cells = controller.days.map((day) => ({
    key: day,
    text: kind.digits(String(day)),
    marked: day === date.day,
    onTap: () => choose({ year: date.year, month: date.month, day }),
  }));
  return (
    <CalenderDialogFrame {...frame} marginTop={60} title={title} titleText={title}>
      <CalenderGrid main={main} columns={6} rowGap={1} columnGap={1} aspectRatio={1} cells={cells} />
    </CalenderDialogFrame>
  );
}

/** The twelve months by name, three a row. */
export function CalenderMonthDialog<C extends CalenderController>(props: CalenderDialogProps<C>) {
  const { controller, kind, main } = props;
  const { frame, choose } = useChainStep(props);
  const date = controller.currentParts();
  const title = kind.digits(`${controller.monthsNames[date.month - 1] ?? ''} , ${date.year}`);
  const cells = controller.monthsNames.map((name, i) => {
    const month = controller.monthsNumbers[i];
    return {
      key: month,
      text: name,
      marked: month === date.month,
      onTap: () => choose({ year: date.year, month, day: date.day }),
    };
  });
  return (
    <CalenderDialogFrame {...frame} marginTop={60} title={title} titleText={title}>
      <CalenderGrid main={main} columns={3} rowGap={0} columnGap={0.5} aspectRatio={1.5} cells={cells} />
    </CalenderDialogFrame>
  );
}

/** Six years a page, three a row, paged by the arrows and by swipes. */
export function CalenderYearDialog<C extends CalenderController>(props: CalenderDialogProps<C>) {
  const { controller, kind, main } = props;
  const { frame, setStateFunc, choose } = useChainStep(props);
  useState(() => controller.calculateInitialYears());
  const date = controller.currentParts();
  const title = kind.digits(String(date.year));
  const back = () => controller.hasPreYears && controller.calculatePreviousYears(setStateFunc);
  const forward = () => controller.hasNextYears && controller.calculateNextYears(setStateFunc);
  const leftIsNext = kind.swipeLeftPages === 'next';
  const cells = controller.years.map((year) => ({
    key: year,
    text: kind.digits(String(year)),
    marked: year === date.year,
    onTap: () => choose({ year, month: date.month, day: date.day }),
  }));
  return (
    <CalenderDialogFrame
      {...frame}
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
    >
      <SwipeDetector onSwipeLeft={leftIsNext ? forward : back} onSwipeRight={leftIsNext ? back : forward}>
        <CalenderGrid main={main} columns={3} rowGap={0} columnGap={0} aspectRatio={1.8} cells={cells} />
      </SwipeDetector>
    </CalenderDialogFrame>
  );
}
