import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useBuiltInTurn } from './build_turns';
import { useDrawnInSteps } from './in_steps';

function Row({ name, wanted = true }: { name: string; wanted?: boolean }) {
  const built = useBuiltInTurn(wanted);
  return <p data-testid={name}>{built ? `${name} built` : ''}</p>;
}

const built = () =>
  screen
    .queryAllByText(/built$/)
    .map((e) => e.textContent)
    .join(', ');
/** One drawn frame, and the task after it. */
const aFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe('parts built in turns', () => {
  // The turn of the last test's part ends with the next frame.
  beforeEach(() => aFrame());

  it('builds one a frame, in the order they asked; one no longer wanted leaves its place', async () => {
    let drop!: () => void;
    function Page() {
      const [second, setSecond] = useState(true);
      drop = () => setSecond(false);
      return (
        <>
          <Row name="one" />
          <Row name="two" wanted={second} />
          <Row name="three" />
        </>
      );
    }
    render(<Page />);
    expect(built()).toBe('one built');
    act(() => drop());
    await aFrame();
    expect(built()).toBe('one built, three built');
  });

  it('a part taken away in its turn hands the turn on', async () => {
    function Page({ first }: { first: boolean }) {
      return (
        <>
          {first && <Row name="one" />}
          <Row name="two" />
        </>
      );
    }
    const { rerender } = render(<Page first />);
    expect(built()).toBe('one built');
    rerender(<Page first={false} />);
    await vi.waitFor(() => expect(built()).toBe('two built'));
  });

  it('draws a long list a step a frame, from its first screen', async () => {
    function List({ n }: { n: number }) {
      const drawn = useDrawnInSteps(n, 4);
      return (
        <ul>
          {Array.from({ length: drawn }, (_, i) => (
            <li key={i}>{i}</li>
          ))}
        </ul>
      );
    }
    render(<List n={10} />);
    const items = () => screen.queryAllByRole('listitem').length;
    expect(items()).toBeGreaterThanOrEqual(4);
    expect(items()).toBeLessThan(10);
    await vi.waitFor(() => expect(items()).toBe(10));
  });
});
