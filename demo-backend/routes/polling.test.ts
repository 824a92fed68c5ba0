// @vitest-environment node
import { startDemoServer } from '../server';
import { MainData, SettingsData, VoteResponse } from '../../src/modules/polling/poll_records';
import { POLL_ID, WRONG_TYPE_POLL_ID } from '../data/polling';

const token = 'x'.repeat(90);
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * Returns the parsed JSON without reading it into a record, so each test can choose the record
 * class that has to accept or refuse it.
 */
async function ask(body: unknown, id = POLL_ID) {
  const res = await fetch(`${server.url}/api/app/Polling/pollingGeneral/${id}/${token}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * The presence of the `showResult` key is what brings the results; its empty list is not looked
 * at.
 */
const results = { showResult: [], settings: '', shouldAppend: 'false' };
const vote = (pairs: [string, string][]) => ({
  addVote: {
    questionsAndAnswers: pairs.map(([qid, aid]) => ({ qid, aid, shouldAppend: 'false' })),
    userId: '',
    shouldAppend: 'false',
  },
  ...results,
});

describe('demo poll endpoint', () => {
  it('answers settings and questions the app reads', async () => {
    const settings = SettingsData.fromJson((await ask({ settings: 'all', shouldAppend: 'false' })).json);
    expect(settings.settings?.reAnswer).toBe('');
    const q = await ask({
      questions: { page: '1', limit: '20', shouldAppend: 'false' },
      shouldAppend: 'false',
    });
    expect(q.status).toBe(200);
    const questions = MainData.fromJson(q.json).questions ?? [];
    expect(questions.map((x) => x.answers.length)).toEqual([3, 2]);
  });

  it('takes a full vote, refuses a partial one, and counts the vote in the results', async () => {
    const before = VoteResponse.fromJson((await ask(results)).json);
    // The body had no `addVote` key, so the answer leaves that part out as well.
    expect(before.addVote).toBeUndefined();
    // The second question has no answer here, so the vote is refused as a whole and the tally
    // stays as it was.
    expect(VoteResponse.fromJson((await ask(vote([['q1', 'q1a3']]))).json).accepted).toBe(false);
    const after = VoteResponse.fromJson(
      (
        await ask(
          vote([
            ['q1', 'q1a3'],
            ['q2', 'q2a2'],
          ]),
        )
      ).json,
    );
    expect(after.accepted).toBe(true);
    const rate = (r: VoteResponse) => r.results?.[0].answers.find((a) => a.id === 'q1a3')?.answerRate ?? 0;
    // Rates are rounded to whole percentages, so this holds only while the sample tallies are
    // small enough for one vote to move the rounded share.
    expect(rate(after)).toBeGreaterThan(rate(before));
    for (const r of after.results ?? []) {
      // Each rate is rounded on its own, so a question can miss 100: three equal shares give 33 +
      // 33 + 33 = 99.
      expect(r.answers.reduce((n, a) => n + (a.answerRate ?? 0), 0)).toBeGreaterThanOrEqual(99);
    }
  });

  it('sends a wrongly typed answer for its test id, which the record refuses', async () => {
    const { json } = await ask({ questions: { page: '1', limit: '20' } }, WRONG_TYPE_POLL_ID);
    // This poll sends each answer's `rate` as text instead of a number, and the error has to name
    // that field.
    expect(() => MainData.fromJson(json)).toThrow(/rate/);
  });
});
