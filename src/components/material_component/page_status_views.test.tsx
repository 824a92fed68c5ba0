/*
 * Drives PageStatus through its statuses with a real StateSubject and checks what is drawn for
 * loading, error and ready. The colour tests run over the skeletons' designs and check that error
 * texts stay readable on each page background. Expected colours go through the same browser
 * formatting as the drawn ones, so the two can be compared as strings. The last test covers the
 * paging row and the empty-list line, which need no subject.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { argbToCss, luminance, readableOn } from '../../core/design';
import { StateStatus, StateSubject } from '../../core/state_man';
import { designFor, skeletonFolders, type SkeletonFolder } from '../../test/design';
import { BODY_TEXT_COLOR, ERROR_TEXT, NothingFound, PageStatus, PagingRow } from './page_status_views';

const skeletons = skeletonFolders;

/** A colour as the browser writes it back. */
function css(argb: number): string {
  // Assigning to a style and reading it back normalises the notation. The probe never has to be
  // attached to the document.
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/** Contrast ratio of two colours, 1 to 21. */
function contrast(a: number, b: number): number {
  // Sorted lighter first, so the argument order does not matter and the ratio is never below 1.
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function showStatus(skeleton: SkeletonFolder) {
  const subject = new StateSubject(StateStatus.loading);
  const onRetry = vi.fn();
  const design = designFor(skeleton);
  render(<PageStatus subject={subject} design={design} onRetry={onRetry} ready={() => <p>ready</p>} />);
  // The async callback makes act flush pending promise work as well, so callers must await this
  // before they look at the page.
  const to = (s: StateStatus) => act(async () => subject.add(s));
  return { onRetry, design, to };
}

describe('the page status views', () => {
  it('draws the loader, then the error with its retry at screen width, then the data', async () => {
    const { onRetry, to } = showStatus('default');
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await to(StateStatus.error);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(ERROR_TEXT);
    const box = alert.querySelector<HTMLElement>('.mrv-error-view')!;
    expect(box.style.width).toBe(`${window.innerWidth}px`);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await to(StateStatus.ready);
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(skeletons)('%s: the error text and its retry can be read on the page', async (skeleton) => {
    const { design, to } = showStatus(skeleton);
    await to(StateStatus.error);
    const background = design.main.backgroundColor;
    for (const el of [screen.getByText(ERROR_TEXT), screen.getByText('تلاش دوباره')]) {
      const drawn = el.style.color;
      // White on a light page is drawn in the body text colour; any other colour as the table says.
      const e = design.errorIndicator;
      // getByText returns the same DOM node each time, so identity tells the message from the
      // retry text, and each is checked against its own table colour.
      const given = el === screen.getByText(ERROR_TEXT) ? e.messageColor : e.retryColor;
      const expected = readableOn(given, background, BODY_TEXT_COLOR);
      expect(drawn).toBe(css(expected));
      // The expected colour comes from readableOn itself, so this adds an independent bound: on a
      // light page the text may not be near white.
      if (luminance(background) > 0.6) expect(luminance(expected)).toBeLessThan(0.85);
    }
  });

  it('draws the podcast skeletons\u2019 white error text on their light page in the body text colour', async () => {
    const { design, to } = showStatus('default_AlbumMusic_structure1');
    // Confirms that the table really gives white; otherwise the colour check below would not prove
    // that a replacement took place.
    expect(design.errorIndicator.messageColor).toBe(0xffffffff);
    await to(StateStatus.error);
    expect(screen.getByText(ERROR_TEXT).style.color).toBe(css(BODY_TEXT_COLOR));
    expect(contrast(BODY_TEXT_COLOR, design.main.backgroundColor)).toBeGreaterThan(4.5);
  });

  it('keeps white text on a dark page white', () => {
    // Near-white on dark is kept, white on a light page is replaced, and dark grey on the same
    // light page is kept: both the text and the background decide.
    expect(readableOn(0xfffefefe, 0xff2b2b2b, BODY_TEXT_COLOR)).toBe(0xfffefefe);
    expect(readableOn(0xffffffff, 0xfffcfcfc, BODY_TEXT_COLOR)).toBe(BODY_TEXT_COLOR);
    expect(readableOn(0xff595959, 0xfffcfcfc, BODY_TEXT_COLOR)).toBe(0xff595959);
  });

  it('names the paging row as loading, and says nothing was found in a line or a panel', () => {
    const design = designFor('default');
    render(
      <>
        <PagingRow design={design} />
        <NothingFound design={design} text="هیچ مطلبی وجود ندارد" />
        <NothingFound design={design} text="هیچ محصولی وجود ندارد" panel />
      </>,
    );
    // getByRole fails on more than one match, so this also shows that neither empty-list line is
    // announced as loading.
    expect(screen.getByRole('status', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.getByText('هیچ مطلبی وجود ندارد')).toBeInTheDocument();
    expect(screen.getByText('هیچ محصولی وجود ندارد').closest('.mrv-nothing-found-panel')).not.toBeNull();
  });
});
