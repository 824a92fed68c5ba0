import type { CSSProperties } from 'react';
import { argbToCss, edgeInsetsToCss, type DesignTable, type EdgeInsets } from '../../core/design';
import './loaders.css';

export interface LoaderProps {
  /** The page's design; only its loader colour (and the cube's size) are read. */
  design: Pick<DesignTable, 'progressIndicatorOptions'>;
  /** Insets around the loader; 10 on every side when absent. */
  padding?: EdgeInsets | number;
}

const defaultPadding = 10;
const loadingLabel = 'در حال بارگذاری';

function loaderBoxStyle(padding: EdgeInsets | number | undefined): CSSProperties {
  return { padding: edgeInsetsToCss(padding ?? defaultPadding) };
}

/** The circular, indeterminate loader in the design's loader colour, at its standard size. */
export function LoaderBase({ design, padding }: LoaderProps) {
  const color = argbToCss(design.progressIndicatorOptions.loaderColor);
  return (
    <div className="mrv-loader" role="progressbar" aria-label={loadingLabel} style={loaderBoxStyle(padding)}>
      <svg className="mrv-loader-circular" viewBox="0 0 36 36" width={36} height={36} aria-hidden="true">
        <circle
          className="mrv-loader-circular-arc"
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke={color}
          strokeWidth={4}
        />
      </svg>
    </div>
  );
}

/** Four squares folding in turn around their centre, one cycle every 2400 ms. */
export function LoaderFoldingCube({ design, padding }: LoaderProps) {
  const { loaderColor, loaderSize } = design.progressIndicatorOptions;
  const cubeStyle = {
    width: `${loaderSize}px`,
    height: `${loaderSize}px`,
    '--mrv-loader-color': argbToCss(loaderColor),
  } as CSSProperties;
  return (
    <div className="mrv-loader" role="progressbar" aria-label={loadingLabel} style={loaderBoxStyle(padding)}>
      <div className="mrv-folding-cube" style={cubeStyle} aria-hidden="true">
        <div className="mrv-folding-cube-turn">
          {[1, 2, 4, 3].map((n) => (
            <div key={n} className={`mrv-folding-cube-piece mrv-folding-cube-piece-${n}`}>
              <span className="mrv-folding-cube-face" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface ProgressRingProps {
  /** Done share, 0 to 1; absent: a quarter arc that turns. */
  value: number | undefined;
  size: number;
  strokeWidth: number;
  /** CSS colours of the ring's track and of its value. */
  trackColor: string;
  color: string;
  label: string;
  className?: string;
}

/** A circular progress indicator with a value, or turning while the total is unknown. */
export function ProgressRing({
  value,
  size,
  strokeWidth,
  trackColor,
  color,
  label,
  className,
}: ProgressRingProps) {
  const mid = size / 2;
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  const arc = value === undefined ? c * 0.25 : c * Math.min(1, Math.max(0, value));
  return (
    <span
      className={className}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === undefined ? undefined : Math.round(value * 100)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle cx={mid} cy={mid} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
        <circle
          cx={mid}
          cy={mid}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${arc} ${c}`}
          transform={`rotate(-90 ${mid} ${mid})`}
        >
          {value === undefined && (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from={`0 ${mid} ${mid}`}
              to={`360 ${mid} ${mid}`}
              dur="1s"
              repeatCount="indefinite"
            />
          )}
        </circle>
      </svg>
    </span>
  );
}
