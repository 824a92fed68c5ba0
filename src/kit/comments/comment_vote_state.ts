import { generalRequest, moduleRequest, sendRequest, type ReqData, type ResData } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { BlocStateController, StateStatus, StateSubject } from '../../core/state_man';
import { Rate, RATES_BOX_NAME, RateController } from '../../stores';

/** The only answer status that counts as accepted, as it stands. */
export const ACCEPTED = 'success';
/** What the page says once the comment (and the vote) went. */
export const COMMENT_SENT = 'نظر شما با موفقیت ثبت شد';
/** How long that message shows before the page closes. */
export const SENT_SHOWN_MS = 2000;

/** What the controller reads of an answer: its status, and for a comment the backend's message. */
export interface StatusAnswer extends ResData<StatusAnswer> {
  readonly status?: string;
  readonly msg?: string;
}

/** The records of a kind's comment and vote, as its request and answer records define them. */
export interface CommentVoteRecords {
  /** The body of a comment by `name` on item `refId`. */
  comment(refId: string, text: string, name: string): ReqData;
  /** An empty comment answer, to decode into. */
  commentAnswer(): StatusAnswer;
  /** The body of the vote `rate` (0 to 5 in halves) for item `refId`. */
  vote(refId: string, rate: number): ReqData;
  voteAnswer(): StatusAnswer;
}

export interface SendHandlers {
  /** With the backend's own message about the comment, when it gave one. */
  onSuccess: (message?: string) => void;
  onError: () => void;
}

/**
 * The comment-and-vote controller of every kind's add-comment page. A comment goes to the general
 * comments endpoint of the kind, then, when a rating goes with it, the rating as the kind's vote;
 * a vote the backend took is kept on the device under the instance's module id and the item. A
 * comment the backend took is remembered per item, so sending again after a refused vote sends
 * only the vote.
 */
export class CommentVoteState extends BlocStateController {
  readonly rateController = new RateController();
  private ratesReady: Promise<void> | undefined;
  /** The item whose comment was accepted while its vote still has to go through. */
  private acceptedFor: string | undefined;
  /** The backend's message when it took that comment. */
  private acceptedMessage: string | undefined;

  constructor(
    readonly module: ModuleRef & { readonly moduleId: string },
    private readonly records: CommentVoteRecords,
  ) {
    super();
    this._status = StateStatus.ready;
    this._subject = new StateSubject(StateStatus.ready);
  }

  private get moduleId(): string {
    return this.module.moduleId;
  }

  /** A page opened for another item forgets the half-sent comment of the last one. */
  open(refId: string): void {
    if (this.acceptedFor !== refId) this.acceptedFor = undefined;
  }

  private ensureRates(): Promise<void> {
    // A failed set-up is tried again at the next use.
    this.ratesReady ??= this.rateController.initialize().catch((e: unknown) => {
      this.ratesReady = undefined;
      throw e;
    });
    return this.ratesReady;
  }

  /** The rating stored for `refId` on this device, or undefined when it was never rated. */
  async storedRate(refId: string): Promise<number | undefined> {
    await this.ensureRates();
    return this.rateController.hiveController.runWithOpenBox(RATES_BOX_NAME, async () => {
      if (!this.rateController.isRated(this.moduleId, refId)) return undefined;
      const r = await this.rateController.getCurrentUserRate(this.moduleId, refId);
      return r?.rate ?? 0;
    });
  }

  private async storeRate(refId: string, rate: number): Promise<void> {
    await this.ensureRates();
    await this.rateController.hiveController.runWithOpenBox(RATES_BOX_NAME, () =>
      this.rateController.addToRatesList(
        new Rate({ pageId: this.moduleId, itemId: refId, userId: '', rate }),
      ),
    );
  }

  /**
   * Sends the comment, then the rating as a vote when there is one (`rate` undefined: the comment
   * alone). The status goes loading, then ready or error, before the handler is called.
   */
  async registerComment(
    refId: string,
    name: string,
    comment: string,
    rate: number | undefined,
    h: SendHandlers,
  ): Promise<void> {
    const kind = this.module.kind;
    this.status = StateStatus.loading;
    const fail = () => {
      this.status = StateStatus.error;
      h.onError();
    };
    if (this.acceptedFor !== refId) {
      const res = await sendRequest(
        generalRequest('comments/add', kind, this.moduleId, this.records.commentAnswer()),
        this.records.comment(refId, comment, name),
      );
      console.log(String(res.status ?? null));
      if (res.status !== ACCEPTED) return fail();
      this.acceptedMessage = res.msg;
      if (rate !== undefined) this.acceptedFor = refId;
    }
    if (rate !== undefined) {
      console.log(`has rateeeeee : ${rate}`);
      const vote = await sendRequest(
        moduleRequest(kind, 'addVote', this.moduleId, this.records.voteAnswer()),
        this.records.vote(refId, rate),
      );
      console.log(`vote response : ${String(vote.status ?? null)}`);
      if (vote.status !== ACCEPTED) return fail();
      this.acceptedFor = undefined;
      try {
        await this.storeRate(refId, rate);
      } catch (e) {
        // The backend took both; a device store that fails must not leave the send hanging.
        console.error('could not keep the rating on this device', e);
      }
    }
    this.status = StateStatus.ready;
    h.onSuccess(this.acceptedMessage);
  }
}
