import { moduleRequest, type ApiManSetuper } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { PagedMultiApiBlocStateController } from '../../core/state_man';
import { CommentVoteState, type CommentVoteRecords } from '../../kit/comments/comment_vote_state';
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
    return moduleRequest('Shopping', 'shopGeneral', moduleIdOf(this.module), new ShopCommentRes());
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

/** The shop's comment and vote records, for the comment-and-vote controller. */
const shopCommentRecords: CommentVoteRecords = {
  comment: (productId, text, name) => new ShopAddCommentReq(productId, text, name),
  commentAnswer: () => new ShopAddCommentRes(),
  vote: (productId, rate) => new ShopAddVoteReq(productId, rate),
  voteAnswer: () => new ShopAddVoteRes(),
};

export const makeCommentState = (m: ModuleRef) => new CommentState(m);
export const makeAddCommentState = (m: ModuleRef) =>
  new CommentVoteState({ ...m, moduleId: moduleIdOf(m) }, shopCommentRecords);
