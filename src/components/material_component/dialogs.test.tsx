/*
 * Checks opening and closing of both dialog classes against a real navigator, mostly by counting
 * its stack entries. Each test starts with two pages on the stack, so a dialog makes three, and a
 * hide that removed a page by mistake would show as a count that is too low. Hiding is tried
 * before show, after Back, twice in a row and with another page on top. The last test compares
 * taps on the barrier for the two classes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { designFor } from '../../test/design';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { MrvDialogLoading, MrvDialogSample } from './dialogs';

const d = designFor('default');

/**
 * Builds the two-page stack and a context holding just the navigator, which is what pushDialog
 * reads from it.
 */
function setup() {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: () => <p>home</p> }));
  nav.push(pageRoute({ builder: () => <p>page</p> }));
  render(<NavigatorView navigator={nav} />);
  return { nav, context: { navigator: nav } };
}

/**
 * Makes a new dialog on each call. The shown entry is kept on the instance, so a test that shows
 * and then hides must hold on to one instance.
 */
const loading = () =>
  new MrvDialogLoading({ alignment: d.alignment, popup: d.popup, loader: <span>loader</span> });

describe('dialogs', () => {
  it('hide before show does nothing', () => {
    const { nav, context } = setup();
    const sample = new MrvDialogSample({
      title: 't',
      content: 'c',
      popup: d.popup,
      alignment: d.alignment,
      firstButton: null,
      secondButton: null,
    });
    act(() => sample.hide());
    // dialogContext is still undefined on this fresh instance, so closeDialog stops before it
    // reaches the navigator.
    act(() => loading().hide(context));
    expect(nav.stack).toHaveLength(2);
  });

  it('the loading dialog closes its own entry, and after Back its hide leaves the page', () => {
    const { nav, context } = setup();
    const dialog = loading();
    act(() => dialog.show(context));
    expect(screen.getByText('loader')).toBeInTheDocument();
    expect(nav.stack).toHaveLength(3);
    act(() => nav.pop()); // Back
    // The instance still holds the entry that Back removed. The contains check finds it gone, so
    // the stack stays at 2 instead of losing the page.
    act(() => dialog.hide(context));
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('page')).toBeInTheDocument();

    const again = loading();
    act(() => again.show(context));
    act(() => again.hide(context));
    act(() => again.hide(context));
    expect(nav.stack).toHaveLength(2);
  });

  it('hide closes only its own dialog, also when something was pushed above it', () => {
    const { nav, context } = setup();
    const dialog = loading();
    act(() => dialog.show(context));
    // push returns a promise that settles once the route is gone; void drops it so that act gets a
    // plain synchronous callback and does not wait for it.
    act(() => void nav.push(pageRoute({ builder: () => <p>above</p> })));
    act(() => dialog.hide(context));
    // Two pages, the dialog and the page above make 4; removing the dialog from the middle leaves
    // 3, with the upper page still on top.
    expect(nav.stack).toHaveLength(3);
    expect(nav.top?.route.kind).toBe('page');
    expect(screen.queryByText('loader')).toBeNull();
    expect(screen.getByText('above')).toBeInTheDocument();
  });

  it('a tap outside closes the question, not the loading dialog', () => {
    const { nav, context } = setup();
    const sample = new MrvDialogSample({
      title: 'حذف محصول از سبد خرید',
      content: 'آیا از حذف این محصول از سبد خرید خود اطمینان دارید؟',
      popup: d.popup,
      alignment: d.alignment,
      firstButton: <button type="button">انصراف</button>,
      secondButton: <button type="button">حذف</button>,
    });
    act(() => sample.show(context));
    expect(screen.getByText('آیا از حذف این محصول از سبد خرید خود اطمینان دارید؟')).toBeInTheDocument();
    // The first button stands first (right) in the right-to-left row.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['انصراف', 'حذف']);
    expect(buttons[0].parentElement).toHaveAttribute('dir', 'rtl');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(nav.stack).toHaveLength(2);

    // This dialog is pushed with barrierDismissible false, so the same tap leaves its entry as the
    // third on the stack.
    act(() => loading().show(context));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(nav.stack).toHaveLength(3);
  });
});
