import { DesignButtonOptions, type DesignAlignmentOptions } from '../../core/design';
import type { StateSubject } from '../../core/state_man';
import { StateStatusBuilder } from '../../core/bloc_man';
import { MrvButtonText } from '../design_material/buttons';
import './choice_chips.css';

export interface MrvChoiceChipsProps {
  /** The chips' labels, the first at the right edge. */
  labels: readonly string[];
  /** Announces every change of the choice; the chips are drawn again on it. */
  selectedSubject: StateSubject;
  selected: () => number;
  button: DesignButtonOptions;
  alignment: DesignAlignmentOptions;
  label: string;
  onTap: (index: number) => void;
}

/**
 * A row of chips of which one is chosen: the chosen one in the button's colours, the others with
 * background and text swapped. It scrolls sideways when the labels do not fit.
 */
export function MrvChoiceChips({
  labels,
  selectedSubject,
  selected,
  button,
  alignment,
  label,
  onTap,
}: MrvChoiceChipsProps) {
  return (
    <ul className="mrv-choice-chips" dir="rtl" aria-label={label}>
      {labels.map((name, i) => (
        <StateStatusBuilder
          key={`${i}-${name}`}
          subject={selectedSubject}
          defaultBuilder={() => {
            const chosen = i === selected();
            const box = DesignButtonOptions.withOptions(button, {
              backgroundColor: chosen ? button.backgroundColor : button.textColor,
              textColor: chosen ? button.textColor : button.backgroundColor,
              elevation: button.elevation,
            });
            return (
              <li aria-current={chosen ? 'true' : undefined}>
                <MrvButtonText
                  alignment={alignment}
                  box={box}
                  padding={8}
                  label={name}
                  onPressed={() => onTap(i)}
                />
              </li>
            );
          }}
        />
      ))}
    </ul>
  );
}
