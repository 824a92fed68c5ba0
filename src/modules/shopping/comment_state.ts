import {
  ApiMan,
  HttpMethod,
  apiUrl,
  type ApiManSetuper,
  type ReqData,
  type ResData,
} from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import {
  BlocStateController,
  PagedMultiApiBlocStateController,
  StateStatus,
  StateSubject,
} from '../../core/state_man';
import { settings } from '../../kit/settings';
import { Rate, RATES_BOX_NAME, RateController } from '../../stores';
import {
  OneProduct,
  PAGE_SIZE,
  ShopAddCommentReq,
  ShopAddCommentRes,
  ShopAddVoteReq,
  ShopAddVoteRes,
  ShopCommentReq,
  ShopCommentRes,
  ShopReq,
} from './records';

const pageSize = PAGE_SIZE.comments;
const ACCEPTED = 'success';
export const COMMENT_SENT = 'نظر شما با موفقیت ثبت شد';
/** How long the sent text shows before the add-comment page closes. */
export const SENT_SHOWN_MS = 2000;

function moduleIdOf(module: ModuleRef): string {
  if (!module.moduleId) throw new Error(`Shop ${module.folder} has no module id`);
  return module.moduleId;
}

/** One page of a product's comments, with the product named in both parts. */
export function commentPageRequest(id: string, page: number, last?: ShopReq): ShopReq {
  const parts = {
    product: new OneProduct({ productId: id, userId: '' }),
    commentOfProduct: new ShopCommentReq({ page, limit: pageSize, productId: id }),
  };
  return last ? last.withData(parts) : new ShopReq(parts);
}

/**
 * A product's comments, one holder per product id. Every call names its product, so a covered
 * comments page never pages into the product shown above it.
 */
export class CommentState extends PagedMultiApiBlocStateController<string, ShopReq, ShopCommentRes> {
  constructor(private readonly module: ModuleRef) {
    super(pageSize);
  }

  get apiSetuper(): ApiManSetuper<ShopCommentRes> {
    return {
      httpMethod: HttpMethod.post,
      url: apiUrl('Shopping', 'shopGeneral', moduleIdOf(this.module)),
      headers: { 'Content-Type': 'application/json' },
      resData: new ShopCommentRes(),
    };
  }

  protected countOf(res: ShopCommentRes): number {
    return res.commentOfProduct?.length ?? 0;
  }

  dataOf(id: string): ShopCommentRes {
    return this.resOf(id) ?? new ShopCommentRes();
  }

  /** Opens the product's holder and loads page 1 unless comments are held. */
  start(id: string): Promise<void> {
    return this.startPaging(id, commentPageRequest(id, 1));
  }

  /** Refresh and retry: page 1 again; a failed reload leaves the held list and its paging alone. */
  async reload(id: string): Promise<void> {
    this.initId(id);
    await this.firstPage(id, commentPageRequest(id, 1));
  }
}

export interface SendHandlers {
  /** With the backend's own message about the comment, when it gave one. */
  onSuccess: (message?: string) => void;
  onError: () => void;
}

/**
 * Sends a comment and, for a bought product, its rating as a vote. A comment the backend took is
 * remembered per product, so sending again after a refused vote sends only the vote.
 */
export class AddCommentState extends BlocStateController {
  readonly rateController = new RateController();
  private ratesReady: Promise<void> | undefined;
  /** The product whose comment was accepted while its vote still has to go through. */
  private acceptedFor: string | undefined;

  constructor(readonly moduleId: string) {
    super();
    this._status = StateStatus.ready;
    this._subject = new StateSubject(StateStatus.ready);
  }

  private api<Req extends ReqData, Res extends ResData<Res>>(url: string, empty: Res): ApiMan<Req, Res> {
    const api = new ApiMan<Req, Res>();
    api.setup(HttpMethod.post, empty, url, { headers: { 'Content-Type': 'application/json' } });
    return api;
  }

  /** The backend's message when it took the comment. */
  private acceptedMessage: string | undefined;

  /** A page opened for another product forgets the half-sent comment of the last one. */
  open(productId: string): void {
    if (this.acceptedFor !== productId) this.acceptedFor = undefined;
  }

  private async storeRate(productId: string, rate: number): Promise<void> {
    this.ratesReady ??= this.rateController.initialize().catch((e: unknown) => {
      this.ratesReady = undefined;
      throw e;
    });
    await this.ratesReady;
    await this.rateController.hiveController.runWithOpenBox(RATES_BOX_NAME, () =>
      this.rateController.addToRatesList(
        new Rate({ pageId: this.moduleId, itemId: productId, userId: '', rate }),
      ),
    );
  }

  async registerComment(
    productId: string,
    name: string,
    comment: string,
    rate: number | undefined,
    h: SendHandlers,
  ): Promise<void> {
    this.status = StateStatus.loading;
    const fail = () => {
      this.status = StateStatus.error;
      h.onError();
    };
    if (this.acceptedFor !== productId) {
      const res = await this.api<ShopAddCommentReq, ShopAddCommentRes>(
        `${settings.backendOrigin}/api/app/general/comments/add/Shopping/${this.moduleId}/${settings.appToken}`,
        new ShopAddCommentRes(),
      ).get(new ShopAddCommentReq(productId, comment, name));
      if (res.status !== ACCEPTED) return fail();
      this.acceptedMessage = res.msg;
      if (rate !== undefined) this.acceptedFor = productId;
    }
    if (rate !== undefined) {
      const vote = await this.api<ShopAddVoteReq, ShopAddVoteRes>(
        apiUrl('Shopping', 'addVote', this.moduleId),
        new ShopAddVoteRes(),
      ).get(new ShopAddVoteReq(productId, rate));
      if (vote.status !== ACCEPTED) return fail();
      this.acceptedFor = undefined;
      try {
        await this.storeRate(productId, rate);
      } catch (e) {
        // The backend took both; a device store that fails must not leave the send hanging.
        console.error('could not keep the rating on this device', e);
      }
    }
    this.status = StateStatus.ready;
    h.onSuccess(this.acceptedMessage);
  }
}

export const makeCommentState = (m: ModuleRef) => new CommentState(m);
export const makeAddCommentState = (m: ModuleRef) => new AddCommentState(moduleIdOf(m));
