import { modalRoute, type Navigator } from '../../../platform/navigator';
import type { ImageCropper } from './camera_controller';

/** The crop screen as a full-screen entry of the navigator; Back or close gives nothing. */
export function navigatorCropper(nav: Navigator): ImageCropper {
  return async (photo, options) => {
    // The cropper library loads only when a photo is to be cropped.
    const { CropScreen } = await import('./crop_screen');
    const result = await nav.push<File>(
      modalRoute({
        kind: 'plain',
        barrierDismissible: false,
        label: options.title,
        builder: () => <CropScreen photo={photo} options={options} />,
      }),
    );
    return result instanceof File ? result : undefined;
  };
}
