/*
 * Connects track comments to shared controllers, one for reading and one for writing. CommentState
 * supplies the first request and the way to count an answer, and inherits the paging itself.
 * Writing is left to CommentVoteState, which receives this module's request and answer records as
 * a table of functions.
 */
import type { ApiManSetuper } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { PagedMultiApiBlocStateController } from '../../core/state_man';
import { CommentVoteState, type CommentVoteRecords } from '../../kit/comments/comment_vote_state';
import { generalSetuper, moduleIdOf } from './music_request';
import {
  AddCommentReq,
  AddCommentRes,
  AddVoteReq,
  AddVoteRes,
  AlbumMusicReq,
  CommentsRes,
  MusicCommentReq,
  PAGE_LIMIT,
} from './records';

/** A track's comments, one data set per track, 20 at a time. */
export class CommentState extends PagedMultiApiBlocStateController<string, AlbumMusicReq, CommentsRes> {
  constructor(readonly moduleId: string) {
    // The base class is told the page size here, and firstPageReq puts the same constant into the
    // request. Keep the two equal, or paging would work with a different size from the one asked
    // for.
    super(PAGE_LIMIT);
  }
  get apiSetuper(): ApiManSetuper<CommentsRes> {
    return generalSetuper(this.moduleId, new CommentsRes());
  }
  firstPageReq(musicId: string): AlbumMusicReq {
    return new AlbumMusicReq({ setting: false, commentOfMusic: new MusicCommentReq(1, PAGE_LIMIT, musicId) });
  }

  /**
   * Tells the paging base how many comments an answer brought; an answer without the list counts
   * as 0.
   */
  protected countOf(res: CommentsRes): number {
    return res.commentOfMusic?.length ?? 0;
  }

  start(musicId: string): Promise<void> {
    return this.startPaging(musicId, this.firstPageReq(musicId));
  }

  /** Refresh and retry: page 1 again, and paging afresh. */
  async refresh(musicId: string): Promise<void> {
    await this.firstPage(musicId, this.firstPageReq(musicId));
  }
}

/** The music module's comment and vote records, for the comment-and-vote controller. */
const musicCommentRecords: CommentVoteRecords = {
  // These are functions rather than ready-made records, so each call builds a new request or a new
  // empty answer and nothing carries over from an earlier comment or vote.
  comment: (musicId, text, name) => new AddCommentReq(musicId, text, name),
  commentAnswer: () => new AddCommentRes(),
  vote: (musicId, rate) => new AddVoteReq(musicId, rate),
  voteAnswer: () => new AddVoteRes(),
};

export const makeCommentState = (m: ModuleRef) => new CommentState(moduleIdOf(m));
/**
 * The ref is copied with its moduleId replaced by the result of moduleIdOf, which leaves the
 * caller's object unchanged.
 */
export const makeAddCommentState = (m: ModuleRef) =>
  new CommentVoteState({ ...m, moduleId: moduleIdOf(m) }, musicCommentRecords);
