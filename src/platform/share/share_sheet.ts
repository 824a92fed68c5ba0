import { fileStore, offerDownload, pathInside } from '../files';
import { isNativePlatform, serviceSlot } from '../service_slot';

export interface ShareRequest {
  text: string;
  subject?: string;
  /** The picture; absent when only its address is shared (`url`). */
  file?: { name: string; content: Blob };
  /**
   * An address shared with the text when the picture itself is not: alone, or beside `file`
   * for a sheet that turns out not to take that file.
   */
  url?: string;
}

/** What became of a share the sheet was asked for: shared, saved, or shared as the address alone. */
export type SheetResult = 'shared' | 'saved' | 'sharedAddress';

/** The platform's share sheet for one file (or an address) and a message. */
export interface ShareSheet {
  /**
   * How long the picture may take to arrive before its address is shared instead. A browser
   * lets a page open its sheet only for a few seconds after the tap; a device waits as long as
   * it takes (undefined).
   */
  readonly fileDeadlineMs: number | undefined;
  /** The sheet opens, but takes no pictures (a browser that shares text and links only). */
  readonly refusesFiles: boolean;
  /** Resolves how it went; rejects when the sheet refused or the user dismissed it. */
  share(request: ShareRequest): Promise<SheetResult>;
}

type WebShareNavigator = Navigator & { canShare?: (d: ShareData) => boolean };

/** The tap's activation lasts about five seconds in today's browsers; the sheet must open within it. */
export const BROWSER_FILE_DEADLINE_MS = 3500;

/**
 * The Web Share API where the browser has it (the file only when it may be shared, else the
 * address given beside it); without it, the file is saved through the browser's downloads.
 */
export class BrowserShareSheet implements ShareSheet {
  get fileDeadlineMs(): number | undefined {
    return typeof navigator.share === 'function' ? BROWSER_FILE_DEADLINE_MS : undefined;
  }

  get refusesFiles(): boolean {
    const nav = navigator as WebShareNavigator;
    if (typeof nav.share !== 'function') return false;
    const probe = new File([], 'picture.jpg', { type: 'image/jpeg' });
    return !(nav.canShare?.({ files: [probe] }) ?? false);
  }

  async share({ text, subject, file, url }: ShareRequest): Promise<SheetResult> {
    const nav = navigator as WebShareNavigator;
    if (typeof nav.share !== 'function') {
      if (!file) throw new Error('this browser has no share sheet');
      offerDownload({ path: file.name, blob: file.content });
      return 'saved';
    }
    const plain: ShareData = url ? { text, title: subject, url } : { text, title: subject };
    if (!file) {
      await nav.share(plain);
      return 'shared';
    }
    const shared = new File([file.content], file.name, { type: file.content.type });
    const withFile: ShareData = { text, title: subject, files: [shared] };
    if (nav.canShare?.(withFile)) {
      await nav.share(withFile);
      return 'shared';
    }
    // The text alone would go out as if the picture had: without its address nothing is shared.
    if (!url) throw new Error(`this browser cannot share ${file.name}`);
    await nav.share(plain);
    return 'sharedAddress';
  }
}

/** A copy in the app's temporary folder, handed to the device's share sheet. */
export class CapacitorShareSheet implements ShareSheet {
  readonly fileDeadlineMs = undefined;
  readonly refusesFiles = false;

  async share({ text, subject, file, url }: ShareRequest): Promise<SheetResult> {
    const { Share } = await import('@capacitor/share');
    if (!file) {
      await Share.share({ text, title: subject, url });
      return 'shared';
    }
    const store = fileStore.current;
    const saved = await store.write(pathInside(await store.tempFolder(), file.name), file.content);
    await Share.share({ text, title: subject, files: [saved.path] });
    return 'shared';
  }
}

/** Keeps what it was asked to share; `fail` makes the next share throw. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  fail: Error | undefined;
  fileDeadlineMs: number | undefined = undefined;
  refusesFiles = false;
  async share(request: ShareRequest): Promise<SheetResult> {
    if (this.fail) throw this.fail;
    this.shared.push(request);
    return 'shared';
  }
}

export const shareSheet = serviceSlot<ShareSheet>(() =>
  isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet(),
);
