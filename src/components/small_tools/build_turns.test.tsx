/*
 * Renders small pages and lets animation frames pass, to check that rows are built one at a time
 * and that a long list grows in steps. The line of turns is module state shared by the tests, so a
 * turn can outlast the test that took it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useBuiltInTurn } from './build_turns';
import { useDrawnInSteps } from './in_steps';

function Row({ name, wanted = true, inOne = false }: { name: string; wanted?: boolean; inOne?: boolean }) {
  const built = useBuiltInTurn(wanted, inOne);
  return <p data-testid={name}>{built ? `${name} built` : ''}</p>;
}

/**
 * Lists the built rows in page order, which is not proof of the order they were built in; the
 * checks between frames show that.
 */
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
    // "two" is still waiting, so its effect's cleanup takes it out of the line without touching
    // the turn of "one".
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
    // The turn passes on only after a drawn frame, so the result is polled for.
    await vi.waitFor(() => expect(built()).toBe('two built'));
  });

  it("a first screen's row built in one task lets the pending frame out first; gone by then, it hands the turn on", async () => {
    function Page({ first }: { first: boolean }) {
      return (
        <>
          {first && <Row name="one" inOne />}
          <Row name="two" inOne />
        </>
      );
    }
    const { rerender } = render(<Page first />);
    // The line was free: not in the task that asked (a tap's commit), but right after its frame.
    expect(built()).toBe('');
    await aFrame();
    expect(built()).toBe('one built');
    await aFrame();
    expect(built()).toBe('one built, two built');
    rerender(<Page first={false} />);
    // The row that comes back is a new mount with `built` false, so it asks for a turn again.
    rerender(<Page first />);
    // Taken away before its frame: never built, and the next row still gets its turn.
    rerender(<Page first={false} />);
    await aFrame();
    await aFrame();
    // "two" stays mounted through these renders and keeps its built state.
    expect(built()).toBe('two built');
  });

  it('draws a long list a step a frame, from its first screen', async () => {
    function List({ n }: { n: number }) {
      // The step defaults to `first`, so ten items are drawn as 4, 8, then 10.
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
    // A range, not exactly 4: with the line free, the first turn may start while `render` is still
    // flushing, and 8 may be drawn already.
    expect(items()).toBeLessThan(10);
    await vi.waitFor(() => expect(items()).toBe(10));
  });
});
