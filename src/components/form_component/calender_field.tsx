import { useReducer, useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { CalenderController } from './calender_controller';
import { dialogWidth, openCalenderDialog } from './calender_dialog_frame';
import type { CalenderDialogComponent } from './calender_dialogs';
import { TappableValueField } from './choice_field/field_tap_layer';
import {
  Insets,
  type DesignAlignmentOptions,
  type DesignCardOptions,
  type DesignFieldOptions,
  type DesignMainOptions,
} from './design';
import { takeFocusAway, type FormValues } from './form_values';

export interface MrvCalenderProps {
  alignment: DesignAlignmentOptions;
  card: DesignCardOptions;
  field: DesignFieldOptions;
  main: DesignMainOptions;
  minYear?: number | null;
  isReadOnly: boolean;
  isRequired: boolean;
  maxYear?: number | null;
  valueKey: string;
  formValues: FormValues;
  label: string;
}

/** What a date field of one calendar does differently. */
export interface CalenderFieldSetup<C extends CalenderController> {
  create: (minYear: number | null | undefined, onChange: () => void, maxYear?: number | null) => C;
  /** The date being edited, as stored. */
  storedText: (controller: C) => string;
  /** The date a new or cleared form starts on, as stored. */
  initialText: (controller: C) => string;
  displayText: (stored: string | null | undefined, monthsNames: readonly string[]) => string;
  firstDialog: CalenderDialogComponent<C>;
  /** Padding and margin of the tap area, the same on all sides. */
  padding: number;
  margin: number;
}

/** A read-only field showing the stored date; a tap opens the calendar's dialog chain. */
export function CalenderField<C extends CalenderController>({
  setup,
  ...props
}: MrvCalenderProps & { setup: CalenderFieldSetup<C> }) {
  const { alignment, card, field, main, isReadOnly, isRequired, valueKey, formValues, label } = props;
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => {
    const created = setup.create(
      props.minYear,
      () => {
        formValues[valueKey] = setup.storedText(created);
        redraw();
      },
      props.maxYear,
    );
    return created;
  });
  // An emptied value (a new or cleared form) shows today's date again.
  if (formValues[valueKey] === '') formValues[valueKey] = setup.initialText(controller);

  const FirstDialog = setup.firstDialog;
  const open = () => {
    takeFocusAway();
    void openCalenderDialog(nav, () => (
      <FirstDialog controller={controller} card={card} main={main} width={dialogWidth()} />
    ));
  };

  const value = setup.displayText(formValues[valueKey], controller.monthsNames);
  return (
    <TappableValueField
      value={value}
      alignment={alignment}
      field={field}
      isReadOnly={isReadOnly}
      isRequired={isRequired}
      label={label}
      onTap={open}
      padding={Insets.all(setup.padding)}
      margin={Insets.all(setup.margin)}
    />
  );
}
