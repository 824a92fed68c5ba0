/*
 * Serves sample polls from memory over one POST endpoint, where the keys present in the request
 * body decide which part is answered. A request is matched to its poll by module id and handed to
 * that poll's `answer`. A vote is applied before the results are computed, so the results sent
 * back with it already include it. Each poll closes over its own vote map, filled from the same
 * starting counts, so a vote in one does not show in the other.
 */
import { RawAnswer, type DemoApi } from '../api';
import {
  POLL_ID,
  WRONG_TYPE_POLL_ID,
  initialVotes,
  pollQuestions,
  questionImage,
  reAnswer,
} from '../data/polling';

type Body = Record<string, unknown>;

/** One poll's tally; `answer` picks the part the body asks for, as the backend does. */
export function demoPoll(wrongType = false) {
  const votes = new Map(Object.entries(initialVotes));

  function results() {
    return pollQuestions.map((q) => {
      // An answer without a count is taken as 0. With 1 vote of 3 the rate below becomes
      // Math.round(100 / 3) = 33.
      const total = q.answers.reduce((n, a) => n + (votes.get(a.id) ?? 0), 0);
      return {
        questionId: q.id,
        image: questionImage(q),
        question: q.question,
        rates: total,
        answers: q.answers.map((a) => ({
          id: a.id,
          answer: a.answer,
          answerRate: total === 0 ? 0 : Math.round(((votes.get(a.id) ?? 0) * 100) / total),
          questionId: q.id,
        })),
      };
    });
  }

  function vote(addVote: unknown): string {
    const list = (addVote as { questionsAndAnswers?: unknown } | null)?.questionsAndAnswers;
    if (!Array.isArray(list) || list.length === 0) return 'empty';
    // Keyed by question, so a second entry for the same question replaces the first and adds no
    // extra vote.
    const chosen = new Map<string, string>();
    for (const e of list as { qid?: unknown; aid?: unknown }[]) {
      if (typeof e?.qid === 'string' && typeof e.aid === 'string') chosen.set(e.qid, e.aid);
    }
    // Checked before the tally is touched: each question needs one of its own answers, otherwise
    // nothing is counted.
    const complete = pollQuestions.every((q) => q.answers.some((a) => a.id === chosen.get(q.id)));
    if (!complete) return 'incomplete';
    for (const aid of chosen.values()) votes.set(aid, (votes.get(aid) ?? 0) + 1);
    return 'success';
  }

  return {
    answer(body: unknown): unknown {
      const b = (body && typeof body === 'object' ? body : {}) as Body;
      if ('addVote' in b || 'showResult' in b) {
        const status = 'addVote' in b ? vote(b.addVote) : undefined;
        return {
          ...(status ? { addVote: { status } } : {}),
          settings: { re_answer: reAnswer },
          showResult: { results: results() },
        };
      }
      if ('questions' in b) {
        return {
          questions: pollQuestions.map((q) => ({
            id: q.id,
            question: q.question,
            image: questionImage(q),
            answers: q.answers.map((a) => ({
              answer: a.answer,
              id: a.id,
              rate: wrongType ? String(votes.get(a.id) ?? 0) : (votes.get(a.id) ?? 0),
            })),
          })),
        };
      }
      if (b.settings === 'all') return { settings: { re_answer: reAnswer } };
      return new RawAnswer(400, JSON.stringify({ status: false, msg: 'unknown poll request' }));
    },
  };
}

/** The poll: settings, questions, vote and results on one endpoint. */
export function register(api: DemoApi): void {
  const polls = new Map([
    [POLL_ID, demoPoll()],
    [WRONG_TYPE_POLL_ID, demoPoll(true)],
  ]);
  api.post('Polling', 'pollingGeneral', ({ moduleId, body }) => {
    const poll = polls.get(moduleId);
    if (!poll) return new RawAnswer(404, JSON.stringify({ status: false, msg: 'module not found' }));
    return poll.answer(body);
  });
}
