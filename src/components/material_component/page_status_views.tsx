import type { ReactNode } from 'react';
import { StateStatusBuilder } from '../../core/bloc_man';
import { BODY_TEXT_COLOR, readableOn, type Design } from '../../core/design';
import { useMediaQuery } from '../../core/page';
import type { StateSubject } from '../../core/state_man';
import { MrvText } from '../design_material/text';
import { MrvErrorWithImageErrorRetry, MrvNothingFound, noDataMessage } from './error_views';
import './paging.css';
import './page_status_views.css';

/** The one error text of every page that loads from the backend. */
export const ERROR_TEXT = 'خطا! لطفا دوباره تلاش کنید.';
export const LOADING_LABEL = 'در حال بارگذاری';
/** What a page says when the device's storage refused to keep a change (full, or not allowed). */
export const SAVE_FAILED_TEXT = 'ذخیره در حافظه گوشی انجام نشد';
export { BODY_TEXT_COLOR };

/**
 * The error view's design with its texts readable on the page: a table that gives white text for a
 * light page (the podcast skeletons do) has it drawn in the body text colour instead.
 */
export function readableErrorIndicator(design: Design): Pick<Design, 'errorIndicator'> {
  const e = design.errorIndicator;
  const bg = design.main.backgroundColor;
  return {
    errorIndicator: {
      ...e,
      messageColor: readableOn(e.messageColor, bg, BODY_TEXT_COLOR),
      retryColor: readableOn(e.retryColor, bg, BODY_TEXT_COLOR),
    },
  };
}

/** A page's loading view: the design's loader centred in a box as wide as the screen, the screen high by default. */
export function PageLoading({ design, height }: { design: Design; height?: number | string }) {
  const screen = useMediaQuery();
  return (
    <div
      className="mrv-page-loading"
      style={{ width: screen.width, height: height ?? screen.height }}
      role="status"
      aria-label={LOADING_LABEL}
    >
      {design.progressIndicator()}
    </div>
  );
}

/** A page's error view: picture, message and retry, as wide as the screen and one and a half widths high. */
export function PageError({
  design,
  onRetry,
  message = ERROR_TEXT,
}: {
  design: Design;
  onRetry: () => void;
  message?: string;
}) {
  const { width } = useMediaQuery();
  return (
    <div role="alert" className="mrv-page-error">
      <MrvErrorWithImageErrorRetry
        // As wide as the screen (never wider, which would scroll the page sideways).
        width={width}
        height={width * 1.5}
        design={readableErrorIndicator(design)}
        alignment={design.alignment}
        message={message}
        padding={20}
        onRetry={onRetry}
      />
    </div>
  );
}

/** The row under a list while its next page loads: the design's loader, 15 px above and below. */
export function PagingRow({ design }: { design: Design }) {
  return (
    <div className="mrv-paging-indicator" role="status" aria-label={LOADING_LABEL}>
      {design.progressIndicator()}
    </div>
  );
}

/**
 * The one line a list shows when an answer holds nothing: in the subtitle's colour, or as a panel's
 * text where the page's list stands in panels (the shop's product grids).
 */
export function NothingFound({ design, text, panel }: { design: Design; text?: string; panel?: boolean }) {
  const main = design.main;
  if (panel) {
    return (
      <div className="mrv-nothing-found-panel">
        <MrvText box={design.panel} alignment={design.alignment} text={text ?? noDataMessage} />
      </div>
    );
  }
  const color = readableOn(main.subtitleColor ?? main.titleColor, main.backgroundColor, BODY_TEXT_COLOR);
  return <MrvNothingFound main={{ ...main, subtitleColor: color }} text={text} />;
}

/** The loading and error builders of a status builder over a page's data, for one that builds its own ready view. */
export function pageStatusBuilders(
  design: Design,
  onRetry: () => unknown,
  { loadingHeight, message }: { loadingHeight?: number | string; message?: string } = {},
) {
  return {
    loadingBuilder: () => <PageLoading design={design} height={loadingHeight} />,
    errorBuilder: () => <PageError design={design} onRetry={() => void onRetry()} message={message} />,
  };
}

export interface PageStatusProps {
  subject: StateSubject;
  design: Design;
  onRetry: () => void;
  ready: () => ReactNode;
  /** Back on the page after one above it was closed. */
  onDidPopNext?: () => void;
  /** The loading view's height where it stands under other content; the screen's by default. */
  loadingHeight?: number | string;
  /** Shown in every status instead (a list hidden while its field is empty). */
  hidden?: () => boolean;
  message?: string;
}

/** A page's data through its status: the loading view, the error view with its retry, or `ready`. */
export function PageStatus({
  subject,
  design,
  onRetry,
  ready,
  onDidPopNext,
  loadingHeight,
  hidden,
  message,
}: PageStatusProps) {
  const unless = (view: () => ReactNode) => () => (hidden?.() ? null : view());
  return (
    <StateStatusBuilder
      subject={subject}
      loadingBuilder={unless(() => (
        <PageLoading design={design} height={loadingHeight} />
      ))}
      errorBuilder={unless(() => (
        <PageError design={design} onRetry={onRetry} message={message} />
      ))}
      readyBuilder={unless(ready)}
      onDidPopNext={onDidPopNext}
    />
  );
}
