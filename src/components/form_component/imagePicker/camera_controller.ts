import { PickerClosedError, devicePicker, type DevicePicker } from '../../../platform/pickers';
import { registerPickedFile } from '../filePicker/picked_files';
import type { PickedFile } from '../filePicker/single_file_picker_controller';

export const ErrorStatus = {
  BackWithoutSelection: 'BackWithoutSelection',
  CropUnsuccessful: 'CropUnsuccessful',
  UnRecongnizedError: 'UnRecongnizedError',
} as const;
export type ErrorStatus = (typeof ErrorStatus)[keyof typeof ErrorStatus];

export const CROP_UNSUCCESSFUL_TEXT = 'can not cropp image successfully!';

export type CropPreset = 'original' | 'square' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';

/** The aspect ratios the crop screen offers, in order; Android's own cropper has fewer. */
export function cropPresets(platform: 'android' | 'other'): readonly CropPreset[] {
  return platform === 'android'
    ? ['square', '3x2', 'original', '4x3', '16x9']
    : ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9'];
}

export interface CropOptions {
  title: string;
  presets: readonly CropPreset[];
  initialPreset: CropPreset;
  lockAspectRatio: boolean;
  toolbarColor?: number;
  toolbarWidgetColor?: number;
}

/** Opens a crop screen on a photo: the cropped photo, or nothing when the user cancelled. */
export type ImageCropper = (photo: File, options: CropOptions) => Promise<File | undefined>;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Takes a photo with the device camera and lets the user crop it. */
export class CameraController {
  file: PickedFile | undefined;
  errorMessage: string | undefined;
  errorStatus: ErrorStatus | undefined;

  constructor(
    readonly toolbarColor?: number,
    readonly toolbarWidgetColor?: number,
    private readonly picker: DevicePicker = devicePicker.current,
    /** The crop screen; the image field gives its own when none is set. Without one the photo is taken as it is. */
    public cropper?: ImageCropper,
    private readonly platform: 'android' | 'other' = 'other',
  ) {}

  /** The photo, cropped when the crop succeeded; nothing when no photo was taken. */
  async openCameraAndTakePicture(): Promise<PickedFile | undefined> {
    this.file = undefined;
    this.errorMessage = undefined;
    try {
      let photo: File;
      try {
        photo = await this.picker.takePhoto();
      } catch (error) {
        if (!(error instanceof PickerClosedError)) throw error;
        this.errorStatus = ErrorStatus.BackWithoutSelection;
        return undefined;
      }
      this.file = { path: registerPickedFile(photo), file: photo };
      const cropped = await this.cropImage(this.file);
      if (!cropped) {
        this.errorStatus = ErrorStatus.CropUnsuccessful;
        this.errorMessage = CROP_UNSUCCESSFUL_TEXT;
      } else {
        this.file = cropped;
      }
      return this.file;
    } catch (error) {
      this.errorMessage = messageOf(error);
      this.errorStatus = ErrorStatus.UnRecongnizedError;
      return undefined;
    }
  }

  /** The cropped photo; the photo itself when the crop was cancelled; nothing when the crop failed. */
  async cropImage(picked: PickedFile): Promise<PickedFile | undefined> {
    if (!this.cropper) return picked;
    try {
      const cropped = await this.cropper(picked.file, {
        title: 'Cropper',
        presets: cropPresets(this.platform),
        initialPreset: 'original',
        lockAspectRatio: false,
        toolbarColor: this.toolbarColor,
        toolbarWidgetColor: this.toolbarWidgetColor,
      });
      if (!cropped) {
        this.errorStatus = ErrorStatus.CropUnsuccessful;
        this.errorMessage = CROP_UNSUCCESSFUL_TEXT;
        return picked;
      }
      return { path: registerPickedFile(cropped), file: cropped };
    } catch (error) {
      this.errorMessage = messageOf(error);
      this.errorStatus = ErrorStatus.UnRecongnizedError;
      return undefined;
    }
  }
}
