import { ApiMan, type ApiManSetuper, moduleRequest } from '../../core/api_man';
import { ApiBlocStateController, StateStatus, StateSubject } from '../../core/state_man';
import { preferences, type PreferencesStore } from '../../platform/preferences';
import { boxPollVoteStore, dayNumber, now, type PollVoteStore } from '../../stores';
import {
  AddVote,
  MainData,
  MainReq,
  QuestionsAnswers,
  SettingsData,
  SettingsReq,
  VoteAnswers,
  VoteResponse,
  reAnswerDay,
  type Result,
} from './poll_records';

export interface PollStores {
  votes: PollVoteStore;
  preferences: () => PreferencesStore;
  today: () => number;
}

const deviceStores = (): PollStores => ({
  votes: boxPollVoteStore(),
  preferences: () => preferences.store,
  today: () => dayNumber(now()),
});

/**
 * The poll's controller, kept for the app's life: settings, questions, the vote and its results
 * all go to one address with different bodies. The decision and the vote's local steps run one
 * after another, never interleaved.
 */
export class PollState extends ApiBlocStateController<MainReq, MainData> {
  /** loading: deciding; ready: may vote (questions); error: has voted (results). */
  readonly votedSubject = new StateSubject(StateStatus.loading);
  /** The vote button: ready (may send), loading (sending), error (vote stored). */
  readonly saveSubject = new StateSubject(StateStatus.ready);
  readonly resultsSubject = new StateSubject(StateStatus.loading);
  readonly settingsApiMan = new ApiMan<SettingsReq, SettingsData>();
  readonly voteApiMan = new ApiMan<AddVote, VoteResponse>();
  /** Question id to chosen answer id, in the order chosen. */
  readonly selectedAnswers = new Map<string, string>();
  /** The "re_answer" day; 0: not known yet, or a stored vote counts for ever. */
  reAnswer = 0;
  /** The results last shown: a refresh keeps them until its answer is in. */
  shownResults: readonly Result[] = [];
  private turn: Promise<unknown> = Promise.resolve();

  constructor(
    readonly pollId: string,
    private readonly stores: PollStores = deviceStores(),
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<MainData> {
    return this.general(new MainData());
  }

  /** The poll's one endpoint: settings, questions, votes and results all go to it, with different bodies. */
  private general<Res>(resData: Res): ApiManSetuper<Res> {
    return moduleRequest('Polling', 'pollingGeneral', this.pollId, resData);
  }

  private get prefKey(): string {
    return `last_answers_${this.pollId}`;
  }

  /** Runs `step` after every step queued before it. */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.turn.then(step, step);
    this.turn = run.catch(() => undefined);
    return run;
  }

  async getSettings(): Promise<void> {
    if (this.reAnswer !== 0) return;
    this.settingsApiMan.setupBySetuper(this.general(new SettingsData()));
    const res = await this.settingsApiMan.get(new SettingsReq());
    this.reAnswer = reAnswerDay(res.settings, this.reAnswer);
  }

  /** True when a stored vote still counts; sets the subjects to match. */
  isVoted(): Promise<boolean> {
    return this.serial(async () => {
      let last: number | undefined;
      try {
        last = await this.stores.votes.readDay(this.pollId);
      } catch (e) {
        // Without the store nothing is known of an earlier vote; the server keeps its own rule.
        console.error(`poll ${this.pollId}: could not read the vote day`, e);
      }
      if (last === undefined) {
        this.votedSubject.add(StateStatus.ready);
        return false;
      }
      const today = this.stores.today();
      if (this.reAnswer !== 0 && last < this.reAnswer && last !== today) {
        this.votedSubject.add(StateStatus.ready);
        return false;
      }
      try {
        const stored = await this.stores.preferences().getString(this.prefKey);
        if (stored) this.takeStoredAnswers(stored);
      } catch (e) {
        console.error(`poll ${this.pollId}: could not read the last answers`, e);
      }
      this.saveSubject.add(StateStatus.error);
      this.votedSubject.add(StateStatus.error);
      return true;
    });
  }

  private takeStoredAnswers(text: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      console.log(`poll ${this.pollId}: the stored answers are not readable; ignored`);
      return;
    }
    this.selectedAnswers.clear();
    for (const [q, a] of Object.entries(decoded)) if (typeof a === 'string') this.selectedAnswers.set(q, a);
  }

  /** Sends the vote; the outcome comes through the callbacks. */
  save(onError: () => void, onSuccess: () => void): Promise<void> {
    this.voteApiMan.setupBySetuper(this.general(new VoteResponse()));
    this.saveSubject.add(StateStatus.loading);
    const answers = [...this.selectedAnswers].map(([q, a]) => new QuestionsAnswers(q, a));
    const sent = this.voteApiMan.get(new AddVote(new VoteAnswers(answers)));
    void sent.then(async (res) => {
      if (!res.accepted) {
        this.saveSubject.add(StateStatus.ready);
        onError();
        return;
      }
      await this.serial(async () => {
        try {
          await this.stores.votes.writeDay(this.pollId, this.stores.today());
          await this.stores
            .preferences()
            .setString(this.prefKey, JSON.stringify(Object.fromEntries(this.selectedAnswers)));
        } catch (e) {
          // The server took the vote: its results are still what the voter should see.
          console.error(`poll ${this.pollId}: the vote was accepted but could not be kept on the device`, e);
        }
      });
      this.saveSubject.add(StateStatus.error);
      this.votedSubject.add(StateStatus.loading);
      this.status = StateStatus.ready;
      await this.getLastAnswers();
      onSuccess();
    });
    return Promise.resolve();
  }

  async getLastAnswers({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh) this.resultsSubject.add(StateStatus.loading);
    this.voteApiMan.setupBySetuper(this.general(new VoteResponse()));
    const res = await this.voteApiMan.get(new AddVote());
    const results = res.results;
    if (results) this.shownResults = results;
    this.resultsSubject.add(results ? StateStatus.ready : StateStatus.error);
    this.votedSubject.add(StateStatus.error);
  }

  /** The page's start-up: settings, the decision, then results or questions. */
  async init(): Promise<boolean> {
    await this.getSettings();
    const voted = await this.isVoted();
    if (voted) await this.getLastAnswers();
    else await this.getFirstWithLoading(new MainReq());
    return voted;
  }
}
