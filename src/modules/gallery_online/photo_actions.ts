import { DownloadStatus, SimpleFileDownloaderController } from '../../platform/downloads';
import { fileStore, idFromUrl } from '../../platform/files';
import { NotSupportedHereError } from '../../platform/service_slot';
import { sharePicture, type ShareOutcome } from '../../platform/share';
import { setWallpaperFromNetworkForBothScreen, wallpaperSupported } from '../../platform/wallpaper';

export type PhotoDownloadStatus = 'preparing' | 'inProgress' | 'completed' | 'failed' | 'stopped';

/** One running or finished download of a photo, as the snack bar draws it. */
export interface PhotoDownload {
  readonly address: string;
  readonly status: PhotoDownloadStatus;
  readonly received: number;
  /** Absent until the answer says how long it is. */
  readonly total: number | undefined;
  /** Where a completed photo is kept: the phone's photo gallery, or (a browser) the downloads. */
  readonly keptIn: 'gallery' | 'downloads';
  /** Stops a download that is still running; nothing is saved. */
  stop(): void;
  /** Called on every change; returns the function that stops listening. */
  listen(onChange: () => void): () => void;
}

/** What the photo page asks of the device. */
export interface PhotoActions {
  /** Downloads and saves a photo; a second ask for an address still running gets the same download. */
  download(address: string): PhotoDownload;
  share(address: string | undefined, text: string): Promise<ShareOutcome>;
  readonly canSetWallpaper: boolean;
  setWallpaper(address: string): Promise<void>;
}

/** The share text: title, a line break, the content and two line breaks; a missing part is empty. */
export function shareText(title: string | undefined, content: string | undefined): string {
  return `${title ?? ''}\n${content ?? ''}\n\n`;
}

/**
 * A photo saved through the device's downloader (named after the address, inside the brand folder),
 * then copied into the photo gallery where the device has one. It counts as saved only then.
 */
class DevicePhotoDownload implements PhotoDownload {
  private readonly listeners = new Set<() => void>();
  private saved: 'no' | 'saving' | 'yes' | 'failed' = 'no';
  keptIn: 'gallery' | 'downloads' = 'gallery';

  constructor(
    readonly address: string,
    private readonly controller: SimpleFileDownloaderController,
  ) {
    controller.onChange = () => this.changed();
  }

  get status(): PhotoDownloadStatus {
    switch (this.controller.downloadStatus) {
      case DownloadStatus.compeleted:
        return this.saved === 'yes' ? 'completed' : this.saved === 'failed' ? 'failed' : 'inProgress';
      case DownloadStatus.failed:
        return 'failed';
      case DownloadStatus.stopped:
        return 'stopped';
      case DownloadStatus.started:
      case DownloadStatus.inProgress:
        return 'inProgress';
      default:
        return 'preparing';
    }
  }

  get running(): boolean {
    const s = this.status;
    return s === 'preparing' || s === 'inProgress';
  }

  get received(): number {
    return this.controller.receivedBytes;
  }

  get total(): number | undefined {
    const t = this.controller.totalBytes;
    return this.status === 'preparing' ? undefined : t;
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  stop(): void {
    if (this.controller.downloadStatus !== DownloadStatus.compeleted) void this.controller.stopDownload();
  }

  start(): void {
    void this.controller.startDownload();
  }

  private changed(): void {
    if (this.controller.downloadStatus === DownloadStatus.compeleted && this.saved === 'no') {
      this.saved = 'saving';
      void this.toGallery();
    }
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private async toGallery(): Promise<void> {
    const file = this.controller.savedFile;
    const store = fileStore.current;
    try {
      if (!file) throw new Error('the download kept no file');
      await store.saveToGallery(file);
      // The gallery holds the photo now; the downloaded copy goes.
      await store.delete(file.path).catch((e: unknown) => console.log('could not remove the download', e));
      this.saved = 'yes';
    } catch (e) {
      // Without a photo gallery (a browser) the file in the downloads is where the photo is kept.
      if (e instanceof NotSupportedHereError) {
        this.keptIn = 'downloads';
        this.saved = 'yes';
      } else {
        console.log('saving into the gallery failed', e);
        this.saved = 'failed';
      }
    }
    this.notify();
  }
}

/** The actions over the device services; the wallpaper button shows only where one can be set. */
export function devicePhotoActions(): PhotoActions {
  const downloads = new Map<string, DevicePhotoDownload>();
  return {
    download(address) {
      const current = downloads.get(address);
      // One download per address: a second press while one runs shows the same one.
      if (current?.running) return current;
      const d = new DevicePhotoDownload(
        address,
        new SimpleFileDownloaderController(idFromUrl(address), address),
      );
      downloads.set(address, d);
      d.start();
      return d;
    },
    // A missing title or content is empty, so the photo is shared anyway.
    share: (address, text) => sharePicture(address, text, { subject: '' }),
    get canSetWallpaper() {
      return wallpaperSupported();
    },
    setWallpaper: setWallpaperFromNetworkForBothScreen,
  };
}

let actions: PhotoActions | undefined;

/** The actions the photo page uses; tests put their own in place. */
export const photoActions = {
  get current(): PhotoActions {
    return (actions ??= devicePhotoActions());
  },
  use(a: PhotoActions | undefined): void {
    actions = a;
  },
};
