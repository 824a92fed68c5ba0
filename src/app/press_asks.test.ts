import { describe, expect, it, vi } from 'vitest';
import { askHomeEarly } from '../modules/shopping/home_asks';
import { moduleInstances } from './modules';
import { moduleRouteKey, preloadModuleLink } from './routes';

vi.mock('../modules/shopping/home_asks', async (actual) => ({
  ...(await actual<typeof import('../modules/shopping/home_asks')>()),
  askHomeEarly: vi.fn(),
}));

describe('a press on a module link whose page is not loaded', () => {
  it("asks for that page's data beside its code, once the press's frame is drawn", async () => {
    const shop = moduleInstances.find((i) => i.kind === 'Shopping');
    expect(shop).toBeDefined();
    const ready = preloadModuleLink(moduleRouteKey(shop!.folder, 'main'));
    // Not in the press's own task: its frame goes first.
    expect(askHomeEarly).not.toHaveBeenCalled();
    expect(await ready).toBe(true);
    expect(vi.mocked(askHomeEarly).mock.calls).toEqual([[shop]]);
  });
});
