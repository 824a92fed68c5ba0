/*
 * Drives the radio question card through its rendered radios: which answer starts out chosen, when
 * `onChanged` is called, and what a read-only or redrawn card keeps. The tests mount the card
 * through one helper, which fills in the props a test leaves out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { designFor } from '../../test/design';
import { MrvRadioButtonList, type MrvRadioButtonListTile } from './radio_list';

const d = designFor('default');
/**
 * The result is drawn inside the answer's label, so it joins the radio's accessible name. The
 * first radio is therefore looked up by a pattern, while the second, without a result, matches its
 * exact title.
 */
const answers: MrvRadioButtonListTile<string>[] = [
  { title: 'آبی', value: 'a1', result: '50%' },
  { title: 'سبز', value: 'a2' },
];

function card(props: { initialValue: string | null; readOnly?: boolean; onChanged?: (v: string) => void }) {
  return (
    <MrvRadioButtonList
      card={d.card}
      alignment={d.alignment}
      title="پرسش"
      image={null}
      answers={answers}
      initialValue={props.initialValue}
      onChanged={props.onChanged ?? (() => {})}
      readOnly={props.readOnly ?? false}
    />
  );
}

describe('radio question card', () => {
  // A value matching no answer behaves like null, because each radio is checked by comparing its
  // answer's value with the current one.
  it.each([null, 'nothing like it'])('initial value %j chooses no answer', (initialValue) => {
    render(card({ initialValue }));
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
  });

  it('tells of a new choice only, and unchooses the old one', () => {
    const onChanged = vi.fn();
    render(card({ initialValue: 'a1', onChanged }));
    fireEvent.click(screen.getByRole('radio', { name: /آبی/ }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'سبز' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('a2');
    expect(screen.getByRole('radio', { name: /آبی/ })).not.toBeChecked();
  });

  it('read-only never reports and still shows the choice and results', () => {
    const onChanged = vi.fn();
    render(card({ initialValue: 'a2', readOnly: true, onChanged }));
    fireEvent.click(screen.getByRole('radio', { name: /آبی/ }));
    // Clicking the text goes through the label, the other way to reach the input.
    fireEvent.click(screen.getByText('آبی'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'سبز' })).toBeChecked();
    expect(screen.getByText('50%')).toBeInTheDocument();
  });

  it('keeps its own choice when drawn again with another initial value', () => {
    const { rerender } = render(card({ initialValue: 'a1' }));
    // The initial value only seeds the card's state on mount, so 'a2' is ignored here.
    rerender(card({ initialValue: 'a2' }));
    expect(screen.getByRole('radio', { name: /آبی/ })).toBeChecked();
  });
});
