/*
 * Checks the drag arithmetic of the sheets with plain calls, then three sheets as rendered. The
 * arithmetic cases share an 800 px viewport and follow one movement as it is split between the
 * sheet's height and the list's scroll offset. The rendered cases look at what a sheet writes into
 * its row records, which rows become buttons, and how a caller redraws a sheet whose body depends
 * on outside data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { designFor } from '../../test/design';
import {
  ActionSheetFullPageDataIconLink,
  ActionSheetFullPageDataImageLink,
  ActionSheetImageDataButton,
  applySheetDrag,
  MrvActionSheetFullPageIconLink,
  MrvActionSheetFullPageWithTwoButtons,
  MrvActionSheetIconLinkButton,
} from './sheets';

const d = designFor('default');
const h = 800;
/**
 * Builds a drag state with the sheet free to move between 200 and 800 px, a quarter and the whole
 * of `h`. The list can scroll 1000 px unless a case says otherwise.
 */
const at = (extentPx: number, scrollTop: number, maxScroll = 1000) => ({
  extentPx,
  scrollTop,
  minPx: h * 0.25,
  maxPx: h,
  maxScroll,
});

describe('draggable sheet gesture', () => {
  // A negative `dy` is a finger moving up. From 700 px, -300 spends 100 on growing to 800 and the
  // other 200 on scrolling; from 300 px, 500 down spends 100 on shrinking to 200 and returns 400
  // unused. `unused` keeps the sign of the movement, hence -90 at the list's end.
  it.each([
    ['up grows the sheet first', at(400, 0), -100, { extentPx: 500, scrollTop: 0, unused: 0 }],
    [
      'up past the top scrolls the list with the rest',
      at(700, 0),
      -300,
      { extentPx: 800, scrollTop: 200, unused: 0 },
    ],
    ['up at full height only scrolls', at(800, 50), -100, { extentPx: 800, scrollTop: 150, unused: 0 }],
    ['up at the list end is left over', at(800, 990), -100, { extentPx: 800, scrollTop: 1000, unused: -90 }],
    ['down scrolls the list back first', at(800, 300), 100, { extentPx: 800, scrollTop: 200, unused: 0 }],
    [
      'down past the list top shrinks the sheet',
      at(800, 50),
      150,
      { extentPx: 700, scrollTop: 0, unused: 0 },
    ],
    ['down stops at a quarter', at(300, 0), 500, { extentPx: 200, scrollTop: 0, unused: 400 }],
    ['no movement changes nothing', at(400, 10), 0, { extentPx: 400, scrollTop: 10, unused: 0 }],
  ])('%s', (_name, state, dy, expected) => {
    expect(applySheetDrag(state, dy)).toEqual(expected);
  });
});

describe('sheets', () => {
  it('the full-page sheet opens at half height and draws rows with 30 px icons in the icon colour', () => {
    const tapped = vi.fn();
    const items = [
      new ActionSheetFullPageDataIconLink({ title: 'یک', icon: 'fa_home', onTap: tapped }),
      new ActionSheetFullPageDataImageLink({ title: 'دو', image: 'assets/cdn/img/no_image.png' }),
      new ActionSheetFullPageDataIconLink({ title: 'سه', icon: 'fa_book', onTap: null }),
    ];
    const { container } = render(
      <MrvActionSheetFullPageIconLink popup={d.popup} alignment={d.alignment} items={items} label="s" />,
    );
    const sheet = screen.getByRole('region', { name: 's' });
    // The extent is a share of the viewport height written with three decimals, so this does not
    // depend on the window's size.
    expect(sheet.dataset.extent).toBe('0.500');
    // The sheet sets the colour on the caller's own record while rendering, before `widget` is
    // read, so the change is visible here.
    expect(items[0].color).toBe(d.popup.iconColor);
    expect(container.querySelector<HTMLElement>('.mrv-icon')!.style.width).toBe('30px');
    expect(container.querySelector<HTMLElement>('img')!.style.width).toBe('30px');
    // A line is drawn before each row except the first, so three rows have two.
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'یک' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    // A row without an action is drawn but is not a button.
    expect(screen.getByText('سه')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'سه' })).toBeNull();
  });

  it('an empty full-page sheet is only its background', () => {
    const { container } = render(
      <MrvActionSheetFullPageIconLink popup={d.popup} alignment={d.alignment} items={[]} />,
    );
    // The list element itself is still rendered, since the frame's controller needs something to
    // attach to; it just has no children.
    expect(container.querySelector('.mrv-sheet-scroll')!.childElementCount).toBe(0);
  });

  it('the gateway sheet shows at most three rows, its title and the close control', () => {
    const rows = ['a', 'b', 'c', 'd'].map(
      (t) => new ActionSheetImageDataButton({ title: t, image: 'x.png', onTap: () => {} }),
    );
    render(
      <MrvActionSheetIconLinkButton
        popup={d.popup}
        alignment={d.alignment}
        items={rows}
        title="انتخاب درگاه پرداخت"
        subtitle=""
        closeButton={<button type="button">بستن</button>}
      />,
    );
    expect(screen.getByText('انتخاب درگاه پرداخت')).toBeInTheDocument();
    // The fourth row is cut by `gatewayRowLimit`. The rows count as buttons because each has an
    // `onTap`, and the caller's close control follows them in document order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'b', 'c', 'بستن']);
    expect(rows[0].width).toBe(30);
  });

  it('the two-button sheet hands out its redraw once, also under a strict remount, and puts confirm first', () => {
    let setStateF: (() => void) | undefined;
    // Keeps the redraw function the sheet hands over, so the test can call it later from outside
    // the component.
    const ready = vi.fn((f: () => void) => (setStateF = f));
    // The builder reads this variable on each render, but React does not watch it: assigning a new
    // text shows nothing until the sheet is redrawn.
    let label = 'قبل';
    const onConfirm = vi.fn();
    render(
      <StrictMode>
        <MrvActionSheetFullPageWithTwoButtons
          popup={d.popup}
          alignment={d.alignment}
          title="مرتب سازی"
          headerPadding={{ left: 15, top: 8, right: 15, bottom: 8 }}
          bodyPadding={{ left: 15, top: 15, right: 15, bottom: 0 }}
          builder={(c) => <div ref={c.ref}>{label}</div>}
          confirmText="اعمال فیلتر"
          onConfirm={onConfirm}
          cancelText="انصراف"
          onCancel={() => {}}
          onStateReady={ready}
        />
      </StrictMode>,
    );
    // Strict mode runs the layout effect a second time on mount; the ref that remembers the
    // hand-over survives this, so the second run returns early.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['اعمال فیلتر', 'انصراف']);
    label = 'بعد';
    // The redraw updates React state, so it runs inside `act` to have the new body in the DOM
    // before the next assertion.
    act(() => setStateF!());
    expect(screen.getByText('بعد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The redraw function keeps its identity between renders, so neither the redraw nor the
    // confirm click hands it out again.
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
