import type { SelectedFiles } from './form_send';

/**
 * Uploads the picked files in one request and gives their links in file order, or undefined
 * when the upload failed. `onProgress` gets the part of the request sent so far (0 to 1).
 */
export async function uploadFormFiles(
  files: readonly SelectedFiles[],
  url: string,
  onProgress: (sent: number) => void,
): Promise<readonly string[] | undefined> {
  void files;
  void url;
  onProgress(0);
  console.error('file upload is not available in this build');
  return undefined;
}
