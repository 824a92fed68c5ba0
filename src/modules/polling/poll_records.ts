/*
 * Builds the bodies of the poll's requests and turns the JSON that comes back into read-only
 * records. A request takes its values in the constructor and writes them out in `toJson`; the keys
 * it writes tell the requests apart. An answer class parses in a static `fromJson`, and its
 * `withJson` calls the same parser, so an empty record such as `new MainData()` can stand as the
 * starting value that parsed ones replace. `reAnswerDay` then turns the settings' text into a
 * number that days can be compared with.
 */
import {
  asObject,
  optInt,
  optList,
  optObject,
  optString,
  type ReqData,
  type ResData,
} from '../../core/api_man';

/* Requests: every body goes to the one poll address; only its keys differ. */

export class SettingsReq implements ReqData {
  /**
   * The flag exists twice in each request class here: as a boolean property for `ReqData`, and as
   * the text 'false' under `shouldAppend` in the body.
   */
  readonly shouldAppendRes = false;
  toJson() {
    return { settings: 'all', shouldAppend: 'false' };
  }
}

export class QuestionsReq implements ReqData {
  readonly shouldAppendRes = false;
  /**
   * Both are strings, so they go out quoted in the JSON body.
   */
  constructor(
    readonly page = '1',
    readonly limit = '20',
  ) {}
  toJson() {
    return { page: this.page, limit: this.limit, shouldAppend: 'false' };
  }
}

/** The questions request (page 1, 20 questions: no further page is ever asked for). */
export class MainReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(readonly questions = new QuestionsReq()) {}
  toJson() {
    // The nested request writes its own `shouldAppend`, so the key appears at both levels of the
    // body.
    return { questions: this.questions.toJson(), shouldAppend: 'false' };
  }
}

/**
 * One choice of the voter: answer 'q1a2' to question 'q1' goes out with qid 'q1' and aid 'q1a2'.
 */
export class QuestionsAnswers implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly qid: string,
    readonly aid: string,
  ) {}
  toJson() {
    return { qid: this.qid, aid: this.aid, shouldAppend: 'false' };
  }
}

export class VoteAnswers implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly questionsAndAnswers: readonly QuestionsAnswers[],
    readonly userId = '',
  ) {}
  toJson() {
    // The pairs keep the order they were given in, and `userId` is written even when it was left
    // at its default.
    return {
      questionsAndAnswers: this.questionsAndAnswers.map((a) => a.toJson()),
      userId: this.userId,
      shouldAppend: 'false',
    };
  }
}

/** A vote, or without `addVote` the results request. */
export class AddVote implements ReqData {
  readonly shouldAppendRes = false;
  constructor(readonly addVote?: VoteAnswers) {}
  toJson() {
    // Without a vote the `addVote` key is left out altogether, not sent as null; that absence
    // makes it a results request. The other keys go along in both cases.
    return {
      ...(this.addVote ? { addVote: this.addVote.toJson() } : {}),
      showResult: [],
      settings: '',
      shouldAppend: 'false',
    };
  }
}

/* Answers: a value of another JSON type fails the whole answer. */

export interface Settings {
  readonly reAnswer?: string;
}

function readSettings(json: unknown, what: string): Settings {
  const o = asObject(json, what);
  return { reAnswer: optString(o.re_answer, `${what}.re_answer`) };
}

export class SettingsData implements ResData<SettingsData> {
  constructor(readonly settings?: Settings) {}

  static fromJson(json: unknown): SettingsData {
    // The `settings` part is read as required here, while `VoteResponse` reads the same part as
    // optional and may leave it undefined.
    const o = asObject(json, 'settings answer');
    return new SettingsData(readSettings(o.settings, 'settings'));
  }
  get hasData(): boolean {
    return this.settings !== undefined;
  }
  withJson(json: unknown): SettingsData {
    return SettingsData.fromJson(json);
  }
  /**
   * Takes no argument, so a newer record is ignored and the held settings are kept; `MainData`
   * joins its lists instead.
   */
  withAppend(): SettingsData {
    return this.withData();
  }
  /**
   * Gives a new object around the same fields: the identity changes, the content is shared.
   */
  withData(): SettingsData {
    return new SettingsData(this.settings);
  }
}

export interface Answer {
  readonly id?: string;
  readonly answer?: string;
}

export interface Question {
  readonly id?: string;
  readonly question?: string;
  readonly image?: string;
  readonly answers: readonly Answer[];
}

/**
 * `what` is the path of the value being read: for the second answer of the first question, the id
 * is read under 'questions[0].answers[1].id'. A missing `answers` list becomes an empty one, so
 * the page can map over it without a check.
 */
