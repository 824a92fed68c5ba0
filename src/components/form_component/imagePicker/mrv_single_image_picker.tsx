/*
 * Shows a picture field of a form as a card: an invitation while the stored text is empty,
 * otherwise the picture with its label and a trash button over it. The invitation opens a sheet
 * offering gallery or camera, and both choices go through run, which holds the busy flag, reports
 * a missing result and hands over to takeResult. The path lands in the shared form values, which
 * are changed in place, so a redraw follows. That redraw resolves the path to an address the image
 * element can load, with the default picture covering the wait.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { modalRoute, useNavigator } from '../../../platform/navigator';
import { MrvIcon } from '../../icons';
import { useObjectUrl } from '../../small_tools';
import {
  argbToCss,
  cornerRadiiToCss,
  type DesignAlignmentOptions,
  type DesignButtonOptions,
  type DesignFieldOptions,
  type DesignMainOptions,
} from '../design';
import { pickedFile } from '../filePicker/picked_files';
import { REMOVE_FILE_TEXT, pickerCardStyle, trashBoxStyle } from '../filePicker/picker_card';
import type { PickedFile, SingleFilePickerController } from '../filePicker/single_file_picker_controller';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import { InOwnRoute } from '../route_close';
import { labelWithMarker } from '../text_field/outlined_field';
import { useRedSnackBar } from '../widget_library';
import { ErrorStatus, type CameraController } from './camera_controller';
import { navigatorCropper } from './image_cropper';

export const FROM_GALLERY_TEXT = 'انتخاب از گالری';
export const FROM_CAMERA_TEXT = 'انتخاب از دوربین';
const HEIGHT = 150;

export interface MrvSingleImagePickerProps {
  cameraController: CameraController;
  alignment: DesignAlignmentOptions;
  button: DesignButtonOptions;
  field: DesignFieldOptions;
  main: DesignMainOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  valueKey: string;
  /** Shown while the chosen picture loads. */
  defaultImage: ReactNode;
  /**
   * Written to directly under valueKey; the object belongs to the whole form, so it must not be
   * swapped for a copy.
   */
  formValues: FormValues;
  pickerController: SingleFilePickerController;
  label: string;
  width?: number;
}

/** A value with a scheme ("https:", "blob:") is an address; anything else a picked file's path. */
function hasScheme(value: string): boolean {
  // blob:abc matches; /picked/3/a.jpg does not, as its first character is not a letter.
  return /^[a-z][a-z0-9+.-]*:/i.test(value);
}

/** The address an image element can load the stored picture from, while it is needed. */
function usePictureSource(stored: string): string | undefined {
  // The hook below must run on every render, as React requires, so for an empty value or an
  // address it is given undefined instead of being skipped. A path with no entry among the picked
  // files also gives undefined, and the card then keeps the default picture.
  const file = stored === '' || hasScheme(stored) ? undefined : pickedFile(stored);
  const objectUrl = useObjectUrl(file);
  return hasScheme(stored) ? stored : objectUrl;
}

