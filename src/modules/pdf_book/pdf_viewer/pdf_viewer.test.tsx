/*
 * Drives the viewer through its buttons, badge and picker with a renderer whose pages stay pending
 * until the test hands them out, so the state between a request and its picture can be checked.
 * The viewer helper opens a document, renders it and returns the list of requests; give fulfils
 * one of them, and badge reads the page shown. The list keeps the order of asking, so asked[0] is
 * the first page requested. A shared variable supplies the width the viewer measures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PDFDocument, type PdfRenderer } from './pdf_document';
import { PDFViewer, type NavigationBuilderArgs } from './pdf_viewer';

const tooltip = {
  first: 'First',
  previous: 'Previous',
  next: 'Next',
  last: 'Last',
  pick: 'تغییر صفحه',
  jump: 'Jump',
};

/** A renderer whose pages the test hands out one by one. */
function slowRenderer(count: number) {
  // Requests in the order they were made; a page served from the viewer's own store adds no entry.
  const asked: { page: number; width: number; give: () => void }[] = [];
  const renderer: PdfRenderer = {
    getNumberOfPages: () => Promise.resolve(count),
    // The address names page and width, so an expectation on src tells which request made the
    // picture.
    getPage: (page, width) =>
      new Promise<string>((ok) => asked.push({ page, width, give: () => ok(`blob:page-${page}-${width}`) })),
    close: () => {},
  };
  return { renderer, asked };
}

/**
 * Without layout clientWidth is 0, and the viewer asks for no page at that width. The getter reads
 * this variable at each call, so a test can change it midway.
 */
let width = 400;
beforeEach(() => {
  width = 400;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
});
afterEach(() => vi.restoreAllMocks());

/** A bar like the book's: its buttons work also while a page is being made. */
const alwaysOn = ({ pageNumber, totalPages, jumpToPage, animateToPage }: NavigationBuilderArgs) => (
  <nav>
    <button onClick={() => animateToPage({ page: pageNumber })}>Next</button>
    <button onClick={() => animateToPage({ page: pageNumber - 2 })}>Previous</button>
    <button onClick={() => jumpToPage({ page: totalPages - 1 })}>Last</button>
  </nav>
);

async function viewer(count: number, navigationBuilder?: typeof alwaysOn) {
  const { renderer, asked } = slowRenderer(count);
  const doc = await PDFDocument.fromRenderer(renderer);
  render(
    <PDFViewer
      document={doc}
      confirmLabel="برو"
      progressIndicator={<p>…</p>}
      tooltip={tooltip}
      navigationBuilder={navigationBuilder}
    />,
  );
  return asked;
}
/**
 * The async act lets the promise's handlers and the state changes they cause finish before the
 * next expectation.
 */
const give = (a: { give: () => void }) => act(async () => a.give());
/**
 * The badge is rendered only while no page is awaited, so undefined means the viewer is loading.
 */
const badge = () => document.querySelector('.pdf-badge')?.textContent;

describe('the PDF viewer', () => {
  it('its own bar is off while a page is being made, and at the ends of the book', async () => {
    const asked = await viewer(2);
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    await give(asked[0]);
    expect(next).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    fireEvent.click(next);
    await give(asked[1]);
    expect(badge()).toBe('2/2');
    expect(next).toBeDisabled();
  });

  it('a one-page book has its badge but no picker and no bar', async () => {
    const asked = await viewer(1);
    await give(asked[0]);
    expect(badge()).toBe('1/1');
    expect(screen.queryByRole('button', { name: 'Jump' })).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
    // The badge is still a button here, but with fewer than two pages its click opens nothing.
    fireEvent.click(document.querySelector('.pdf-badge')!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pages changed while one is being made each get their own picture, made once', async () => {
    const asked = await viewer(3, alwaysOn);
    await give(asked[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(badge()).toBeUndefined();
    // "Last" while page 2 is still coming.
    fireEvent.click(screen.getByRole('button', { name: 'Last' }));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    await give(asked[2]);
    expect(badge()).toBe('3/3');
    // Page 2 arrives after page 3 is already shown: it is stored under its own number and must not
    // replace the picture on screen.
    await give(asked[1]);
    expect(screen.getByRole('img', { name: 'صفحه 3' }).getAttribute('src')).toBe('blob:page-3-400');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    // Going back to page 2 finds the picture that came late, so there is no fourth request.
    expect(asked).toHaveLength(3);
    expect(badge()).toBe('2/3');
  });

  it('a new width draws the page shown again at that width and keeps it', async () => {
    const asked = await viewer(3);
    await give(asked[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await give(asked[1]);
    width = 800;
    act(() => void window.dispatchEvent(new Event('resize')));
    // The page asked for is the one being shown, 2, and not the first page again.
    expect(asked.at(-1)).toMatchObject({ page: 2, width: 800 });
    await give(asked.at(-1)!);
    expect(badge()).toBe('2/3');
    expect(screen.getByRole('img', { name: 'صفحه 2' }).getAttribute('src')).toBe('blob:page-2-800');
  });

  it('the picker jumps to the chosen page; dismissing it keeps the page', async () => {
    const asked = await viewer(5);
    await give(asked[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Jump' }));
    fireEvent.click(screen.getByRole('option', { name: '4' }));
    fireEvent.click(screen.getByRole('button', { name: 'برو' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await give(asked[1]);
    expect(badge()).toBe('4/5');
    fireEvent.click(screen.getByRole('button', { name: 'Jump' }));
    fireEvent.click(screen.getByRole('option', { name: '1' }));
    // Option 1 is selected but not confirmed, so closing the dialog must leave page 4 in place.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(badge()).toBe('4/5');
  });
});
