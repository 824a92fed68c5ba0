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