/** A card that takes a picture from the gallery or the camera and stores its path. */
export function MrvSingleImagePicker(props: MrvSingleImagePickerProps) {
  const { cameraController, alignment, button, field, main, isReadOnly, isRequired, valueKey } = props;
  const { defaultImage, formValues, pickerController, label } = props;
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showRedSnackBar = useRedSnackBar();
  // Turned on by the image's onLoad; until then the image is transparent and the default picture
  // shows.
  const [loaded, setLoaded] = useState(false);
  const busy = useRef(false);
  const stored = readValue(formValues, valueKey);
  const source = usePictureSource(stored);
  const labelText = labelWithMarker(label, isRequired);
  const text = { color: argbToCss(field.textColor), fontSize: field.textFontSize };

  const takeResult = (file: PickedFile | undefined) => {
    if (file) formValues[valueKey] = file.path;
    // The next picture has to load afresh; a flag left true from an earlier, removed picture would
    // uncover it too early.
    setLoaded(false);
    redraw();
  };

  const run = (step: () => Promise<PickedFile | undefined>, onNothing: () => void) => {
    busy.current = true;
    // step() runs at once, inside the click, because a browser opens a file chooser only in answer
    // to a user's action. A rejected step changes neither the value nor the card.
    step()
      .then(
        (file) => {
          if (!file) onNothing();
          takeResult(file);
        },
        () => {
          // the picker was closed
        },
      )
      .finally(() => {
        busy.current = false;
      });
  };

  const fromGallery = () =>
    run(
      () => pickerController.chooseFile(),
      () => pickerController.errorMessage && showRedSnackBar(pickerController.errorMessage),
    );

  const fromCamera = () => {
    // A cropper set by the caller is kept; otherwise the navigator's crop screen is set once and
    // stays on the controller.
    cameraController.cropper ??= navigatorCropper(nav);
    run(
      () => cameraController.openCameraAndTakePicture(),
      () => {
        // Closing the camera resolves to nothing instead of rejecting, so the status tells it from
        // a real error. A failed crop still yields the uncropped photo and does not come here.
        if (
          cameraController.errorStatus !== ErrorStatus.BackWithoutSelection &&
          cameraController.errorMessage
        ) {
          showRedSnackBar(cameraController.errorMessage);
        }
      },
    );
  };

  const openSheet = () => {
    // A pick still running, including its crop screen, blocks a second sheet.
    if (isReadOnly || busy.current) return;
    takeFocusAway();
    const line = `${field.disabledBorderWidth}px solid ${argbToCss(field.disabledBorderColor)}`;
    void nav.push(
      modalRoute({
        kind: 'sheet',
        barrierDismissible: true,
        builder: () => (
          <InOwnRoute>
            {(close) => (
              <div
                dir="rtl"
                role="menu"
                aria-label={label}
                style={{ background: argbToCss(main.backgroundColor) }}
              >
                {[
                  { text: FROM_GALLERY_TEXT, act: fromGallery, border: line },
                  { text: FROM_CAMERA_TEXT, act: fromCamera, border: undefined },
                ].map((row) => (
                  <button
                    key={row.text}
                    type="button"
                    role="menuitem"
                    className="mrv-sheet-row"
                    style={{ ...text, borderBottom: row.border ?? 0 }}
                    onClick={() => {
                      // The sheet is closed first so that a crop screen pushed later does not lie
                      // on top of it; nothing is awaited, so the act still belongs to the same
                      // click.
                      close();
                      row.act();
                    }}
                  >
                    {row.text}
                  </button>
                ))}
              </div>
            )}
          </InOwnRoute>
        ),
      }),
    );
  };

  const remove = () => {
    // aria-disabled leaves the button clickable, so read-only is enforced here.
    if (isReadOnly) return;
    formValues[valueKey] = '';
    redraw();
  };

  // pickerCardStyle makes the card the anchor for its absolute layers and clips a picture taller
  // than the fixed height.
  const box = { margin: 16, width: props.width ?? 'auto', height: HEIGHT, ...pickerCardStyle(field) };
  if (stored === '') {
    return (
      <div style={box} dir="rtl">
        <button
          type="button"
          className="mrv-picker-invite"
          aria-haspopup="menu"
          aria-disabled={isReadOnly || undefined}
          onClick={openSheet}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <MrvIcon name="fa_image" size={field.iconSize} color={field.iconColor} />
          <span style={{ ...text, marginTop: 10, textAlign: alignment.textAlign, direction: 'rtl' }}>
            {labelText}
          </span>
        </button>
      </div>
    );
  }
  return (
    <div style={{ ...box, borderRadius: cornerRadiiToCss(field.borderRadius) }} dir="rtl">
      {!loaded || !source ? <div style={{ position: 'absolute', inset: 0 }}>{defaultImage}</div> : null}
      {source ? (
        <img
          src={source}
          alt={label}
          onLoad={() => setLoaded(true)}
          style={{ display: 'block', width: '100%', height: 'auto', opacity: loaded ? 1 : 0 }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          top: 37.5,
          insetInline: 0,
          paddingRight: 32,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ color: argbToCss(0xffe0e0e0), fontSize: field.textFontSize }}>{labelText}</span>
        <button
          type="button"
          aria-label={`${REMOVE_FILE_TEXT} ${label}`}
          aria-disabled={isReadOnly || undefined}
          style={{ ...trashBoxStyle(button), marginTop: 5 }}
          onClick={remove}
        >
          <MrvIcon name="fa_trash" size={button.iconSize} color={button.iconColor} />
        </button>
      </div>
    </div>
  );
}
