/*
 * Checks which object addresses useObjectUrl holds through a strict remount, a change of blob and
 * the loss of the blob. The two URL functions are replaced by fakes that add to and delete from
 * one shared set, so its size tells how many addresses are still unrevoked.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useObjectUrl } from './object_url';

function Picture({ blob }: { blob: Blob | undefined }) {
  const src = useObjectUrl(blob);
  return src ? <img alt="تصویر" src={src} /> : <p>بدون تصویر</p>;
}

describe('useObjectUrl', () => {
  const live = new Set<string>();
  let n = 0;
  beforeEach(() => {
    live.clear();
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:test/${++n}`;
      live.add(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void live.delete(url));
  });
  afterEach(() => {
    // jsdom has neither: leave nothing behind for other tests.
    delete (URL as { createObjectURL?: unknown }).createObjectURL;
    delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
  });

  it('keeps a live address through a strict remount, a new one for a new blob, none once gone', () => {
    const first = new Blob(['a']);
    const { rerender, unmount } = render(
      <StrictMode>
        <Picture blob={first} />
      </StrictMode>,
    );
    const src = () => screen.getByRole('img').getAttribute('src')!;
    expect(live.has(src())).toBe(true);
    // Strict mode runs the effect, its cleanup and the effect again: blob:test/1 is revoked and
    // blob:test/2 stays.
    expect(live.size).toBe(1);

    rerender(
      <StrictMode>
        <Picture blob={new Blob(['b'])} />
      </StrictMode>,
    );
    expect(live.has(src())).toBe(true);
    // The old effect's cleanup revokes blob:test/2 before blob:test/3 is made, so the count stays
    // at one.
    expect(live.size).toBe(1);

    rerender(
      <StrictMode>
        <Picture blob={undefined} />
      </StrictMode>,
    );
    expect(screen.getByText('بدون تصویر')).toBeInTheDocument();
    expect(live.size).toBe(0);
    unmount();
  });
});
