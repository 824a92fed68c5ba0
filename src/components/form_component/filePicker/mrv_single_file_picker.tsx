/*
 * Shows one form field as a card in two states, chosen by the text stored under the field's key:
 * an invitation button while it is empty, otherwise the file's name with a trash button. A tap
 * hands over to the controller, and the accepted file's path is written straight into the shared
 * form values. That object is changed in place, which React does not notice, so a forced redraw
 * follows each write.
 */
import { useReducer, useRef } from 'react';
import { MrvIcon } from '../../icons';
import {
  argbToCss,
  type DesignButtonOptions,
  type DesignCardOptions,
  type DesignFieldOptions,
} from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import { labelWithMarker } from '../text_field/outlined_field';
import { useRedSnackBar } from '../widget_library';
import { fileNameOf } from './picked_files';
import { REMOVE_FILE_TEXT, pickerCardStyle, trashBoxStyle } from './picker_card';
import type { SingleFilePickerController } from './single_file_picker_controller';

export interface MrvSingleFilePickerProps {
  button: DesignButtonOptions;
  card: DesignCardOptions;
  field: DesignFieldOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  valueKey: string;
  /**
   * Changed in place and shared with the form's other fields, so writing to a copy here would hide
   * the choice from them.
   */
  formValues: FormValues;
  pickerController: SingleFilePickerController;
  label: string;
}

/** A card that picks one file and stores its path; the trash button removes it again. */
export function MrvSingleFilePicker(props: MrvSingleFilePickerProps) {
  const { button, card, field, isReadOnly, isRequired, valueKey, formValues, pickerController, label } =
    props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showRedSnackBar = useRedSnackBar();
  // A ref rather than state, because a second tap must see the new value at once, without waiting
  // for a redraw.
  const busy = useRef(false);
  const stored = readValue(formValues, valueKey);
  const hasFile = stored !== '';
  const labelText = labelWithMarker(label, isRequired);
  const text = { color: argbToCss(field.textColor), fontSize: field.textFontSize };

  const pick = () => {
    if (isReadOnly || busy.current) return;
    takeFocusAway();
    busy.current = true;
    pickerController
      .chooseFile()
      .then(
        (file) => {
          // A refused file resolves to nothing and leaves the stored path as it was: with a limit
          // of 5, a 6 MiB file gives 6 > 5 and the message. An accepted cv.pdf is stored as a path
          // such as /picked/1/cv.pdf, of which the card shows the part after the last slash.
          if (file) formValues[valueKey] = file.path;
          else if (pickerController.errorMessage) showRedSnackBar(pickerController.errorMessage);
        },
        () => {
          // the picker was closed
        },
      )
      .finally(() => {
        // Runs after success, refusal and a closed picker alike; without it the field would ignore
        // later taps.
        busy.current = false;
        redraw();
      });
  };

  const remove = () => {
    // The button is marked aria-disabled, which does not block clicks, so the check has to be
    // here.
    if (isReadOnly) return;
    formValues[valueKey] = '';
    redraw();
  };

  return (
    <div style={{ margin: 16, ...pickerCardStyle(field) }} dir="rtl">
      {hasFile ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 16 }}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <MrvIcon name="fa_file" size={card.iconSize} color={card.iconColor} />
          </div>
          <div
            style={{ flex: 5, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
          >
            <span style={{ ...text, textAlign: 'center' }}>{labelText}</span>
            <span
              style={{
                marginTop: 5,
                color: argbToCss(field.secondaryTextColor),
                fontSize: field.secondaryTextFontSize,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {fileNameOf(stored)}
            </span>
          </div>
          <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              aria-label={`${REMOVE_FILE_TEXT} ${label}`}
              aria-disabled={isReadOnly || undefined}
              style={trashBoxStyle(button)}
              onClick={remove}
            >
              <MrvIcon name="fa_trash" size={button.iconSize} color={button.iconColor} />
            </button>
          </div>
        </div>
      ) : (
        <button
          type="button"
          className="mrv-picker-invite"
          aria-disabled={isReadOnly || undefined}
          onClick={pick}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: 16 }}
        >
          <MrvIcon name="fa_file" size={24} color={field.iconColor} />
          <span style={text}>{labelText}</span>
        </button>
      )}
    </div>
  );
}
