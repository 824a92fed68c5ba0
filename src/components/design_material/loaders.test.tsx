/*
 * Renders the two loaders with a small design and checks the colour, size and padding that reach
 * the DOM.
 */
import { render, screen } from '@testing-library/react';
import { EdgeInsets } from '../../core/design';
import { LoaderBase, LoaderFoldingCube } from './loaders';

/**
 * The size of 40 differs from the circular loader's fixed 36, so the tests can tell which of the
 * two was used.
 */
const design = { progressIndicatorOptions: { loaderColor: 0xff288ec9, loaderSize: 40 } };

describe('loaders', () => {
  it('LoaderBase draws its arc in the loader colour inside 10 px by default', () => {
    const { container } = render(<LoaderBase design={design} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ padding: '10px' });
    const arc = container.querySelector('circle')!;
    // The ARGB bytes 28, 8e and c9 are 40, 142 and 201; alpha ff becomes 1.
    expect(arc.getAttribute('stroke')).toBe('rgba(40, 142, 201, 1)');
    // The circular loader keeps its standard size whatever the design says.
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('36');
  });

  it('LoaderFoldingCube has four faces at the design size, and takes insets per side', () => {
    const { container } = render(
      <LoaderFoldingCube design={design} padding={EdgeInsets.only({ top: 4, bottom: 8 })} />,
    );
    // Sides not given count as 0, and equal left and right values shorten to the three-value form.
    expect(screen.getByRole('progressbar').style.padding).toBe('4px 0px 8px');
    const cube = container.querySelector<HTMLElement>('.mrv-folding-cube')!;
    expect(cube.style.width).toBe('40px');
    expect(cube.style.height).toBe('40px');
    expect(cube.querySelectorAll('.mrv-folding-cube-face')).toHaveLength(4);
  });
});
