/*
 * Runs `PollState` against in-memory stores, a fixed day and a replaced HTTP transport. The cases
 * cover whether a stored vote still counts, what happens when a vote is accepted or refused, and
 * how the settings are read. `serve` answers the requests and hands back the bodies it saw, while
 * `poll` builds a controller with the stores a case needs. The transport is shared by all cases,
 * so it is put back after each one.
 */
import { HttpOverrides, type HttpRequest } from '../../platform/http';
import { memoryPreferences } from '../../platform/preferences';
import { StateStatus } from '../../core/state_man';
import { memoryPollVoteStore, type PollVoteStore } from '../../stores';
import { demoPoll } from '../../../demo-backend/routes/polling';
import { PollState } from './poll_state';

const POLL = '6432e44a8c3f119aeb0dd3c2';
/**
 * Fixed, so that no case depends on the clock. Days in this form can be compared as plain numbers.
 */
const TODAY = 20260510;

/**
 * The reply is worked out from the parsed body, so a case can answer each request differently. The
 * returned array fills as requests arrive and is only worth reading after they were awaited.
 */
function serve(answer: (body: unknown) => unknown) {
  const bodies: unknown[] = [];
  HttpOverrides.install(() => ({
    send: async (r: HttpRequest) => {
      const body: unknown = JSON.parse(String(r.body));
      bodies.push(body);
      const text = JSON.stringify(answer(body));
      return {
        status: 200,
        statusText: 'OK',
        headers: new Headers(),
        body: null,
        bytes: async () => new TextEncoder().encode(text),
      };
    },
  }));
  return bodies;
}

/**
 * The default stores are made anew on each call, so no case sees the votes of another.
 */
function poll(votes: PollVoteStore = memoryPollVoteStore(), prefs = memoryPreferences()) {
  return new PollState(POLL, { votes, preferences: () => prefs, today: () => TODAY });
}

afterEach(() => HttpOverrides.installFetch((i, init) => fetch(i, init)));

describe('PollState.isVoted', () => {
  // The columns are the stored day, the re-answer day and the expected result. A vote stops
  // counting only if the re-answer day is known, the stored day is before it and the vote was not
  // made today. In the third row 20260101 is below 20260301, so voting is open again; in the fifth
  // both days are equal, the "below" test fails and the vote counts.
  it.each([
    ['no stored vote', undefined, 0, false],
    ['a stored vote with re_answer unknown (0)', 20260101, 0, true],
    ['a vote before the re-answer day, not today', 20260101, 20260301, false],
    ['a vote today, re-answer day later than today', TODAY, 20261231, true],
    ['a vote on the re-answer day', 20260301, 20260301, true],
    ['a vote after the re-answer day', 20260401, 20260301, true],
  ])('%s', async (_case, stored, reAnswer, voted) => {
    const p = poll(memoryPollVoteStore(stored === undefined ? {} : { [POLL]: stored }));
    // Set directly, so the decision is tested without a settings request.
    p.reAnswer = reAnswer;
    expect(await p.isVoted()).toBe(voted);
    expect(p.votedSubject.lastValue).toBe(voted ? StateStatus.error : StateStatus.ready);
    expect(p.saveSubject.lastValue).toBe(voted ? StateStatus.error : StateStatus.ready);
  });

  it('takes the stored choices when the vote counts, and ignores an unreadable store', async () => {
    const prefs = memoryPreferences({ [`last_answers_${POLL}`]: '{"q1":"q1a2"}' });
    const p = poll(memoryPollVoteStore({ [POLL]: 20260101 }), prefs);
    await p.isVoted();
    expect([...p.selectedAnswers]).toEqual([['q1', 'q1a2']]);

    // A store that rejects is treated like one without a vote: the error is logged and the voter
    // may vote.
    const broken = poll({
      readDay: () => Promise.reject(new Error('gone')),
      writeDay: () => Promise.resolve(),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await broken.isVoted()).toBe(false);
  });
});

describe('PollState.save', () => {
  function voteAll(p: PollState) {
    p.selectedAnswers.set('q1', 'q1a1').set('q2', 'q2a2');
  }

  it('keeps the vote day and the choices, then shows the results', async () => {
    const bodies = serve((b) => demoPoll().answer(b));
    const votes = memoryPollVoteStore();
    const prefs = memoryPreferences();
    const p = poll(votes, prefs);
    voteAll(p);
    // `save` returns a promise that is already resolved, so awaiting it would prove nothing. The
    // callbacks are wrapped in a promise to wait for the real outcome.
    const done = new Promise<string>(
      (r) =>
        void p.save(
          () => r('error'),
          () => r('success'),
        ),
    );
    // Already set here because `save` changes the button's subject before it waits for anything.
    expect(p.saveSubject.lastValue).toBe(StateStatus.loading);
    expect(await done).toBe('success');
    expect(votes.days.get(POLL)).toBe(TODAY);
    expect(await prefs.getString(`last_answers_${POLL}`)).toBe('{"q1":"q1a1","q2":"q2a2"}');
    expect([p.saveSubject.lastValue, p.resultsSubject.lastValue]).toEqual([
      StateStatus.error,
      StateStatus.ready,
    ]);
    expect(p.shownResults).toHaveLength(2);
    // The second body is the results request that follows an accepted vote.
    expect(bodies[1]).not.toHaveProperty('addVote');
  });

  it('still shows the results when the device cannot keep an accepted vote', async () => {
    serve((b) => demoPoll().answer(b));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = poll({
      readDay: () => Promise.resolve(undefined),
      // Both writes share one try block, so this rejection also skips the storing of the choices.
      writeDay: () => Promise.reject(new Error('full')),
    });
    voteAll(p);
    expect(
      await new Promise(
        (r) =>
          void p.save(
            () => r('error'),
            () => r('success'),
          ),
      ),
    ).toBe('success');
    expect(p.resultsSubject.lastValue).toBe(StateStatus.ready);
    expect(log).toHaveBeenCalled();
  });

  it('stores nothing and frees the button when the vote is refused', async () => {
    serve(() => ({ addVote: { status: 'failed' } }));
    const votes = memoryPollVoteStore();
    const p = poll(votes);
    voteAll(p);
    expect(
      await new Promise(
        (r) =>
          void p.save(
            () => r('error'),
            () => r('success'),
          ),
      ),
    ).toBe('error');
    // A refusal returns before the storing step, and the button goes back to `ready` for another
    // attempt.
    expect(votes.days.size).toBe(0);
    expect(p.saveSubject.lastValue).toBe(StateStatus.ready);
  });
});

describe('PollState settings', () => {
  it.each([
    ['a day', '20260301', 20260301],
    ['empty', '', 0],
    ['not a number', 'soon', 0],
  ])('re_answer %s', async (_c, text, expected) => {
    const bodies = serve(() => ({ settings: { re_answer: text } }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = poll();
    await p.getSettings();
    expect(p.reAnswer).toBe(expected);
    // A known day is not asked for again, so the second call adds no body. With 0 the controller
    // would send the request once more.
    if (expected !== 0) {
      await p.getSettings();
      expect(bodies).toHaveLength(1);
    }
  });
});
