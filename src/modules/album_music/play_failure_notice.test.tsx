/*
 * Checks which page shows the playback failure text, and how many times. Each case builds a
 * navigator with a music page at the bottom, emits a failure on the app-wide playlist controller,
 * and counts the text inside a page's labelled region. Pushing and popping pages around the
 * failure decides who may tell it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { SnackBarPresenter } from '../../components/material_component/snack_bars';
import { globalPlayListController } from '../../components/playlist';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { designFor } from '../../skeletons/design';
import { PLAY_FAILED, PlayFailureNotice, usePlayFailureNotice } from './play_failure_notice';

const design = designFor('default');

/** A music page that lists tracks: it can tell a failure. */
const musicPage = (name: string) =>
  pageRoute({
    builder: () => (
      <section aria-label={name}>
        <SnackBarPresenter>
          <PlayFailureNotice design={design} />
        </SnackBarPresenter>
      </section>
    ),
  });

/** The player page a tap opened, about to close: nothing is left for it to play. */
function ClosingPlayer() {
  // With stays() false the hook shows nothing and only marks the failure as handed down.
  usePlayFailureNotice(design, () => false);
  return null;
}
const playerPage = () =>
  pageRoute({
    builder: () => (
      <section aria-label="پخش">
        <SnackBarPresenter>
          <ClosingPlayer />
        </SnackBarPresenter>
      </section>
    ),
  });

/** Any page of another kind: it tells nothing. */
const shopPage = () => pageRoute({ builder: () => <section aria-label="فروشگاه" /> });

/**
 * A new Navigator gets its own watch, so no untold failure carries over from an earlier case.
 * StrictMode runs effects twice in development, so a teller left behind by cleanup could show up
 * in the counts.
 */
function app() {
  const nav = new Navigator();
  nav.push(musicPage('خانه'));
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  // hidden: true also finds a page that is covered and out of the accessibility tree. getByRole
  // throws when the region is missing, so 0 means the page is there but silent.
  const toldOn = (name: string) =>
    within(screen.getByRole('region', { name, hidden: true })).queryAllByText(PLAY_FAILED, { ignore: false })
      .length;
  const fail = () => act(() => globalPlayListController().loadFailures.emit(undefined));
  const go = (f: () => void) => act(f);
  return { nav, toldOn, fail, go };
}

describe('a track that cannot be played is told', () => {
  it('once, by the music page on top', () => {
    const { toldOn, fail } = app();
    fail();
    expect(toldOn('خانه')).toBe(1);
  });

  it('by the page under the player page the tap opened, once that page closes for it', () => {
    const { nav, toldOn, fail, go } = app();
    go(() => void nav.push(playerPage()));
    fail();
    expect(toldOn('پخش')).toBe(0);
    expect(toldOn('خانه')).toBe(0);
    // Popping removes the entry the failure was handed down from, so the watch assigns it to the
    // page now on top.
    go(() => nav.pop());
    expect(toldOn('خانه')).toBe(1);
  });

  it.each([
    ['a page of another kind was on top: nowhere, not when the listener comes back', 'shop'],
    ['it was told: not again on the next music page', 'told'],
  ] as const)('never later on another page (%s)', (_, how) => {
    // In the shop case the failure stays tied to the shop page's entry, which no teller matches.
    // In the told case it is cleared as the snack bar is shown, so the page pushed later finds
    // nothing.
    const { nav, toldOn, fail, go } = app();
    if (how === 'shop') go(() => void nav.push(shopPage()));
    fail();
    if (how === 'shop') go(() => nav.pop());
    expect(toldOn('خانه')).toBe(how === 'told' ? 1 : 0);
    go(() => void nav.push(musicPage('دسته')));
    expect(toldOn('دسته')).toBe(0);
  });
});
