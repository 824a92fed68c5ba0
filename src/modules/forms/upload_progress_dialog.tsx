import { useEffect, useState } from 'react';
import { argbToCss, type Design } from '../../core/design';
import type { SelectedFiles } from './form_send';
import { uploadFormFiles } from './form_upload';

const uploadingText = 'درحال بارگزاری فایل ها...';

/** Modal while the picked files go up; closes itself when the upload has ended, whatever its outcome. */
export function UploadProgressDialog({
  files,
  url,
  design,
  onDone,
}: {
  files: readonly SelectedFiles[];
  url: string;
  design: Design;
  onDone: (links: readonly string[] | undefined) => void;
}) {
  const [sent, setSent] = useState(0);
  useEffect(() => {
    let live = true;
    uploadFormFiles(files, url, (s) => live && setSent(s))
      .catch((e: unknown) => {
        console.error('upload failed', e);
        return undefined;
      })
      .then((links) => live && onDone(links));
    return () => {
      live = false;
    };
    // One upload per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const c = design.card;
  return (
    <div
      className="mrv-upload-barrier"
      role="dialog"
      aria-modal="true"
      aria-label={uploadingText}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 50,
      }}
    >
      <div
        style={{
          background: argbToCss(c.backgroundColor),
          borderRadius: 8,
          padding: 24,
          minWidth: 220,
          textAlign: 'center',
        }}
      >
        <div dir="rtl" style={{ color: argbToCss(c.textColor), fontSize: c.textFontSize }}>
          {uploadingText}
        </div>
        <progress
          max={1}
          value={sent}
          style={{ marginTop: 16, accentColor: argbToCss(design.main.primaryColor) }}
        />
      </div>
    </div>
  );
}
