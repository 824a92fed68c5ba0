import { NotSupportedHereError, isNativePlatform, serviceSlot } from '../service_slot';

/** A file the app wrote: where it is, and its content where the platform keeps no real file. */
export interface SavedFile {
  readonly path: string;
  readonly blob?: Blob;
}

/** A file being written chunk by chunk; nothing is kept until `close`. */
export interface FileWriter {
  append(chunk: Uint8Array): Promise<void>;
  close(): Promise<SavedFile>;
  /** Drops what was written; the path holds no file afterwards. */
  discard(): Promise<void>;
}

/** Where the app writes files: downloads into the brand folder, temporary copies for sharing. */
export interface FileStore {
  /** The folder downloads named after the brand go to. */
  downloadFolder(folderName: string): Promise<string>;
  /** The app's temporary folder. */
  tempFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** Starts the file at `path`, replacing any earlier one, with missing folders made. */
  create(path: string): Promise<FileWriter>;
  /** Writes a whole file at once, replacing any earlier one. */
  write(path: string, content: Blob): Promise<SavedFile>;
  /** Copies a saved picture into the photo gallery; refused where there is none. */
  saveToGallery(file: SavedFile): Promise<void>;
}

function concat(chunks: Uint8Array[]): Blob {
  return new Blob(chunks as BlobPart[]);
}

/**
 * Files kept in memory for the session. The browser form hands a finished download in the
 * download folder to the browser's own downloads, under the file's name.
 */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  /** Downloads handed to the user, in order. */
  readonly offered: SavedFile[] = [];

  constructor(
    private readonly offer: (file: SavedFile) => void = () => {},
    private readonly releaseOffered = false,
  ) {}

  async downloadFolder(folderName: string): Promise<string> {
    return `/Download/${folderName}`;
  }
  async tempFolder(): Promise<string> {
    return '/tmp';
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async create(path: string): Promise<FileWriter> {
    this.files.delete(path);
    const chunks: Uint8Array[] = [];
    let open = true;
    return {
      append: async (chunk) => {
        if (open) chunks.push(chunk);
      },
      close: async () => {
        open = false;
        const file = { path, blob: concat(chunks) };
        const offered = path.startsWith('/Download/');
        // What went to the browser's downloads is not kept twice: only its place is.
        this.files.set(path, offered && this.releaseOffered ? new Blob() : file.blob);
        if (offered) {
          this.offered.push(file);
          this.offer(file);
        }
        return file;
      },
      discard: async () => {
        open = false;
        chunks.length = 0;
        this.files.delete(path);
      },
    };
  }
  async write(path: string, content: Blob): Promise<SavedFile> {
    this.files.set(path, content);
    return { path, blob: content };
  }
  async saveToGallery(): Promise<void> {
    throw new NotSupportedHereError('Saving into the photo gallery');
  }
}

/** Saves a file through the browser's downloads, named after the path's last segment. */
export function offerDownload(file: SavedFile): void {
  if (!file.blob) return;
  const url = URL.createObjectURL(file.blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.path.slice(file.path.lastIndexOf('/') + 1);
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function browserFileStore(): FileStore {
  return new MemoryFileStore(offerDownload, true);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

/** The device's file system; paths are full file addresses. */
export class CapacitorFileStore implements FileStore {
  private fs() {
    return import('@capacitor/filesystem');
  }
  async downloadFolder(folderName: string): Promise<string> {
    const { Filesystem, Directory } = await this.fs();
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.getPlatform() === 'android') return `file:///storage/emulated/0/Download/${folderName}`;
    return (await Filesystem.getUri({ directory: Directory.Documents, path: folderName })).uri;
  }
  async tempFolder(): Promise<string> {
    const { Filesystem, Directory } = await this.fs();
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
  }
  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await this.fs();
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
  async delete(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }
  async create(path: string): Promise<FileWriter> {
    const { Filesystem } = await this.fs();
    await this.delete(path);
    await Filesystem.writeFile({ path, data: '', recursive: true });
    let tail = Promise.resolve();
    return {
      append: (chunk) => {
        tail = tail.then(() => Filesystem.appendFile({ path, data: toBase64(chunk) }).then(() => {}));
        return tail;
      },
      close: async () => {
        await tail;
        return { path };
      },
      discard: async () => {
        await tail.catch(() => {});
        await this.delete(path);
      },
    };
  }
  async write(path: string, content: Blob): Promise<SavedFile> {
    const { Filesystem } = await this.fs();
    const data = toBase64(new Uint8Array(await content.arrayBuffer()));
    await Filesystem.writeFile({ path, data, recursive: true });
    return { path };
  }
  async saveToGallery(): Promise<void> {
    throw new NotSupportedHereError('Saving into the photo gallery');
  }
}

export const fileStore = serviceSlot<FileStore>(() =>
  isNativePlatform() ? new CapacitorFileStore() : browserFileStore(),
);
