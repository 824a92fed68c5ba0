import { HttpOverrides } from '../../platform/http';

export type PhotoDownloadStatus = 'preparing' | 'inProgress' | 'completed' | 'failed' | 'stopped';

/** One running or finished download of a photo, as the snack bar draws it. */
export interface PhotoDownload {
  readonly address: string;
  readonly fileName: string;
  readonly status: PhotoDownloadStatus;
  readonly received: number;
  /** Absent until the answer says how long it is. */
  readonly total: number | undefined;
  /** Stops a download that is still running; nothing is saved. */
  stop(): void;
  /** Called on every change; returns the function that stops listening. */
  listen(onChange: () => void): () => void;
}

/** What the photo page asks of the device. */
export interface PhotoActions {
  /** Downloads and saves a photo; a second ask for an address still running gets the same download. */
  download(address: string): PhotoDownload;
  share(address: string | undefined, text: string): Promise<boolean>;
  readonly canSetWallpaper: boolean;
  setWallpaper(address: string): Promise<void>;
}

const knownExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.svg', '.bmp', '.heic'];

/**
 * The file name of a photo address: the last path segment up to its first "." plus the text from
 * its last ".", as in "sunset.large.jpg" → "sunset.jpg". Only the path is read (never the query),
 * only safe characters are kept, and an unknown extension becomes ".jpg".
 */
export function photoFileName(address: string): string {
  let path = '';
  try {
    path = new URL(address, 'http://x/').pathname;
  } catch {
    path = '';
  }
  let last = path.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // keep it as it came
  }
  const dot = last.indexOf('.');
  const stem = (dot >= 0 ? last.slice(0, dot) : last).replace(/[^A-Za-z0-9_-]/g, '').slice(0, 60) || 'photo';
  const ext = dot >= 0 ? last.slice(last.lastIndexOf('.')).toLowerCase() : '';
  return stem + (knownExtensions.includes(ext) ? ext : '.jpg');
}

/** The share text: title, a line break, the content and two line breaks; a missing part is empty. */
export function shareText(title: string | undefined, content: string | undefined): string {
  return `${title ?? ''}\n${content ?? ''}\n\n`;
}

class BrowserPhotoDownload implements PhotoDownload {
  status: PhotoDownloadStatus = 'preparing';
  received = 0;
  total: number | undefined;
  readonly fileName: string;
  private readonly listeners = new Set<() => void>();
  private readonly abort = new AbortController();

  constructor(
    readonly address: string,
    private readonly save: (blob: Blob, name: string) => Promise<void>,
  ) {
    this.fileName = photoFileName(address);
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  private set(status: PhotoDownloadStatus) {
    this.status = status;
    for (const l of [...this.listeners]) l();
  }

  get running(): boolean {
    return this.status === 'preparing' || this.status === 'inProgress';
  }

  stop(): void {
    if (!this.running) return;
    this.abort.abort();
    this.set('stopped');
  }

  async run(): Promise<void> {
    try {
      const res = await HttpOverrides.createHttpClient().send({
        method: 'GET',
        url: this.address,
        headers: {},
        signal: this.abort.signal,
      });
      // An error page is no photo: nothing of it is kept.
      if (res.status < 200 || res.status > 299) throw new Error(`${this.address} answered ${res.status}`);
      const length = Number(res.headers.get('content-length'));
      this.total = Number.isFinite(length) && length > 0 ? length : undefined;
      const type = (res.headers.get('content-type') ?? '').split(';', 1)[0].trim();
      const parts: Uint8Array[] = [];
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          if (!this.running) return;
          parts.push(value);
          this.received += value.byteLength;
          this.set('inProgress');
        }
      } else {
        const all = await res.bytes();
        parts.push(all);
        this.received = all.byteLength;
      }
      if (!this.running) return;
      this.total ??= this.received;
      await this.save(new Blob(parts as BlobPart[], { type }), this.fileName);
      if (this.running) this.set('completed');
    } catch (e) {
      if (!this.running) return;
      console.log('download failed', e);
      this.set('failed');
    }
  }
}

/** The browser's way of keeping a file: it goes to the browser's downloads under its name. */
async function saveThroughBrowser(blob: Blob, name: string): Promise<void> {
  const url = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

async function shareThroughBrowser(address: string | undefined, text: string): Promise<boolean> {
  const nav = navigator as Navigator & {
    share?: (d: ShareData) => Promise<void>;
    canShare?: (d: ShareData) => boolean;
  };
  try {
    if (typeof nav.share === 'function') {
      if (address && typeof nav.canShare === 'function') {
        try {
          const res = await HttpOverrides.createHttpClient().send({ method: 'GET', url: address, headers: {} });
          if (res.status >= 200 && res.status <= 299) {
            const type = (res.headers.get('content-type') ?? '').split(';', 1)[0].trim();
            const file = new File([(await res.bytes()) as BlobPart], photoFileName(address), { type });
            if (nav.canShare({ files: [file], text })) {
              await nav.share({ files: [file], text });
              return true;
            }
          }
        } catch (e) {
          console.log('share: the photo could not be fetched', e);
        }
      }
      await nav.share({ text: address ? `${text}${address}` : text });
      return true;
    }
    // No share sheet (a desktop browser): the text and address go to the clipboard.
    await navigator.clipboard?.writeText(address ? `${text}${address}` : text);
    return true;
  } catch (e) {
    console.log('share failed', e);
    return false;
  }
}

/** The browser build's actions; the wallpaper cannot be set from a browser. */
export function browserPhotoActions(): PhotoActions {
  const running = new Map<string, BrowserPhotoDownload>();
  return {
    download(address) {
      const current = running.get(address);
      if (current?.running) return current;
      const d = new BrowserPhotoDownload(address, saveThroughBrowser);
      running.set(address, d);
      void d.run();
      return d;
    },
    share: shareThroughBrowser,
    canSetWallpaper: false,
    setWallpaper: () => Promise.reject(new Error('a browser cannot set the wallpaper')),
  };
}

let actions: PhotoActions | undefined;

/** The actions the photo page uses; tests put their own in place. */
export const photoActions = {
  get current(): PhotoActions {
    return (actions ??= browserPhotoActions());
  },
  use(a: PhotoActions | undefined): void {
    actions = a;
  },
};
