import { fileStore, offerDownload, pathInside } from '../files';
import { isNativePlatform, serviceSlot } from '../service_slot';

export interface ShareRequest {
  text: string;
  subject?: string;
  file: { name: string; content: Blob };
}

/** The platform's share sheet for one file and a message. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

/**
 * The Web Share API where the browser has it (the file only when it may be shared, else the
 * text alone); without it, the file is saved through the browser's downloads.
 */
export class BrowserShareSheet implements ShareSheet {
  async share({ text, subject, file }: ShareRequest): Promise<void> {
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (typeof nav.share !== 'function') {
      offerDownload({ path: file.name, blob: file.content });
      return;
    }
    const shared = new File([file.content], file.name, { type: file.content.type });
    const withFile: ShareData = { text, title: subject, files: [shared] };
    await nav.share(nav.canShare?.(withFile) ? withFile : { text, title: subject });
  }
}

/** A copy in the app's temporary folder, handed to the device's share sheet. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject, file }: ShareRequest): Promise<void> {
    const store = fileStore.current;
    const saved = await store.write(pathInside(await store.tempFolder(), file.name), file.content);
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, title: subject, files: [saved.path] });
  }
}

/** Keeps what it was asked to share; `fail` makes the next share throw. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  fail: Error | undefined;
  async share(request: ShareRequest): Promise<void> {
    if (this.fail) throw this.fail;
    this.shared.push(request);
  }
}

export const shareSheet = serviceSlot<ShareSheet>(() =>
  isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet(),
);
