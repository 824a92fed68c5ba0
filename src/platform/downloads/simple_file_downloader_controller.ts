/*
 * Streams the body of one network address into a file and reports progress through a callback that
 * carries no data, so listeners read the public fields instead. A start gets permission, claims
 * the target path in a set shared by the controllers of this module, sends the request and leaves
 * a background loop to append the chunks. Starting and stopping both raise a run number, and
 * checks after waiting steps let work of an older run give up. The claim on the path is dropped
 * inside `set`, once a status outside the running ones arrives.
 */
import {
  PermissionHandlerController,
  extensionFromUrl,
  fileStore,
  pathInside,
  safeId,
  type FileStore,
  type FileWriter,
  type SavedFile,
} from '../files';
import { HttpOverrides } from '../http';

/**
 * A successful run goes preparing, started, inProgress (set again for each chunk), compeleted; an
 * empty body skips inProgress.
 */
export const DownloadStatus = {
  notInitialize: 'notInitialize',
  paused: 'paused',
  preparing: 'preparing',
  started: 'started',
  inProgress: 'inProgress',
  compeleted: 'compeleted',
  failed: 'failed',
  stopped: 'stopped',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** A download may start again only from these. */
const RESTARTABLE: ReadonlySet<DownloadStatus> = new Set([
  DownloadStatus.notInitialize,
  DownloadStatus.compeleted,
  DownloadStatus.failed,
  DownloadStatus.stopped,
]);

/**
 * Ten seconds by default. `headTimeoutMs` replaces it, and a 0 given there counts, because the
 * fallback applies only to null or undefined.
 */
export const HEAD_TIMEOUT_MS = 10_000;

/** Saved paths being written: two controllers of one address never write one file together. */
const writing = new Set<string>();

/** A download's state, as the pages that show one read it. */
export class SingleFileDownloaderController {
  extension = '';
  /**
   * A single slot: assigning a new handler replaces the earlier one.
   */
  onChange: () => void = () => {};
  receivedBytes = 0;
  /** The announced length while downloading (absent when none), the received count once complete. */
  totalBytes: number | undefined = 0;
  /** The saved file, once a download completed. */
  savedFile: SavedFile | undefined;
  downloadStatus: DownloadStatus = DownloadStatus.notInitialize;

  /**
   * The status is written before the callback runs, so a handler sees the new one. Update the
   * other fields before calling this, or the handler reads old values.
   */
  protected set(status: DownloadStatus): void {
    this.downloadStatus = status;
    this.onChange();
  }
}

export interface DownloaderOptions {
  store?: FileStore;
  permission?: PermissionHandlerController;
  headTimeoutMs?: number;
}

/** Saves one file from the network into the brand folder, reporting progress through `onChange`. */
export class SimpleFileDownloaderController extends SingleFileDownloaderController {
  readonly folderName = 'Kandolim';
  /**
   * Empty until a start has passed the permission check.
   */
  folderPath = '';
  private run = 0;
  private abort: AbortController | undefined;
  private writer: FileWriter | undefined;
  /**
   * Kept after a download ends, which is how `stopDownload` can still find and delete a completed
   * file.
   */
  private path: string | undefined;
  /** The saved path this controller holds in `writing` while it runs. */
  private owned: string | undefined;

  constructor(
    readonly id: string,
    readonly url: string,
    private readonly options: DownloaderOptions = {},
  ) {
    super();
    this.extension = extensionFromUrl(url);
  }

  protected override set(status: DownloadStatus): void {
    if (
      status !== DownloadStatus.preparing &&
      status !== DownloadStatus.started &&
      status !== DownloadStatus.inProgress
    ) {
      // Released before the listeners are told, so a handler that starts another download of this
      // path finds it free.
      if (this.owned) writing.delete(this.owned);
      this.owned = undefined;
    }
    super.set(status);
  }

  /** Where the file is saved: the folder, the cleaned id and the extension. */
  get savedFilePath(): string | undefined {
    return this.path;
  }

  /** Resolves once the bytes are being read (or the download failed); progress comes through `onChange`. */
  async startDownload(): Promise<void> {
    // One running download per address: a second start while one runs is ignored.
    if (!RESTARTABLE.has(this.downloadStatus)) return;
    // `current` compares this run's number with the latest one. If run 1 waits while a stop raises
    // the number to 2, the check 1 === 2 fails and run 1 returns.
    const run = ++this.run;
    const current = () => run === this.run;
    const before = this.downloadStatus;
    // Assigned directly, without `onChange`: it blocks a second start during the waits below,
    // while listeners hear of preparing only after the path is claimed.
    this.downloadStatus = DownloadStatus.preparing;
    const store = this.options.store ?? fileStore.current;
    try {
      const permission = await (
        this.options.permission ?? new PermissionHandlerController()
      ).managePermission();
      if (!current()) return;
      // A permanently denied permission passes too, since `managePermission` reports it as
      // granted; denied and restricted end here.
      if (permission !== 'granted') return this.set(DownloadStatus.failed);
      this.folderPath = await store.downloadFolder(this.folderName);
      // With id "a b" and an address ending in "song.mp3?x=1", the name is "a_b.mp3". An id with
      // no usable character is replaced by a hash of the address.
      const path = pathInside(this.folderPath, `${safeId(this.id, this.url)}${this.extension}`);
      if (writing.has(path) && this.owned !== path) {
        console.log(`${path} is already being downloaded`);
        this.downloadStatus = before;
        return;
      }
      this.path = path;
      this.owned = path;
      writing.add(path);
    } catch (e) {
      console.error('download could not start', e);
      if (current()) this.set(DownloadStatus.failed);
      return;
    }
    if (!current()) return;
    // Reset before `set`, so the preparing callback does not show the previous run's numbers.
    this.receivedBytes = 0;
    this.totalBytes = 0;
    this.savedFile = undefined;
    this.set(DownloadStatus.preparing);

    const abort = new AbortController();
    this.abort = abort;
    const timer = setTimeout(() => abort.abort(), this.options.headTimeoutMs ?? HEAD_TIMEOUT_MS);
    let body: ReadableStream<Uint8Array> | null;
    try {
      const res = await HttpOverrides.createHttpClient().send({
        method: 'GET',
        url: this.url,
        headers: {},
        signal: abort.signal,
      });
      // The limit covers the wait for the response only; left running, the timer would abort a
      // long body midway.
      clearTimeout(timer);
      if (!current()) return;
      // An error page is no file.
      if (res.status < 200 || res.status > 299) {
        void res.body?.cancel().catch(() => {});
        console.error(`download of ${this.url} answered ${res.status}`);
        return this.set(DownloadStatus.failed);
      }
      const length = Number.parseInt(res.headers.get('content-length') ?? '', 10);
      // "2048" gives 2048. A missing header parses to NaN and becomes undefined, which keeps an
      // unknown length distinct from an announced 0.
      this.totalBytes = Number.isFinite(length) && length >= 0 ? length : undefined;
      body = res.body;
      const path = this.path!;
      if (await store.exists(path)) await store.delete(path);
      this.writer = await store.create(path);
    } catch (e) {
      clearTimeout(timer);
      if (current()) {
        console.error(`download of ${this.url} failed`, e);
        this.set(DownloadStatus.failed);
      }
      return;
    }
    if (!current()) return;
    this.set(DownloadStatus.started);
    // Not awaited, so the start resolves while the body is still being read; `pump` handles read
    // and write errors itself.
    void this.pump(run, body, this.writer);
  }

  /**
   * The writer comes in as an argument because `stopDownload` clears the field. With a null body
   * the loop is skipped and an empty file is closed as complete.
   */
  private async pump(run: number, body: ReadableStream<Uint8Array> | null, writer: FileWriter) {
    const current = () => run === this.run;
    const reader = body?.getReader();
    try {
      while (reader) {
        const { done, value } = await reader.read();
        if (!current()) return;
        if (done) break;
        // Awaited before counting, so `receivedBytes` leaves out a chunk whose write failed.
        await writer.append(value);
        if (!current()) return;
        this.receivedBytes += value.length;
        this.set(DownloadStatus.inProgress);
      }
      const saved = await writer.close();
      if (!current()) return;
      this.totalBytes = this.receivedBytes;
      this.savedFile = saved;
      this.set(DownloadStatus.compeleted);
    } catch (e) {
      // A read or write that rejects after a stop ends here quietly, so the stopped status is not
      // overwritten by failed.
      if (!current()) return;
      console.error(`download of ${this.url} broke off`, e);
      await writer.discard().catch(() => {});
      this.set(DownloadStatus.failed);
    }
  }

  async stopDownload(): Promise<void> {
    // Raised before the abort, so the rejection the abort causes already meets an outdated run.
    this.run += 1;
    this.abort?.abort();
    this.abort = undefined;
    const writer = this.writer;
    this.writer = undefined;
    const store = this.options.store ?? fileStore.current;
    try {
      await writer?.discard();
      if (this.path && (await store.exists(this.path))) await store.delete(this.path);
    } catch (e) {
      console.error('could not remove the stopped download', e);
    }
    this.receivedBytes = 0;
    this.totalBytes = 0;
    this.savedFile = undefined;
    // Comes last: for a running download, the path stays claimed until its file has been removed.
    this.set(DownloadStatus.stopped);
  }
}
