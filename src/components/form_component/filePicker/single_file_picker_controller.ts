import { acceptForExtensions, devicePicker, type DevicePicker } from '../../../platform/pickers';
import { registerPickedFile } from './picked_files';

export type PickerFileType = 'custom' | 'image' | 'any';

/** A file taken from the device: its stored path and its content. */
export interface PickedFile {
  readonly path: string;
  readonly file: File;
}

export const FILE_TOO_LARGE_TEXT = 'حجم فایل انتخاب شده از حجم مجاز بیشتر است';

const MIB = 1_048_576;

/** Lets the user choose one file and refuses files above the size limit. */
export class SingleFilePickerController {
  file: PickedFile | undefined;
  errorMessage: string | undefined;

  constructor(
    readonly fileType: PickerFileType,
    readonly maxSizeMb: number,
    readonly allowedExtensions: readonly string[] = [],
    private readonly picker: DevicePicker = devicePicker.current,
  ) {}

  /**
   * The accepted file, or nothing when it was refused; fails when the picker was closed.
   * Call it from the tap itself: a browser opens its chooser only then.
   */
  async chooseFile(): Promise<PickedFile | undefined> {
    const accept =
      this.fileType === 'image'
        ? 'image/*'
        : this.fileType === 'custom'
          ? acceptForExtensions(this.allowedExtensions)
          : undefined;
    const chosen = await this.picker.pickFile({ accept });
    if (chosen.size / MIB > this.maxSizeMb) {
      this.errorMessage = FILE_TOO_LARGE_TEXT;
      return undefined;
    }
    this.file = { path: registerPickedFile(chosen), file: chosen };
    return this.file;
  }
}
