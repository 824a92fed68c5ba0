/*
 * Draws a centred, right-to-left column holding a picture, a message and a tappable retry label,
 * in a box of the given height. It keeps no state: the caller supplies the text, and a tap on the
 * label goes straight to its retry callback.
 */
import { argbToCss, type Design, type DesignAlignmentOptions } from '../../core/design';
import { InkWrapper } from '../design_material/ink_well';
import { MrvImageAssets } from '../design_material/mrv_image';

// Stand-in until the shared error views exist: the same layout as the error view with retry.
export function SlideShowErrorView({
  height,
  width,
  design,
  alignment,
  message,
  onRetry,
}: {
  height: number;
  width: number | undefined;
  design: Design;
  alignment: DesignAlignmentOptions;
  message: string;
  onRetry: () => void;
}) {
  const e = design.errorIndicator;
  // The box can fall back to 100%, but the picture needs pixels to divide, so the window's width
  // stands in, or 0 without a window. Width 360 and height 300 give a picture 120 by 100.
  const w = width ?? (typeof window !== 'undefined' ? window.innerWidth : 0);
  return (
    <div
      role="alert"
      dir="rtl"
      style={{
        width: width ?? '100%',
        height,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
      }}
    >
      <MrvImageAssets source={e.errorImage} width={w / 3} height={height / 3} />
      <span
        style={{
          color: argbToCss(e.messageColor),
          fontSize: e.messageFontSize,
          textAlign: alignment.textAlign,
        }}
      >
        {message}
      </span>
      <InkWrapper
        onTap={onRetry}
        child={
          <span
            style={{
              color: argbToCss(e.retryColor),
              fontSize: e.retryFontSize,
              textAlign: alignment.textAlign,
            }}
          >
            تلاش دوباره
          </span>
        }
      />
    </div>
  );
}
