import { useId, useState, type ReactNode } from 'react';
import type { DesignCardOptions, EdgeInsets } from '../../core/design';
import { CardFrame, CardText, type Alignment } from './card_frame';
import { insetsCss } from './styles';
import './radio_list.css';

/** One answer of a question. */
export interface MrvRadioButtonListTile<T> {
  title: string;
  value: T;
  /** Shown under the answer (the poll's results: the rate followed by "%"). */
  result?: string | null;
}

export interface MrvRadioButtonListProps<T> {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  margin?: EdgeInsets | number;
  /** An `MrvImageNetwork`; the 150-high area is kept also without one. */
  image: ReactNode;
  answers: readonly MrvRadioButtonListTile<T>[];
  /** Chosen when the card is first shown; null chooses none. */
  initialValue: T | null;
  onChanged: (value: T) => void;
  /** Shows the answers without letting them be chosen. */
  readOnly: boolean;
}

const padding = 14;
const imageHeight = 150;

/**
 * A question card with single-choice answers. The choice is the card's own: it starts from
 * `initialValue` and keeps it when redrawn with another one.
 */
export function MrvRadioButtonList<T>({
  card,
  alignment,
  title,
  margin = 0,
  image,
  answers,
  initialValue,
  onChanged,
  readOnly,
}: MrvRadioButtonListProps<T>) {
  const [current, setCurrent] = useState<T | null>(initialValue);
  const group = useId();
  const choose = (value: T) => {
    if (readOnly || Object.is(value, current)) return;
    setCurrent(value);
    onChanged(value);
  };
  return (
    <CardFrame look={card} margin={margin} clip="antiAlias" className="mrv-radio-card">
      <div style={{ width: '100%', height: imageHeight }}>{image}</div>
      <div dir="rtl" style={{ width: '100%', padding: insetsCss(padding) }}>
        <div
          className="mrv-col mrv-radio-col"
          role="radiogroup"
          aria-label={title}
          aria-readonly={readOnly || undefined}
        >
          <CardText
            color={card.titleColor}
            size={card.titleFontSize}
            align={alignment.textAlign}
            style={{ margin: '10px 16px 10px 16px' }}
          >
            {title}
          </CardText>
          {answers.map((a, i) => {
            const checked = current !== null && Object.is(a.value, current);
            return (
              <label key={i} className={`mrv-radio-row${readOnly ? ' mrv-radio-row-disabled' : ''}`}>
                <input
                  type="radio"
                  name={group}
                  checked={checked}
                  disabled={readOnly}
                  onChange={() => choose(a.value)}
                />
                <span className="mrv-col mrv-radio-texts">
                  <CardText color={card.textColor} size={card.textFontSize} align={alignment.textAlign}>
                    {a.title}
                  </CardText>
                  {a.result ? (
                    <CardText
                      color={card.subtitleColor}
                      size={card.subtitleFontSize}
                      align={alignment.textAlign}
                    >
                      {a.result}
                    </CardText>
                  ) : null}
                </span>
              </label>
            );
          })}
        </div>
      </div>
    </CardFrame>
  );
}
