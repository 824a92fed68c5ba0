import { isNativePlatform, serviceSlot } from '../service_slot';
import { PickerClosedError, chooseWithFileInput } from './browser_file_input';

/** Takes one file from the device. Both calls reject with PickerClosedError when the user backs out. */
export interface DevicePicker {
  /** One file from storage; `accept` as a file input takes it (".pdf,.docx", "image/*"). */
  pickFile(options: { accept?: string }): Promise<File>;
  /** One photo from the camera, the rear one preferred. */
  takePhoto(): Promise<File>;
}

/** The browser's file chooser; a capture input opens the camera on a phone. */
export const browserPicker: DevicePicker = {
  pickFile: ({ accept }) => chooseWithFileInput({ accept }),
  takePhoto: () => chooseWithFileInput({ accept: 'image/*', capture: 'environment' }),
};

/** The device's camera through its plugin; files still come through the web view's chooser. */
export const capacitorPicker: DevicePicker = {
  pickFile: ({ accept }) => chooseWithFileInput({ accept }),
  async takePhoto() {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
    } catch (e) {
      if (/cancel/i.test(String((e as Error)?.message ?? e))) throw new PickerClosedError();
      throw e;
    }
    if (!photo.webPath) throw new PickerClosedError();
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `photo.${photo.format || 'jpeg'}`, { type: blob.type || 'image/jpeg' });
  },
};

/** Answers with the given files in turn; `null` stands for the user backing out, an Error for a failure. */
export class MemoryPicker implements DevicePicker {
  readonly calls: { kind: 'file' | 'photo'; accept?: string }[] = [];
  constructor(private readonly answers: (File | Error | null)[] = []) {}
  answer(...more: (File | Error | null)[]): void {
    this.answers.push(...more);
  }
  private next(): Promise<File> {
    const a = this.answers.shift();
    if (a instanceof File) return Promise.resolve(a);
    return Promise.reject(a instanceof Error ? a : new PickerClosedError());
  }
  pickFile({ accept }: { accept?: string }): Promise<File> {
    this.calls.push({ kind: 'file', accept });
    return this.next();
  }
  takePhoto(): Promise<File> {
    this.calls.push({ kind: 'photo' });
    return this.next();
  }
}

export const devicePicker = serviceSlot<DevicePicker>(() =>
  isNativePlatform() ? capacitorPicker : browserPicker,
);
