import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../modules/shopping/home_asks', async (actual) => ({
  ...(await actual<typeof import('../modules/shopping/home_asks')>()),
  askHomeEarly: vi.fn(),
}));

/** A fresh app (its pages' code not loaded), with the shop's early ask watched. */
async function freshApp() {
  vi.resetModules();
  const firstPage = await import('./first_page');
  const { askHomeEarly } = await import('../modules/shopping/home_asks');
  const { moduleInstances } = await import('./modules');
  const { moduleRouteKey } = await import('./routes');
  const shop = moduleInstances.find((i) => i.kind === 'Shopping')!;
  vi.mocked(askHomeEarly).mockClear();
  return {
    ...firstPage,
    askHomeEarly: vi.mocked(askHomeEarly),
    shop,
    link: moduleRouteKey(shop.folder, 'main'),
  };
}

/** A home grid cell for `link`, with the control inside it, in a root standing for the app's. */
function cardIn(link: string) {
  const root = document.createElement('div');
  root.innerHTML = `<div class="mrv-home-grid-cell" data-card-link="${link}"><div role="button"><span>x</span></div></div>`;
  document.body.append(root);
  return {
    root,
    inner: root.querySelector('span')!,
    control: root.querySelector<HTMLElement>('[role="button"]')!,
  };
}

const press = (el: Element) =>
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerId: 1 }));

describe("a home card's page asked for at the press", () => {
  let stop = () => {};
  beforeEach(() => document.body.replaceChildren());
  afterEach(() => stop());

  it("asks for a card's page before the app's own handling of the press, in the press's task", async () => {
    const app = await freshApp();
    stop = app.askPressedCardPages(window);
    const { root, inner } = cardIn(app.link);
    // The app's own listener (React's, on its root) comes after: by then the page is asked for.
    const seenByApp: number[] = [];
    root.addEventListener('pointerdown', () => seenByApp.push(app.askHomeEarly.mock.calls.length));
    press(inner);
    expect(seenByApp).toEqual([1]);
    expect(app.askHomeEarly.mock.calls).toEqual([[app.shop]]);
    // Anything but a card asks for nothing.
    press(document.body);
    expect(app.askHomeEarly).toHaveBeenCalledTimes(1);
  });

  it('asks for the page of a tap kept on the painted page at once, and for nothing without one', async () => {
    const app = await freshApp();
    app.askCardPage(null);
    expect(app.askHomeEarly).not.toHaveBeenCalled();
    app.askCardPage(cardIn(app.link).control);
    expect(app.askHomeEarly.mock.calls).toEqual([[app.shop]]);
  });
});
