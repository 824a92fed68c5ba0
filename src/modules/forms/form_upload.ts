import { MultiFileUploaderController } from '../../platform/uploads';
import type { SelectedFiles } from './form_send';

/**
 * Uploads the picked files in one request and gives their links in file order, or undefined
 * when the upload failed, was stopped, a file was refused, or fewer links came back than files
 * went up. `onProgress` gets the part of the request sent so far (0 to 1).
 */
export async function uploadFormFiles(
  files: readonly SelectedFiles[],
  url: string,
  onProgress: (sent: number) => void,
  signal?: AbortSignal,
): Promise<readonly string[] | undefined> {
  const uploader: MultiFileUploaderController = new MultiFileUploaderController(
    files.map((f) => ({ path: f.path, file: f.file })),
    () => onProgress(uploader.totalLength > 0 ? uploader.sentBytes / uploader.totalLength : 0),
    url,
  );
  const done = await uploader.startUpload(signal);
  return done && uploader.links.length === files.length ? uploader.links : undefined;
}

/**
 * One upload of a form's files, started by the send tap that made it (never by a drawing of the
 * dialog that shows it): its progress for the dialog, its links once it has ended, and a stop
 * for the page that goes while it runs.
 */
export class FormUpload {
  /** The part sent so far, 0 to 1. */
  sent = 0;
  /** The links in file order, or undefined when it failed or was stopped. */
  readonly done: Promise<readonly string[] | undefined>;
  private readonly listeners = new Set<() => void>();
  private readonly stopper = new AbortController();

  constructor(
    readonly files: readonly SelectedFiles[],
    url: string,
  ) {
    this.done = uploadFormFiles(
      files,
      url,
      (s) => {
        this.sent = s;
        for (const l of [...this.listeners]) l();
      },
      this.stopper.signal,
    ).catch((e: unknown) => {
      console.error('upload failed', e);
      return undefined;
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  stop(): void {
    this.stopper.abort();
  }

  /** Stopped (by a cancel or the page going), not failed. */
  get stopped(): boolean {
    return this.stopper.signal.aborted;
  }
}
