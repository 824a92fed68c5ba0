import { useEffect, useReducer, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { ProgressRing } from '../../components/design_material/loaders';
import { MrvSnackBarWidgetTextButton } from '../../components/material_component/snack_bars';
import type { PhotoDownload } from './photo_actions';
import { ERROR_TEXT } from '../../components/material_component/page_status_views';

export const savedText = 'تصویر در آلبوم ذخیره شد';
/** Said where the photo went to the downloads (a browser has no photo gallery). */
export const savedToDownloadsText = 'تصویر در پوشه دانلودها ذخیره شد';
export const waitText = 'لطفا منتظر بمانید...';
export const failedText = ERROR_TEXT;

function useDownload(d: PhotoDownload): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => d.listen(bump), [d]);
}

/** Received / total; none (a spinning ring) while the length is unknown; 0 once it ended unsaved. */
export function ringValue(d: Pick<PhotoDownload, 'status' | 'received' | 'total'>): number | undefined {
  if (d.status === 'failed' || d.status === 'stopped') return 0;
  if (d.status === 'completed') return 1;
  if (d.status === 'preparing' || d.total === undefined) return undefined;
  if (d.total === 0) return 0;
  return Math.min(1, d.received / d.total);
}

/** A 30 × 30 ring with a grey track and a deep-purple arc of the download's progress. */
export function DownloadRing({ download }: { download: PhotoDownload }) {
  useDownload(download);
  return (
    <ProgressRing
      className="gallery-download-ring"
      value={ringValue(download)}
      size={30}
      strokeWidth={4}
      trackColor="#9e9e9e"
      color="#673ab7"
      label="پیشرفت دانلود"
    />
  );
}

/** The message follows the download: wait, saved once the file is kept, or the failure text. */
function DownloadText({ download }: { download: PhotoDownload }): ReactNode {
  useDownload(download);
  return download.status === 'completed'
    ? download.keptIn === 'downloads'
      ? savedToDownloadsText
      : savedText
    : download.status === 'failed'
      ? failedText
      : download.status === 'stopped'
        ? ''
        : waitText;
}

/** The save snack bar: the ring, the download's message and "بستن", for two minutes. */
export class DownloadSnackBar extends MrvSnackBarWidgetTextButton {
  constructor(design: Design, download: PhotoDownload, hide: () => void) {
    super({
      actionLabel: 'بستن',
      alignment: design.alignment,
      snackBar: design.snackBar,
      leading: <DownloadRing download={download} />,
      text: '',
      duration: 120_000,
      // Closing before the last byte stops the download; afterwards it only hides the bar.
      onPressed: () => {
        if (download.status !== 'completed') download.stop();
        hide();
      },
    });
    this.download = download;
  }

  private readonly download: PhotoDownload;

  /** Drawn as every snack bar's message, in the bar's text colour and size. */
  protected override message(): ReactNode {
    return <span role="status">{super.message('rtl', <DownloadText download={this.download} />)}</span>;
  }
}
