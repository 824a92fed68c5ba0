/*
 * Builds three error views from the same private parts: a frame of given size, a picture scaled
 * from that size, a message and a tappable retry text. The exported views differ in which parts
 * they stack and in who sets the height and texts. Colours, font sizes and the picture come from
 * the design's errorIndicator, while the text alignment is passed in separately. The views hold no
 * state; a tap goes straight to the caller's onRetry.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignMainOptions, DesignTable, EdgeInsets } from '../../core/design';
import { InkWrapper } from '../design_material/ink_well';
import { MrvImageAssets } from '../design_material/mrv_image';
import { insetsCss, textStyle } from '../design_material/styles';
import '../design_material/design_material.css';
import './error_views.css';

type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;
/**
 * Narrowed to the one table the views read, so a caller can pass an adjusted errorIndicator alone,
 * as readableErrorIndicator in the page status views does.
 */
type ErrorDesign = Pick<DesignTable, 'errorIndicator'>;

export const noDataMessage = 'هیچ اطلاعاتی یافت نشد';
export const retryText = 'تلاش دوباره';

/** The one line a list shows when an answer holds nothing: centred, in the subtitle's colour and size. */
export function MrvNothingFound({ main, text = noDataMessage }: { main: DesignMainOptions; text?: string }) {
  // The title's colour stands in when the subtitle's is null or undefined. The size has no such
  // fallback.
  return (
    <p
      className="mrv-nothing-found"
      style={textStyle(main.subtitleColor ?? main.titleColor, main.subtitleFontSize)}
    >
      {text}
    </p>
  );
}

/**
 * Takes the frame's outer size and draws the picture at a third of it each way. Padding is not
 * subtracted first: 300 x 450 gives 100 x 150 whatever the padding. The proportions therefore
 * follow the frame, not the picture file.
 */
function ErrorImage({ design, width, height }: { design: ErrorDesign; width: number; height: number }) {
  return <MrvImageAssets source={design.errorIndicator.errorImage} width={width / 3} height={height / 3} />;
}

function Message({ design, alignment, text }: { design: ErrorDesign; alignment: Alignment; text: string }) {
  const { messageColor, messageFontSize } = design.errorIndicator;
  return (
    <span
      className="mrv-text mrv-error-message"
      dir="rtl"
      style={textStyle(messageColor, messageFontSize, { align: alignment.textAlign })}
    >
      {text}
    </span>
  );
}

/**
 * The retry text is wrapped in an InkWrapper, which carries the tap; the tests find it by the
 * button role, with the text as its name.
 */
function Retry({
  design,
  alignment,
  text,
  onRetry,
}: {
  design: ErrorDesign;
  alignment: Alignment;
  text: string;
  onRetry: () => void;
}) {
  const { retryColor, retryFontSize } = design.errorIndicator;
  return (
    <InkWrapper
      className="mrv-error-retry"
      onTap={onRetry}
      child={
        <span
          className="mrv-text"
          dir="rtl"
          style={textStyle(retryColor, retryFontSize, { align: alignment.textAlign })}
        >
          {text}
        </span>
      }
    />
  );
}

/**
 * Fixes the outer width and height inline and stacks the children in an inner column. The gaps
 * between parts are separate 5 px spans placed by each view.
 */
function Frame({
  width,
  height,
  padding,
  children,
}: {
  width: number;
  height: number;
  padding: EdgeInsets | number;
  children: ReactNode;
}) {
  return (
    <div className="mrv-error-view" style={{ width, height, padding: insetsCss(padding) }}>
      <div className="mrv-error-col">{children}</div>
    </div>
  );
}

export interface MrvErrorWithImageErrorProps {
  height: number;
  width: number;
  design: ErrorDesign;
  alignment: Alignment;
}

/** The error picture over "nothing found"; nothing to tap. */
export function MrvErrorWithImageError({ height, width, design, alignment }: MrvErrorWithImageErrorProps) {
  return (
    <Frame width={width} height={height} padding={16}>
      <ErrorImage design={design} width={width} height={height} />
      <span style={{ height: 5 }} />
      <Message design={design} alignment={alignment} text={noDataMessage} />
    </Frame>
  );
}

export interface MrvErrorWithImageRetryProps {
  width: number;
  design: ErrorDesign;
  alignment: Alignment;
  onRetry: () => void;
}

/** The error picture over the retry text, always 200 high. */
export function MrvErrorWithImageRetry({ width, design, alignment, onRetry }: MrvErrorWithImageRetryProps) {
  // With the height fixed, the picture is 66.7 px high for every width; only its width varies, 130
  // px at a width of 390.
  const height = 200;
  return (
    <Frame width={width} height={height} padding={16}>
      <ErrorImage design={design} width={width} height={height} />
      <span style={{ height: 5 }} />
      <Retry design={design} alignment={alignment} text={retryText} onRetry={onRetry} />
    </Frame>
  );
}

export interface MrvErrorWithImageErrorRetryProps {
  height: number;
  width: number;
  design: ErrorDesign;
  alignment: Alignment;
  message: string;
  /**
   * Called on each tap with no guard against repeated taps, so the caller must cope with a second
   * call while a retry is running.
   */
  onRetry: () => void;
  /** Replaces "تلاش دوباره" unless empty. */
  forceRefreshText?: string;
  padding?: EdgeInsets | number;
}

/** The error view of the status builders: picture, message and retry text. */
export function MrvErrorWithImageErrorRetry({
  height,
  width,
  design,
  alignment,
  message,
  onRetry,
  forceRefreshText = '',
  padding = 16,
}: MrvErrorWithImageErrorRetryProps) {
  // PageError passes a height of one and a half widths and a padding of 20: a 400 px screen gives
  // a 400 x 600 frame with a picture of about 133 x 200.
  return (
    <Frame width={width} height={height} padding={padding}>
      <ErrorImage design={design} width={width} height={height} />
      <span style={{ height: 5 }} />
      <Message design={design} alignment={alignment} text={message} />
      <span style={{ height: 5 }} />
      <Retry
        design={design}
        alignment={alignment}
        text={forceRefreshText === '' ? retryText : forceRefreshText}
        onRetry={onRetry}
      />
    </Frame>
  );
}
