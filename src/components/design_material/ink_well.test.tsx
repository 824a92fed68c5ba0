import { act, fireEvent, render } from '@testing-library/react';
import { InkWrapper } from './ink_well';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Presses the well and lets the frame after the press run. */
async function press(): Promise<HTMLElement> {
  const { getByRole } = render(<InkWrapper child={<span>کارت</span>} onTap={() => undefined} />);
  const well = getByRole('button');
  fireEvent.pointerDown(well, { clientX: 5, clientY: 5, pointerType: 'touch' });
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  return well;
}

describe('InkWrapper press', () => {
  it.each([
    ['draws a ripple from the press', false, 1],
    ['draws none when less motion is asked for (the highlight alone shows the press)', true, 0],
  ])('%s', async (_, reduce, ripples) => {
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: reduce && q === '(prefers-reduced-motion: reduce)',
    }));
    const well = await press();
    expect(well.querySelectorAll('.mrv-ink-ripple')).toHaveLength(ripples);
  });
});
