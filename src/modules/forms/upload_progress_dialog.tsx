import { useEffect, useRef, useSyncExternalStore } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { MrvButtonText } from '../../components/design_material/buttons';
import type { FormUpload } from './form_upload';

const uploadingText = 'درحال بارگزاری فایل ها...';
const cancelText = 'انصراف';

/**
 * Modal while the picked files go up; closes itself when the upload has ended, whatever its
 * outcome. The upload runs already (the send tap started it): the dialog only follows it, so
 * drawing or mounting it again never sends the files twice. Its cancel stops the upload (the
 * form keeps what was typed), as it covers the bar's back arrow.
 */
export function UploadProgressDialog({
  upload,
  design,
  onDone,
}: {
  upload: FormUpload;
  design: Design;
  onDone: (links: readonly string[] | undefined) => void;
}) {
  const sent = useSyncExternalStore(upload.subscribe, () => upload.sent);
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });
  useEffect(() => {
    let live = true;
    void upload.done.then((links) => live && onDoneRef.current(links));
    return () => {
      live = false;
    };
  }, [upload]);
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
        <div style={{ marginTop: 16, display: 'flex', justifyContent: 'center' }}>
          <MrvButtonText
            alignment={design.alignment}
            box={design.button}
            label={cancelText}
            onPressed={() => upload.stop()}
          />
        </div>
      </div>
    </div>
  );
}
