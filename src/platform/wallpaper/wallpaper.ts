import { fetchPicture } from '../share';
import { NotSupportedHereError, serviceSlot } from '../service_slot';

/** The device's wallpaper service. */
export interface WallpaperService {
  readonly supported: boolean;
  /** Makes the picture the wallpaper of the home screen and the lock screen together. */
  setBothScreens(picture: Blob): Promise<void>;
}

/** Neither a browser nor the installed device plugins can set a wallpaper. */
export const unsupportedWallpaper: WallpaperService = {
  supported: false,
  async setBothScreens() {
    throw new NotSupportedHereError('Setting the wallpaper');
  },
};

export class MemoryWallpaper implements WallpaperService {
  readonly supported = true;
  readonly set: Blob[] = [];
  async setBothScreens(picture: Blob): Promise<void> {
    this.set.push(picture);
  }
}

export const wallpaper = serviceSlot<WallpaperService>(() => unsupportedWallpaper);

/** Whether the photo page may offer the wallpaper button at all. */
export function wallpaperSupported(): boolean {
  return wallpaper.current.supported;
}

/** Fails with NotSupportedHereError where there is no wallpaper service; callers hide the button. */
export async function setWallpaperFromNetworkForBothScreen(address: string): Promise<void> {
  const service = wallpaper.current;
  if (!service.supported) throw new NotSupportedHereError('Setting the wallpaper');
  await service.setBothScreens(await fetchPicture(address));
}