function readQuestion(json: unknown, what: string): Question {
  const o = asObject(json, what);
  // Checked and then dropped: a `rate` of another type still fails the answer, though `Question`
  // has no field for it. The answers' `rate`, and in `readResult` the `rates` and the answers'
  // `questionId`, are handled the same way.
  optInt(o.rate, `${what}.rate`);
  return {
    id: optString(o.id, `${what}.id`),
    question: optString(o.question, `${what}.question`),
    image: optString(o.image, `${what}.image`),
    answers: (optList(o.answers, `${what}.answers`) ?? []).map((a, i) => {
      const ao = asObject(a, `${what}.answers[${i}]`);
      optInt(ao.rate, `${what}.answers[${i}].rate`);
      return {
        id: optString(ao.id, `${what}.answers[${i}].id`),
        answer: optString(ao.answer, `${what}.answers[${i}].answer`),
      };
    }),
  };
}

/** The held questions. */
export class MainData implements ResData<MainData> {
  constructor(readonly questions?: readonly Question[]) {}

  static fromJson(json: unknown): MainData {
    const o = asObject(json, 'questions answer');
    return new MainData(
      (optList(o.questions, 'questions') ?? []).map((q, i) => readQuestion(q, `questions[${i}]`)),
    );
  }
  /**
   * An empty list counts as data. `fromJson` turns a missing list into an empty one, so a parsed
   * record always has data, and one made without a list has none.
   */
  get hasData(): boolean {
    return this.questions !== undefined;
  }
  withJson(json: unknown): MainData {
    return MainData.fromJson(json);
  }
  /**
   * Held questions come first: two held and three new give five, and repeated ids are kept.
   */
  withAppend(next: MainData): MainData {
    return new MainData([...(this.questions ?? []), ...(next.questions ?? [])]);
  }
  withData(): MainData {
    return new MainData(this.questions);
  }
}

export interface ResultAnswer {
  readonly id?: string;
  readonly answer?: string;
  /** The percentage of the votes this answer got. */
  readonly answerRate?: number;
}

export interface Result {
  readonly questionId?: string;
  readonly image?: string;
  readonly question?: string;
  readonly answers: readonly ResultAnswer[];
}

/**
 * The question's id arrives as `questionId` here, not as `id`. It has to equal the id the question
 * was voted under, or the page cannot mark the voter's choice.
 */
function readResult(json: unknown, what: string): Result {
  const o = asObject(json, what);
  optInt(o.rates, `${what}.rates`);
  return {
    questionId: optString(o.questionId, `${what}.questionId`),
    image: optString(o.image, `${what}.image`),
    question: optString(o.question, `${what}.question`),
    answers: (optList(o.answers, `${what}.answers`) ?? []).map((a, i) => {
      const w = `${what}.answers[${i}]`;
      const ao = asObject(a, w);
      optString(ao.questionId, `${w}.questionId`);
      return {
        id: optString(ao.id, `${w}.id`),
        answer: optString(ao.answer, `${w}.answer`),
        answerRate: optInt(ao.answerRate, `${w}.answerRate`),
      };
    }),
  };
}

/** The answer of a vote or of the results request. */
export class VoteResponse implements ResData<VoteResponse> {
  constructor(
    readonly addVote?: { readonly status?: string },
    readonly settings?: Settings,
    readonly showResult?: { readonly results?: readonly Result[] },
  ) {}

  static fromJson(json: unknown): VoteResponse {
    const o = asObject(json, 'vote answer');
    const added = optObject(o.addVote, 'addVote');
    const settings = optObject(o.settings, 'settings');
    const shown = optObject(o.showResult, 'showResult');
    // Undefined both when `showResult` is missing and when it holds no list, which the controller
    // reports as a failed load. An empty list counts as loaded and shows the "nothing found" view.
    const results = shown ? optList(shown.results, 'showResult.results') : undefined;
    return new VoteResponse(
      added ? { status: optString(added.status, 'addVote.status') } : undefined,
      settings ? readSettings(settings, 'settings') : undefined,
      shown ? { results: results?.map((r, i) => readResult(r, `showResult.results[${i}]`)) } : undefined,
    );
  }
  /** The vote was taken. */
  get accepted(): boolean {
    // A missing `addVote` counts as a refusal, just like any status other than this exact text.
    return this.addVote?.status === 'success';
  }
  get results(): readonly Result[] | undefined {
    return this.showResult?.results;
  }
  /**
   * Needs all three parts, so an answer that carries results alone reports no data even though
   * `results` returns them.
   */
  get hasData(): boolean {
    return this.addVote !== undefined && this.settings !== undefined && this.showResult !== undefined;
  }
  withJson(json: unknown): VoteResponse {
    return VoteResponse.fromJson(json);
  }
  withAppend(): VoteResponse {
    return this.withData();
  }
  withData(): VoteResponse {
    return new VoteResponse(this.addVote, this.settings, this.showResult);
  }
}

/** "re_answer" as a day yyyyMMdd; missing, empty or not a whole number keeps `current`. */
export function reAnswerDay(settings: Settings | undefined, current: number): number {
  // Trimmed first, so a text of blanks counts as missing.
  const text = settings?.reAnswer?.trim();
  if (!text) return current;
  // The pattern takes Latin digits only, so '2026-03-01', '-5' or a number in Persian digits is
  // logged and ignored, and `Number` below cannot give NaN.
  if (!/^\d+$/.test(text)) {
    console.log(`poll: re_answer "${text}" is not a day; ignored`);
    return current;
  }
  return Number(text);
}
