// What pages use to collect input; see the README of components/ for the conventions.
export { MrvForm, MrvFormController, useMrvFormController } from './form_scope';
export { readValue, takeFocusAway, type FormValues } from './form_values';
export {
  DEFAULT_REQUIRED_TEXT,
  EMAIL_PATTERN,
  PHONE_PATTERN,
  emailValidator,
  phoneValidator,
  replaceFarsiNumber,
  requiredValidator,
  type Validator,
} from './validators';
export { MrvBaseTextField } from './text_field/mrv_base_text_field';
export { MrvSimpleTextField } from './text_field/mrv_simple_text_field';
export { MrvEmailTextField } from './text_field/mrv_email_text_field';
export { MrvPhoneMobileTextField } from './text_field/mrv_phone_mobile_text_field';
export {
  MrvSearchBox,
  MrvTextFieldWithPrefixIcon,
  SEARCH_KEY,
} from './text_field/mrv_text_field_with_prefix_icon';
export type { KeyboardButtonAction, KeyboardType } from './text_field/outlined_field';
export {
  CHOICE_SEPARATOR,
  checkBoxModels,
  radioButtonModels,
  type CheckBoxModel,
  type RadioButtonModel,
} from './choice_field/choice_models';
export { MrvCheckBoxes } from './choice_field/mrv_check_boxes';
export { MrvRadioButtonWithCheckMark } from './choice_field/mrv_radio_button_with_check_mark';
export { MrvDropDownMenu } from './choice_field/mrv_drop_down_menu';
export { MrvConfirmCheck } from './choice_field/mrv_confirm_check';
export { MrvTimePicker } from './time_picker/mrv_time_picker';
export type { TimeLocale } from './time_picker/time_picker_dialog';
export {
  Gregorian,
  Jalaali,
  englishNumbers,
  farsiNumbers,
  isJalaaliLeapYear,
} from './persian_calender/jalali_calender_package';
export { JalaliCalenderController } from './persian_calender/jalali_calender_controller';
export { GregorianCalenderController } from './gregorian_calender/gregorian_calender_controller';
export { MrvPersianCalender, type MrvCalenderProps } from './persian_calender/mrv_persian_calender';
export { MrvGregorianCalender } from './gregorian_calender/mrv_gregorian_calender';
export { SwipeDetector } from './swipe_detector';
export { MrvSingleFilePicker } from './filePicker/mrv_single_file_picker';
export { MrvSingleImagePicker } from './imagePicker/mrv_single_image_picker';
export {
  FILE_TOO_LARGE_TEXT,
  SingleFilePickerController,
  type PickedFile,
  type PickerFileType,
} from './filePicker/single_file_picker_controller';
export {
  CROP_UNSUCCESSFUL_TEXT,
  CameraController,
  ErrorStatus,
  cropPresets,
  type CropOptions,
  type CropPreset,
  type ImageCropper,
} from './imagePicker/camera_controller';
export { fileNameOf, hasPickedFile, pickedFile } from './filePicker/picked_files';
