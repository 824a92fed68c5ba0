import type { Design } from '../../core/design';
import { MrvErrorWithImageErrorRetry } from './error_views';

/** A page's loading view: the design's loader in the middle of a screen-sized box. */
export function ScreenLoading({ design, width, height }: { design: Design; width: number; height: number }) {
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {design.progressIndicator()}
    </div>
  );
}

/** A page's error view: picture, message and retry in a square 1.5 screen widths wide, spaced 20. */
export function ScreenErrorRetry({
  design,
  width,
  message,
  onRetry,
}: {
  design: Design;
  /** The screen's width. */
  width: number;
  message: string;
  onRetry: () => void;
}) {
  return (
    <MrvErrorWithImageErrorRetry
      width={width * 1.5}
      height={width * 1.5}
      padding={20}
      design={design}
      alignment={design.alignment}
      message={message}
      onRetry={onRetry}
    />
  );
}
