/*
 * Renders the three error views on their own and checks what depends on their inputs: the
 * picture's size, the choice of retry text, the fixed height and whether there is anything to tap.
 * Sizes are read from inline styles, so no real layout is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { designFor } from '../../test/design';
import { MrvErrorWithImageError, MrvErrorWithImageErrorRetry, MrvErrorWithImageRetry } from './error_views';

const d = designFor('default');

describe('error views', () => {
  it('draws the picture a third of the view: 300 x 450 gives 100 x 150', () => {
    const onRetry = vi.fn();
    const { container } = render(
      <MrvErrorWithImageErrorRetry
        height={450}
        width={300}
        design={d}
        alignment={d.alignment}
        message="خطا"
        onRetry={onRetry}
      />,
    );
    const img = container.querySelector('img')!;
    expect(img.style.width).toBe('100px');
    expect(img.style.height).toBe('150px');
    expect(img.getAttribute('src')).toBe('/assets/uploads/stocks/images/errors/empty.png');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // An omitted text takes the default '', and '' selects the standard retry text. A single space
  // is not equal to '', so it is shown as it is; textContent is compared because it keeps that
  // space.
  it.each([
    [undefined, 'تلاش دوباره'],
    ['', 'تلاش دوباره'],
    [' ', ' '],
    ['دوباره', 'دوباره'],
  ])('forceRefreshText %j shows %j', (forceRefreshText, shown) => {
    render(
      <MrvErrorWithImageErrorRetry
        height={300}
        width={300}
        design={d}
        alignment={d.alignment}
        message="m"
        onRetry={() => {}}
        forceRefreshText={forceRefreshText}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('the retry view is always 200 high; the plain error view has nothing to tap', () => {
    const { container, unmount } = render(
      <MrvErrorWithImageRetry width={390} design={d} alignment={d.alignment} onRetry={() => {}} />,
    );
    expect((container.firstElementChild as HTMLElement).style.height).toBe('200px');
    // 200 / 3 has no exact decimal form, so the px value is parsed and compared to two decimals.
    expect(parseFloat(container.querySelector('img')!.style.height)).toBeCloseTo(66.667, 2);
    // The first view has a retry button; without unmounting it, the search for no button below
    // would find that one.
    unmount();
    render(<MrvErrorWithImageError height={250} width={250} design={d} alignment={d.alignment} />);
    expect(screen.getByText('هیچ اطلاعاتی یافت نشد')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
