import {
  PickerClosedError,
  chooseWithFileInput,
  type FileInputOptions,
} from '../filePicker/browser_file_input';
import { registerPickedFile } from '../filePicker/picked_files';
import type { PickedFile } from '../filePicker/single_file_picker_controller';

export const ErrorStatus = {
  BackWithoutSelection: 'BackWithoutSelection',
  CropUnsuccessful: 'CropUnsuccessful',
  UnRecongnizedError: 'UnRecongnizedError',
} as const;
export type ErrorStatus = (typeof ErrorStatus)[keyof typeof ErrorStatus];

type Chooser = (options: FileInputOptions) => Promise<File>;

/** Takes a photo with the device camera (the browser's capture input). */
export class CameraController {
  file: PickedFile | undefined;
  errorMessage: string | undefined;
  errorStatus: ErrorStatus | undefined;

  constructor(
    readonly toolbarColor?: number,
    readonly toolbarWidgetColor?: number,
    private readonly choose: Chooser = chooseWithFileInput,
  ) {}

  async openCameraAndTakePicture(): Promise<PickedFile | undefined> {
    this.file = undefined;
    this.errorMessage = undefined;
    let photo: File;
    try {
      photo = await this.choose({ accept: 'image/*', capture: 'environment' });
    } catch (error) {
      if (error instanceof PickerClosedError) {
        this.errorStatus = ErrorStatus.BackWithoutSelection;
      } else {
        this.errorStatus = ErrorStatus.UnRecongnizedError;
        this.errorMessage = error instanceof Error ? error.message : String(error);
      }
      return undefined;
    }
    this.file = { path: registerPickedFile(photo), file: photo };
    this.file = (await this.cropImage(this.file)) ?? this.file;
    return this.file;
  }

  /** No crop screen in the browser yet: the photo is taken as it is. */
  async cropImage(file: PickedFile): Promise<PickedFile | undefined> {
    return file;
  }
}
