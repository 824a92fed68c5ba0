/*
 * Checks the gallery at two levels: the finger counting alone, with plain calls, and one photo
 * rendered on a page. The recognizer tests turn short step texts into calls and compare the order
 * of lock and unlock callbacks. The photo test follows clicks through the overlays to see which of
 * them toggle the display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { describe, expect, it, vi } from 'vitest';
import { GalleryPhoto, MultiTouchGestureRecognizer } from './gallery_view';
import { PhotoUIBottomButton } from './photo_ui';
import { DesignAlignmentOptions } from '../../core/design';

describe('MultiTouchGestureRecognizer', () => {
  // d: finger down, u: lifted as a tap, m: moved past the slop (its tap cancelled)
  it.each([
    ['one finger tapped', 'd1 u1', 'up'],
    ['a second finger locks', 'd1 d2', 'lock'],
    ['a third finger does not lock again', 'd1 d2 d3', 'lock'],
    ['lifting one of two unlocks at once', 'd1 d2 u2', 'lock up'],
    ['a pinch cancels the taps and keeps the lock', 'd1 d2 m1 m2 u1 u2', 'lock'],
    ['after a cancel two new fingers lock again', 'd1 m1 d2 d3', 'lock'],
  ])('%s', (_, steps, calls) => {
    const seen: string[] = [];
    const r = new MultiTouchGestureRecognizer(
      () => seen.push('lock'),
      () => seen.push('up'),
    );
    // Each step is a letter and a finger id, so "m2" moves finger 2 by 40 pixels, well past the
    // slop of 18. In "d1 m1 d2 d3" the move sets the count back to 0, so finger 3 is the second
    // one counted and locks.
    for (const s of steps.split(' ')) {
      const id = Number(s.slice(1));
      if (s[0] === 'd') r.down(id, 0, 0);
      if (s[0] === 'u') r.up(id);
      if (s[0] === 'm') r.move(id, 40, 0);
    }
    expect(seen.join(' ')).toBe(calls);
  });
});

/**
 * The back button in the top bar asks for the navigator, so the photo is shown as a route inside a
 * navigator view.
 */
function onPage(content: ReactNode) {
  const nav = new Navigator();
  act(() => void nav.push(pageRoute({ builder: () => content })));
  render(<NavigatorView navigator={nav} />);
}

describe('GalleryPhoto', () => {
  const alignment = DesignAlignmentOptions.withOptions();
  it('a tap hides and shows the overlays; the bottom panel holds only the given actions', () => {
    const onShare = vi.fn();
    onPage(
      <GalleryPhoto
        imageProvider="https://p.example/1.jpg"
        label="تصویر ۱"
        onScaleStateChanged={() => {}}
        ui={new PhotoUIBottomButton(alignment, 'توضیح', 'عنوان', { onShare, shareIcon: 'fa_share' })}
      />,
    );
    expect(screen.getByText('عنوان')).toBeVisible();
    // Only a share handler was given, so the download, wallpaper and link buttons must be missing.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'بازگشت',
      'اشتراک گذاری',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    expect(onShare).toHaveBeenCalledOnce();
    // The title is still there because the bottom panel stops its clicks from reaching the photo,
    // whose click handler toggles the overlays.
    expect(screen.getByText('عنوان')).toBeVisible();
    fireEvent.click(screen.getByRole('img', { name: 'تصویر ۱' }));
    expect(screen.queryByText('عنوان')).toBeNull();
    fireEvent.click(screen.getByRole('img', { name: 'تصویر ۱' }));
    expect(screen.getByText('عنوان')).toBeVisible();
  });
});
