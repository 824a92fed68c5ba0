import { MultiFileUploaderController } from '../../platform/uploads';
import type { SelectedFiles } from './form_send';

/**
 * Uploads the picked files in one request and gives their links in file order, or undefined
 * when the upload failed, a file was refused, or fewer links came back than files went up.
 * `onProgress` gets the part of the request sent so far (0 to 1).
 */
export async function uploadFormFiles(
  files: readonly SelectedFiles[],
  url: string,
  onProgress: (sent: number) => void,
): Promise<readonly string[] | undefined> {
  const uploader: MultiFileUploaderController = new MultiFileUploaderController(
    files.map((f) => ({ path: f.path, file: f.file })),
    () => onProgress(uploader.totalLength > 0 ? uploader.sentBytes / uploader.totalLength : 0),
    url,
  );
  const done = await uploader.startUpload();
  return done && uploader.links.length === files.length ? uploader.links : undefined;
}
